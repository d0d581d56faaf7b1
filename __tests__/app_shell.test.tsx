/*
 * Checks how the app starts and what its shell fixes whatever the device says: title, seed colour,
 * light theme and left-to-right layout. The first test goes through `main` and the registered
 * root; the others mount the app with `renderApp`. Device settings are mocked before rendering,
 * and the results are read from the flattened styles and texts of the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { AppRegistry, Appearance, I18nManager, StyleSheet } from 'react-native';

import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import appConfig from '../app.json';
import { main } from '../app/main';
import { themeFromSeed } from '../toolkit/material/theme';
import { addButton, pressAdd, renderApp, sendInsets, shownCount } from './app_harness';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Fills in only the fields given here, and the cast covers the rest: 'ar-EG' gives the language
 * code 'ar'.
 */
const deviceLocale = (languageTag: string, textDirection: 'ltr' | 'rtl' = 'ltr') =>
  ({ languageTag, languageCode: languageTag.split('-')[0], textDirection }) as Locale;

// Removes the spies, so the forced dark mode does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('main registers the root, which shows the counter page', async () => {
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
    main();
    expect(registerComponent).toHaveBeenCalledTimes(1);
    // The second argument of the registration is a function that returns the root component, hence
    // the extra call.
    const Root = registerComponent.mock.calls[0][1]();
    await render(<Root />);
    // The safe-area provider draws its children only once it has insets, so the page cannot be
    // queried before this.
    await sendInsets({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(screen.getByText('Vorrin Demo Home Page')).toBeOnTheScreen();
    expect(shownCount()).toBe('0');
  });
});

describe('the shell', () => {
  it('hands "Vorrin Demo" to the platform while the app bar says "Vorrin Demo Home Page"', async () => {
    await renderApp();
    expect(appConfig.expo.name).toBe('Vorrin Demo');
    expect(screen.getByText('Vorrin Demo Home Page')).toBeOnTheScreen();
    // A string query matches a whole text, so the longer page title does not count as a match.
    expect(screen.queryByText('Vorrin Demo')).toBeNull();
  });

  it('paints the app bar in the inverse primary of the scheme for #673AB7', async () => {
    await renderApp();
    // Built with the colour library directly, light (`false`) and at standard contrast (0), to
    // check the theme independently.
    const scheme = new SchemeTonalSpot(Hct.fromInt(0xff673ab7), false, 0);
    const inversePrimary = hexFromArgb(MaterialDynamicColors.inversePrimary.getArgb(scheme));
    expect(styleOf('top-app-bar').backgroundColor).toBe(inversePrimary);
    // Not the colour of Material's baseline scheme, whose seed is #6750A4.
    expect(inversePrimary).not.toBe(themeFromSeed(0xff6750a4).colors.inversePrimary);
  });

  it('stays light when the device is in dark mode', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await renderApp();
    // The light scheme's background and on-surface text, not a dark variant.
    expect(styleOf('page-frame').backgroundColor).toBe('#fef7ff');
    expect(StyleSheet.flatten(screen.getByText('0').props.style).color).toBe('#1d1b20');
  });

  it.each([
    ['French', [deviceLocale('fr-FR')]],
    ['Arabic', [deviceLocale('ar-EG', 'rtl')]],
    ['Hebrew', [deviceLocale('he-IL', 'rtl')]],
    ['Japanese', [deviceLocale('ja-JP')]],
    ['no language at all', []],
  ])(
    'on a device in %s: left-to-right, button at the bottom right, ASCII digits',
    async (_name, locales) => {
      jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
      const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
      await renderApp();
      await pressAdd(12);
      // The harness finds the count by `\d`, which matches ASCII digits only, so localized digits
      // would fail here.
      expect(shownCount()).toBe('12');
      expect(styleOf('page-frame').direction).toBe('ltr');
      expect(styleOf('fab-slot')).toMatchObject({ right: 16, bottom: 16 });
      expect(styleOf('fab-slot').left).toBeUndefined();
      expect(allowRTL).toHaveBeenCalledWith(false);
      expect(addButton()).toBeOnTheScreen();
    },
  );
});
