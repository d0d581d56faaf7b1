/*
 * Checks the generated theme, the type scale and the state-layer blend against expected values.
 * One theme and one scheme built straight from the colour library share a seed, and the role tests
 * compare the two; fixed hex values then catch a drift that would move both together. The
 * remaining suites compare the type scale and the blended colours with literal tables.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import { withStateLayer } from './state_layers';
import { colorRoleNames, themeFromSeed } from './theme';
import { typeScale } from './type_scale';

const deepPurple500 = 0xff673ab7;
const theme = themeFromSeed(deepPurple500);
/**
 * Light (`false`) at contrast 0, the same arguments `themeFromSeed` passes; if either side changes
 * alone, the per-role comparisons fail.
 */
const reference = new SchemeTonalSpot(Hct.fromInt(deepPurple500), false, 0.0);

describe('the theme generated from a seed', () => {
  it('has every colour role of the scheme: the 29 main ones, the surfaces and the fixed roles', () => {
    // The colours are lazy getters, listed here only because they are defined as enumerable.
    // Sorting both sides leaves order out of the comparison.
    expect(Object.keys(theme.colors).sort()).toEqual([...colorRoleNames].sort());
    expect(colorRoleNames).toHaveLength(49);
    expect(colorRoleNames).toEqual(
      expect.arrayContaining([
        'surfaceDim',
        'surfaceBright',
        'surfaceContainerLowest',
        'surfaceContainerHighest',
        'primaryFixed',
        'onTertiaryFixedVariant',
      ]),
    );
  });

  it.each(colorRoleNames)('takes %s from the tonal-spot scheme at standard contrast', (role) => {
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
      primaryContainer: '#ebddff',
      onPrimaryContainer: '#4f3d74',
    });
  });

  it('follows the seed', () => {
    // Each call keeps its own cache of worked-out colours, so a second theme cannot return the
    // first one's.
    expect(themeFromSeed(0xff00897b).colors.primary).not.toBe(theme.colors.primary);
  });
});

describe('the type scale', () => {
  it.each([
    ['displayLarge', 57, 64, '400', -0.25],
    ['displayMedium', 45, 52, '400', 0],
    ['displaySmall', 36, 44, '400', 0],
    ['headlineLarge', 32, 40, '400', 0],
    ['headlineMedium', 28, 36, '400', 0],
    ['headlineSmall', 24, 32, '400', 0],
    ['titleLarge', 22, 28, '400', 0],
    ['titleMedium', 16, 24, '500', 0.15],
    ['titleSmall', 14, 20, '500', 0.1],
    ['bodyLarge', 16, 24, '400', 0.5],
    ['bodyMedium', 14, 20, '400', 0.25],
    ['bodySmall', 12, 16, '400', 0.4],
    ['labelLarge', 14, 20, '500', 0.1],
    ['labelMedium', 12, 16, '500', 0.5],
    ['labelSmall', 11, 16, '500', 0.5],
  ] as const)('%s is %i/%i at weight %s, tracking %d', (name, size, line, weight, tracking) => {
    // Holds only off the web: there `style` leaves out `fontFamily`, while on the web the extra
    // key would fail `toEqual`.
    expect(theme.text[name]).toEqual({
      fontSize: size,
      lineHeight: line,
      fontWeight: weight,
      letterSpacing: tracking,
    });
  });

  it('has exactly the fifteen styles', () => {
    expect(Object.keys(theme.text)).toHaveLength(15);
    expect(theme.text).toBe(typeScale);
  });
});

describe('state layers', () => {
  it.each([
    // on-primary-container #4f3d74 over primary container #ebddff
    ['hover', 0.08, '#dfd0f4'],
    ['focus and press', 0.1, '#dbcdf1'],
    ['none', 0, '#ebddff'],
  ])('paint %s into the container as one opaque colour', (_state, opacity, expected) => {
    // For hover, red is 79 × 0.08 + 235 × 0.92 = 222.52, rounded to 223, or `df`. Opacity 0
    // returns the container string unchanged.
    expect(withStateLayer('#ebddff', '#4f3d74', opacity)).toBe(expected);
  });
});
