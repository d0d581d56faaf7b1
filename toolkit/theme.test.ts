/*
 * Checks `themeFromSeed` in two ways: against a scheme computed here directly with the colour
 * library, and against literal colour values. The theme and the reference scheme are built once
 * from the same seed when the module loads. The tests only read them, so their order does not
 * matter.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';

import { themeFromSeed } from './theme';

const deepPurple500 = 0xff673ab7;
const theme = themeFromSeed(deepPurple500);
/**
 * Light mode and contrast 0 must match what `themeFromSeed` passes, or the role comparisons fail.
 */
const reference = new SchemeTonalSpot(Hct.fromInt(deepPurple500), false, 0.0);

type Role = keyof typeof MaterialDynamicColors & keyof typeof theme.colors;
/**
 * These keys have no counterpart in `MaterialDynamicColors`, so looking them up there would give
 * undefined.
 */
const derived = ['surfaceDisabled', 'onSurfaceDisabled', 'backdrop', 'elevation'];
/**
 * Taken from Paper's own keys, so a role left out of the theme's list fails here.
 */
const schemeRoles = Object.keys(MD3LightTheme.colors).filter(
  (role) => !derived.includes(role),
) as Role[];

describe('the theme generated from a seed', () => {
  it("has exactly Paper's MD3 colour roles", () => {
    // Sorted because the two objects may list their keys in different orders.
    expect(Object.keys(theme.colors).sort()).toEqual(Object.keys(MD3LightTheme.colors).sort());
    expect(Object.keys(theme.colors.elevation).sort()).toEqual(
      Object.keys(MD3LightTheme.colors.elevation).sort(),
    );
  });

  it.each(schemeRoles)('takes %s from the tonal-spot scheme at standard contrast', (role) => {
    const dynamicColor = MaterialDynamicColors[role] as { getArgb(s: SchemeTonalSpot): number };
    expect(theme.colors[role]).toBe(hexFromArgb(dynamicColor.getArgb(reference)));
  });

  it('gives the known colours for Deep Purple 500', () => {
    // Measured once from the colour library; a change of variant or contrast moves them.
    expect(theme.colors).toMatchObject({
      primary: '#68548e',
      inversePrimary: '#d3bcfd',
      surface: '#fef7ff',
      onSurface: '#1d1b20',
    });
    expect(theme.colors.inversePrimary).not.toBe(MD3LightTheme.colors.inversePrimary);
  });

  it("derives Paper's extra colours from the scheme the way Paper does", () => {
    // `onSurface` #1d1b20 is 29, 27, 32 in decimal. For level1, green is 84 × 0.05 + 247 × 0.95 =
    // 238.85, rounded to 239.
    expect(theme.colors).toMatchObject({
      // on-surface at 12 % and 38 %
      surfaceDisabled: 'rgba(29, 27, 32, 0.12)',
      onSurfaceDisabled: 'rgba(29, 27, 32, 0.38)',
      // neutral-variant tone 20 at 40 %
      backdrop: `rgba(50, 47, 55, 0.4)`,
    });
    // primary #68548e laid opaquely over surface #fef7ff at 5, 8, 11, 12 and 14 %
    expect(theme.colors.elevation).toEqual({
      level0: 'transparent',
      level1: 'rgb(246, 239, 249)',
      level2: 'rgb(242, 234, 246)',
      level3: 'rgb(238, 229, 243)',
      level4: 'rgb(236, 227, 241)',
      level5: 'rgb(233, 224, 239)',
    });
  });

  it("is light and keeps Paper's MD3 type scale", () => {
    expect(theme.dark).toBe(false);
    expect(theme.isV3).toBe(true);
    // `toBe` compares identity: the spread must carry over Paper's own fonts object.
    expect(theme.fonts).toBe(MD3LightTheme.fonts);
    expect(theme.fonts.headlineMedium.fontSize).toBe(28);
  });

  it('follows the seed', () => {
    expect(themeFromSeed(0xff00897b).colors.primary).not.toBe(theme.colors.primary);
  });
});
