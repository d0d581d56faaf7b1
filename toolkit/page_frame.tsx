import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type TextStyle } from 'react-native';
import { Appbar, FAB, Text, Tooltip, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Material 3 places the floating action button 16 dp in from the screen's edges.
const fabMargin = 16;

export interface PageFrameProps {
  readonly title: string;
  readonly appBarColor: ColorValue;
  readonly body: ReactNode;
  readonly floatingActionButton?: ReactNode;
}

/** A Material 3 page: a top app bar, a body and a floating action button at the bottom end. */
export function PageFrame({
  title,
  appBarColor,
  body,
  floatingActionButton,
}: PageFrameProps): ReactElement {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="page-frame" style={[styles.frame, { backgroundColor: colors.background }]}>
      <TopAppBar title={title} color={appBarColor} />
      <View style={styles.body}>{body}</View>
      {floatingActionButton && (
        // The slot holds both the tooltip and the button, so the tooltip's anchor is the button.
        <View
          testID="fab-slot"
          style={[
            styles.fabSlot,
            { right: fabMargin + insets.right, bottom: fabMargin + insets.bottom },
          ]}
        >
          {floatingActionButton}
        </View>
      )}
    </View>
  );
}

// The bar and the button stay as they are while the count changes, so a press re-renders
// neither of them.
const TopAppBar = memo(function TopAppBar({ title, color }: { title: string; color: ColorValue }) {
  // The header pads itself below the status bar.
  return (
    <Appbar.Header style={{ backgroundColor: color }}>
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
});

export interface FloatingActionButtonProps {
  readonly icon: (props: { size: number; color: string }) => ReactNode;
  /** Shown on hover or long press, and read out by screen readers. */
  readonly tooltip: string;
  readonly onPress: () => void;
}

/** A regular-size floating action button with a tooltip. */
export const FloatingActionButton = memo(function FloatingActionButton({
  icon,
  tooltip,
  onPress,
}: FloatingActionButtonProps): ReactElement {
  return (
    <Tooltip title={tooltip}>
      <FAB icon={icon} accessibilityLabel={tooltip} onPress={onPress} />
    </Tooltip>
  );
});

/** Its children one above the other, centred both ways in the space it is given. */
export function CenteredColumn({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.centered}>{children}</View>;
}

/** Text whose changes screen readers announce politely. */
export function AnnouncedText({
  style,
  children,
}: {
  style?: TextStyle;
  children: string;
}): ReactElement {
  return (
    <View aria-live="polite">
      <Text style={style}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Material pages lay out left-to-right whatever the device's language.
  frame: { flex: 1, direction: 'ltr' },
  body: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fabSlot: { position: 'absolute' },
});
