import { createContext, use, useReducer, useState, type ReactElement } from 'react';
import type { Theme } from './material/theme';

// The component model the app is written in: every part of the screen is an object whose
// `build(context)` returns a fresh React element for the present state. `mount` turns such an
// object into an element that React can render.

export const ThemeContext = createContext<Theme | null>(null);

/** What `build` receives: the way to look things up in the tree above. */
export interface BuildContext {
  /** The installed theme; reading it makes the caller rebuild when the theme changes. */
  readonly theme: Theme;
}

/** The installed theme, for the toolkit's widgets. */
export function useTheme(): Theme {
  const theme = use(ThemeContext);
  if (theme === null) {
    throw new Error('No theme is installed above this component; mount it inside the AppShell.');
  }
  return theme;
}

// The theme is read through `use` only when `build` asks for it, so only the components
// that look it up depend on it.
const buildContext: BuildContext = {
  get theme(): Theme {
    // `build` runs only inside its host's render, where `use` may be called from any function.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useTheme();
  },
};

/** A part of the screen without state of its own. */
export abstract class Component {
  abstract build(context: BuildContext): ReactElement;
}

/** The immutable description of a part of the screen that has state. */
export abstract class StatefulComponent {
  abstract createState(): ComponentState<StatefulComponent>;
}

/** The mutable half of a `StatefulComponent`, kept for as long as it stays mounted. */
export abstract class ComponentState<C extends StatefulComponent> {
  #component: C | null = null;
  #markNeedsBuild: (() => void) | null = null;

  /** The description this state currently belongs to. */
  get component(): C {
    if (this.#component === null) throw new Error('This state is not mounted.');
    return this.#component;
  }

  /**
   * Runs `action` at once, then schedules a rebuild. Several requests before the next frame
   * each take effect, and that frame shows their sum.
   */
  protected setState(action: () => void): void {
    if (this.#markNeedsBuild === null)
      throw new Error('setState was called on an unmounted state.');
    action();
    this.#markNeedsBuild();
  }

  abstract build(context: BuildContext): ReactElement;

  /** @internal Called by the host on every render. */
  attach(component: C, markNeedsBuild: () => void): void {
    this.#component = component;
    this.#markNeedsBuild = markNeedsBuild;
  }
}

function StatelessHost({ component }: { component: Component }): ReactElement {
  return component.build(buildContext);
}

function StatefulHost({ component }: { component: StatefulComponent }): ReactElement {
  // One state object per mounting, kept across every re-render.
  const [state] = useState(() => component.createState());
  const [, markNeedsBuild] = useReducer((generation: number) => generation + 1, 0);
  state.attach(component, markNeedsBuild);
  return state.build(buildContext);
}

/** The element that mounts `component` in the React tree. */
export function mount(component: Component | StatefulComponent): ReactElement {
  return component instanceof StatefulComponent ? (
    <StatefulHost component={component} />
  ) : (
    <StatelessHost component={component} />
  );
}
