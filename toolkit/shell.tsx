import { useLayoutEffect, type ReactElement } from 'react';
import { I18nManager, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { mount, ThemeContext, type Component, type StatefulComponent } from './component';
import { deviceLanguageTags } from './device_languages';
import { localeTag, resolveLocale, type AppLocale } from './locale';
import type { Theme } from './material/theme';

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
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeContext value={theme}>
        <StatusBar barStyle="dark-content" />
        {mount(home)}
      </ThemeContext>
    </SafeAreaProvider>
  );
}
