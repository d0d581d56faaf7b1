/*
 * Defines the counter app and the routine that starts it. `main` hands the single `myApp` object
 * to the runner; its `build` wraps the home page in a shell with the theme and locale, and the
 * page creates a state object that holds the count. A press goes from the button to
 * `_incrementCounter`, whose `setState` leads to a new `build` with the new number.
 */
import {
  Component,
  ComponentState,
  StatefulComponent,
  type BuildContext,
} from '../toolkit/component';
import type { AppLocale } from '../toolkit/locale';
import { AddIcon } from '../toolkit/material/add_icon';
import { CenteredColumn } from '../toolkit/material/centered_column';
import { FloatingActionButton } from '../toolkit/material/floating_action_button';
import { PageFrame } from '../toolkit/material/page_frame';
import { AnnouncedText, ThemedText } from '../toolkit/material/text';
import { themeFromSeed } from '../toolkit/material/theme';
import { AppShell } from '../toolkit/shell';
import { startApp } from '../toolkit/start_app';

/** Deep Purple 500, opaque: the one colour the whole scheme is generated from. */
export const seedColor = 0xff673ab7;

/**
 * app.json carries the same name separately, so a change has to be made in both.
 */
export const appTitle = 'Vorrin Demo';

const englishUnitedStates: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The entry routine: hands the root component to the app runner. */
export function main(): void {
  // `myApp` is set at the end of the module, so `main` can only be called once the module has
  // loaded.
  startApp(myApp);
}

export class MyApp extends Component {
  build(_context: BuildContext) {
    // Derived on every build; nothing the shell reads changes, so it builds once.
    const theme = themeFromSeed(seedColor);
    return (
      <AppShell
        title={appTitle}
        theme={theme}
        supportedLocales={[englishUnitedStates]}
        home={myHomePage}
      />
    );
  }
}

export class MyHomePage extends StatefulComponent {
  constructor(readonly pageTitle: string) {
    super();
    // Comes last because `pageTitle` is assigned after `super()`; a subclass could not add fields
    // afterwards.
    Object.freeze(this);
  }

  createState(): _MyHomePageState {
    return new _MyHomePageState();
  }
}

class _MyHomePageState extends ComponentState<MyHomePage> {
  private _pressCount = 0;

  /**
   * An arrow function keeps `this` when passed as `onPress`. It raises the field itself, so three
   * calls before a render add 3.
   */
  private readonly _incrementCounter = (): void => {
    this.setState(() => {
      this._pressCount += 1;
    });
  };

  build(context: BuildContext) {
    const colors = context.theme.colors;
    const text = context.theme.text;
    return (
      <PageFrame
        title={this.component.pageTitle}
        appBarColor={colors.inversePrimary}
        body={
          <CenteredColumn>
            {caption}
            <AnnouncedText style={text.headlineMedium}>{String(this._pressCount)}</AnnouncedText>
          </CenteredColumn>
        }
        floatingActionButton={
          <FloatingActionButton
            icon={AddIcon}
            tooltip="Increment"
            onPress={this._incrementCounter}
          />
        }
      />
    );
  }
}

// Descriptions that never change are made once.
const caption = <ThemedText>You have pushed the button this many times:</ThemedText>;

/**
 * Created below the classes, which cannot be constructed before their declarations have run.
 */
const myHomePage = new MyHomePage('Vorrin Demo Home Page');

const myApp: MyApp = Object.freeze(new MyApp());
