import type { ReactElement } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { useTheme } from '../component';

export interface ThemedTextProps {
  /** A style of the theme's type scale, or any text style laid over the default. */
  readonly style?: TextStyle;
  readonly children: string;
}

/** Text in the theme: body medium in on-surface unless `style` says otherwise. */
export function ThemedText({ style, children }: ThemedTextProps): ReactElement {
  const { colors, text } = useTheme();
  return <Text style={[text.bodyMedium, { color: colors.onSurface }, style]}>{children}</Text>;
}

/** Themed text whose changes screen readers announce politely. */
export function AnnouncedText(props: ThemedTextProps): ReactElement {
  return (
    <View aria-live="polite">
      <ThemedText {...props} />
    </View>
  );
}
