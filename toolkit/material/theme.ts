import {
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
  type DynamicScheme,
} from '@material/material-color-utilities';

import { typeScale, type TypeScale } from './type_scale';

// Every colour role of a Material 3 scheme, under the colour library's names.
const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const satisfies readonly (keyof DynamicScheme)[];

export type ColorRole = (typeof colorRoles)[number];

/** A colour scheme: every role as an opaque `#rrggbb` colour. */
export type ColorScheme = Readonly<Record<ColorRole, string>>;

/** The Material 3 theme the toolkit's widgets read: a light colour scheme and the type scale. */
export interface Theme {
  readonly colors: ColorScheme;
  readonly text: TypeScale;
}

export const colorRoleNames: readonly ColorRole[] = colorRoles;

/**
 * The theme of the tonal-spot scheme for `seed` (an ARGB colour), light, at standard contrast.
 * Each colour role is worked out when it is first read and then kept: the screen reads a few
 * of the 49, and working out all of them took most of the start-up's time in the colour library.
 */
export function themeFromSeed(seed: number): Theme {
  // The contrast level must be given: 0 is standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const known: Partial<Record<ColorRole, string>> = {};
  const colors = Object.defineProperties(
    {},
    Object.fromEntries(
      colorRoles.map((role) => [
        role,
        { enumerable: true, get: () => (known[role] ??= hexFromArgb(scheme[role])) },
      ]),
    ),
  ) as ColorScheme;
  return Object.freeze({ colors: Object.freeze(colors), text: typeScale });
}
