import {
  blueFromArgb,
  greenFromArgb,
  Hct,
  hexFromArgb,
  redFromArgb,
  SchemeTonalSpot,
  type DynamicScheme,
} from '@material/material-color-utilities';
// Paper's default theme is its MD3 light theme. Under that name Paper's Babel plugin maps the
// import to the theming module alone; `MD3LightTheme` would pull in the whole component index.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

type Rgb = readonly [number, number, number];
type SchemeRole = keyof DynamicScheme & keyof MD3Theme['colors'];

// The Material 3 roles that the scheme gives directly, under the same names in Paper's theme.
const schemeRoles = [
  'primary',
  'primaryContainer',
  'secondary',
  'secondaryContainer',
  'tertiary',
  'tertiaryContainer',
  'surface',
  'surfaceVariant',
  'background',
  'error',
  'errorContainer',
  'onPrimary',
  'onPrimaryContainer',
  'onSecondary',
  'onSecondaryContainer',
  'onTertiary',
  'onTertiaryContainer',
  'onSurface',
  'onSurfaceVariant',
  'onError',
  'onErrorContainer',
  'onBackground',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const satisfies readonly SchemeRole[];

// Paper's elevation levels 1 to 5 are primary laid over the surface at these opacities.
const elevationOpacity = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

const channels = (argb: number): Rgb => [
  redFromArgb(argb),
  greenFromArgb(argb),
  blueFromArgb(argb),
];

const withAlpha = (argb: number, alpha: number): string =>
  `rgba(${channels(argb).join(', ')}, ${alpha})`;

const over = (top: number, bottom: number, alpha: number): string => {
  const [tr, tg, tb] = channels(top);
  const [br, bg, bb] = channels(bottom);
  const mix = (t: number, b: number) => Math.round(t * alpha + b * (1 - alpha));
  return `rgb(${mix(tr, br)}, ${mix(tg, bg)}, ${mix(tb, bb)})`;
};

/** Paper's light MD3 theme with every colour taken from the scheme generated from `seed`. */
export function themeFromSeed(seed: number): MD3Theme {
  // Tonal spot, light; the contrast level must be given: 0 is standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const roles = Object.fromEntries(
    schemeRoles.map((role) => [role, hexFromArgb(scheme[role])]),
  ) as Record<(typeof schemeRoles)[number], string>;
  const [level1, level2, level3, level4, level5] = elevationOpacity.map((alpha) =>
    over(scheme.primary, scheme.surface, alpha),
  );
  return {
    ...MD3LightTheme,
    colors: {
      ...roles,
      surfaceDisabled: withAlpha(scheme.onSurface, 0.12),
      onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38),
      backdrop: withAlpha(scheme.neutralVariantPalette.tone(20), 0.4),
      elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
    },
  };
}
