import { useLayoutEffect, type ReactElement } from 'react';
import { Dimensions, I18nManager, Platform, StatusBar } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { mount, ThemeContext, type Component, type StatefulComponent } from './component';
import { deviceLanguageTags } from './device_languages';
import { localeTag, resolveLocale, type AppLocale } from './locale';
import type { Theme } from './material/theme';

/**
 * The window's insets and frame to draw the first frame with. Android's native side gives them
 * at start. A browser has none to give, and without them the safe-area provider would draw
 * nothing until it has measured the page, a frame or more later; so the page starts with no
 * insets, which is what nearly every browser has, and the provider's measurement corrects them
 * where a browser does have some.
 */
function firstFrameMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

export interface AppShellProps {
  /** The app's name as the platform shows it: the web document's title. */
  readonly title: string;
  readonly theme: Theme;
  readonly supportedLocales: readonly [AppLocale, ...AppLocale[]];
  readonly home: Component | StatefulComponent;
}

/**
 * The application shell: installs the one theme, resolves the device's languages against the
 * supported locales, and shows the home page full-screen. It never follows the system's dark
 * mode, and its layout stays left-to-right whatever the device's language.
 */
export function AppShell({ title, theme, supportedLocales, home }: AppShellProps): ReactElement {
  const locale = resolveLocale(deviceLanguageTags(), supportedLocales);

  useLayoutEffect(() => {
    if (Platform.OS === 'web') {
      document.title = title;
      document.documentElement.lang = localeTag(locale);
      document.documentElement.dir = 'ltr';
    } else {
      I18nManager.allowRTL(false);
      I18nManager.forceRTL(false);
    }
  }, [title, locale]);

  return (
    <SafeAreaProvider initialMetrics={firstFrameMetrics()}>
      <ThemeContext value={theme}>
        <StatusBar barStyle="dark-content" />
        {mount(home)}
      </ThemeContext>
    </SafeAreaProvider>
  );
}
