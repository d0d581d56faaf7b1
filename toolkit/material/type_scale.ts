import { Platform } from 'react-native';

/** One style of the Material 3 type scale: size and line height in sp, weight, tracking in sp. */
export interface TypeStyle {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: '400' | '500';
  readonly letterSpacing: number;
}

export type TypeScaleRole =
  `${'display' | 'headline' | 'title' | 'body' | 'label'}${'Large' | 'Medium' | 'Small'}`;

export type TypeScale = Readonly<Record<TypeScaleRole, TypeStyle>>;

// Android draws in its system face, which is Roboto; browsers get Roboto where it is installed.
const fontFamily =
  Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Arial, sans-serif' : undefined;

const style = (
  fontSize: number,
  lineHeight: number,
  fontWeight: TypeStyle['fontWeight'],
  letterSpacing: number,
): TypeStyle =>
  Object.freeze({
    ...(fontFamily === undefined ? {} : { fontFamily }),
    fontSize,
    lineHeight,
    fontWeight,
    letterSpacing,
  });

/** The Material 3 type scale. */
export const typeScale: TypeScale = Object.freeze({
  displayLarge: style(57, 64, '400', -0.25),
  displayMedium: style(45, 52, '400', 0),
  displaySmall: style(36, 44, '400', 0),
  headlineLarge: style(32, 40, '400', 0),
  headlineMedium: style(28, 36, '400', 0),
  headlineSmall: style(24, 32, '400', 0),
  titleLarge: style(22, 28, '400', 0),
  titleMedium: style(16, 24, '500', 0.15),
  titleSmall: style(14, 20, '500', 0.1),
  bodyLarge: style(16, 24, '400', 0.5),
  bodyMedium: style(14, 20, '400', 0.25),
  bodySmall: style(12, 16, '400', 0.4),
  labelLarge: style(14, 20, '500', 0.1),
  labelMedium: style(12, 16, '500', 0.5),
  labelSmall: style(11, 16, '500', 0.5),
});
