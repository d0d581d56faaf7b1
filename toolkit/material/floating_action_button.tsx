import { memo, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { useTheme } from '../component';
import { elevationStyle } from './elevation';
import { isKeyboardFocus } from './keyboard_focus';
import { PlainTooltip, useTooltip } from './plain_tooltip';
import { stateLayerOpacity, withStateLayer } from './state_layers';

// Material 3 floating action button, regular size.
export const fabSize = 56;
export const fabCornerRadius = 16;
export const fabIconSize = 24;
export const fabRestingElevation = 3;
export const fabHoveredElevation = 4;
/** Its place: this far in from the window's bottom and end edges, clear of the system bars. */
export const fabMargin = 16;

export interface FloatingActionButtonProps {
  readonly icon: (props: { size: number; color: string }) => ReactNode;
  /** Shown on hover, keyboard focus or long press; also the button's label for screen readers. */
  readonly tooltip: string;
  readonly onPress: () => void;
}

const alphaHex = (opacity: number) =>
  Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');

/**
 * A regular floating action button with its plain tooltip. One focusable element with the role
 * button, named by its tooltip; Enter and Space press it on the web. Hover, focus and press tint
 * its container with the icon's colour; on Android a press draws the platform's ripple instead.
 * It re-renders only when its own state or props change, not when the page's count does.
 */
export const FloatingActionButton = memo(function FloatingActionButton({
  icon: Icon,
  tooltip,
  onPress,
}: FloatingActionButtonProps): ReactElement {
  const { colors } = useTheme();
  const { visible, triggers } = useTooltip();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);

  const container = (pressed: boolean) => {
    // On Android the ripple shows the press; the web has no ripple and tints instead.
    const pressedLayer = pressed && Platform.OS === 'web';
    const opacity =
      pressedLayer || focused ? stateLayerOpacity.pressed : hovered ? stateLayerOpacity.hover : 0;
    return [
      styles.button,
      elevationStyle(hovered ? fabHoveredElevation : fabRestingElevation, colors.shadow),
      {
        backgroundColor: withStateLayer(
          colors.primaryContainer,
          colors.onPrimaryContainer,
          opacity,
        ),
      },
    ];
  };

  return (
    <View style={styles.anchor}>
      <PlainTooltip text={tooltip} visible={visible} anchorWidth={fabSize} />
      <Pressable
        role="button"
        aria-label={tooltip}
        testID="floating-action-button"
        onPress={onPress}
        onLongPress={triggers.onLongPress}
        onPressOut={triggers.onPressOut}
        onHoverIn={() => {
          setHovered(true);
          triggers.onHoverIn();
        }}
        onHoverOut={() => {
          setHovered(false);
          triggers.onHoverOut();
        }}
        onFocus={(event: NativeSyntheticEvent<unknown>) => {
          // The focus layer and the tooltip answer the keyboard's focus only.
          const keyboard = isKeyboardFocus(event);
          setFocused(keyboard);
          if (keyboard) triggers.onKeyboardFocus();
        }}
        onBlur={() => {
          setFocused(false);
          triggers.onBlur();
        }}
        onKeyDown={triggers.onKeyDown}
        android_ripple={{
          color: `${colors.onPrimaryContainer}${alphaHex(stateLayerOpacity.pressed)}`,
          foreground: true,
        }}
        style={({ pressed }) => container(pressed)}
      >
        <Icon size={fabIconSize} color={colors.onPrimaryContainer} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // A row, so that the layout measures the tooltip at its own width rather than the button's.
  anchor: { flexDirection: 'row' },
  button: {
    width: fabSize,
    height: fabSize,
    borderRadius: fabCornerRadius,
    // Clips the Android ripple to the rounded corners.
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
