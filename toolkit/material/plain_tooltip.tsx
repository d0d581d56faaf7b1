import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useTheme } from '../component';

// Material 3 plain tooltip: extra-small corners, at least 24 dp high, 8 dp in from the sides.
export const tooltipCornerRadius = 4;
export const tooltipMinHeight = 24;
export const tooltipHorizontalPadding = 8;
export const tooltipVerticalPadding = 4;
/** Space between the tooltip and the element it names. */
export const tooltipGap = 4;
/** The least space between the tooltip and the window's side edges. */
export const tooltipWindowMargin = 8;
/** How long the pointer rests on the element before the tooltip shows. */
export const tooltipHoverDelayMs = 500;
/** How long the tooltip stays after the finger lifts from a long press. */
export const tooltipLingerMs = 1500;

type Reason = 'hover' | 'focus' | 'touch';
type Timer = { current: ReturnType<typeof setTimeout> | null };

const clear = (timer: Timer) => {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
};

/** The events of the element a tooltip names that show and hide the tooltip. */
export interface TooltipTriggers {
  readonly onHoverIn: () => void;
  readonly onHoverOut: () => void;
  /** The element has taken keyboard focus (not a mouse press's focus). */
  readonly onKeyboardFocus: () => void;
  readonly onBlur: () => void;
  readonly onLongPress: () => void;
  readonly onPressOut: () => void;
  readonly onKeyDown: (event: { nativeEvent: { key?: string } }) => void;
}

/**
 * When the tooltip of an element shows: after the pointer has rested on it for a moment, while
 * it has keyboard focus, and from a long press until a little after the finger lifts. Escape
 * hides it until the next of these.
 */
export function useTooltip(): { readonly visible: boolean; readonly triggers: TooltipTriggers } {
  const [reasons, setReasons] = useState<ReadonlySet<Reason>>(() => new Set());
  const hoverTimer: Timer = useRef(null);
  const lingerTimer: Timer = useRef(null);
  const longPressed = useRef(false);

  const set = useCallback((reason: Reason, on: boolean) => {
    setReasons((current) => {
      if (current.has(reason) === on) return current;
      const next = new Set(current);
      if (on) next.add(reason);
      else next.delete(reason);
      return next;
    });
  }, []);

  useEffect(
    () => () => {
      clear(hoverTimer);
      clear(lingerTimer);
    },
    [],
  );

  const dismiss = useCallback(() => {
    clear(hoverTimer);
    clear(lingerTimer);
    setReasons((current) => (current.size === 0 ? current : new Set()));
  }, []);

  const visible = reasons.size > 0;

  // On the web, Escape puts the tooltip away wherever the focus is, so that one shown by the
  // pointer can be dismissed without moving it.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [visible, dismiss]);

  const [triggers] = useState<TooltipTriggers>(() => ({
    onHoverIn() {
      clear(hoverTimer);
      hoverTimer.current = setTimeout(() => {
        hoverTimer.current = null;
        set('hover', true);
      }, tooltipHoverDelayMs);
    },
    onHoverOut() {
      clear(hoverTimer);
      set('hover', false);
    },
    onKeyboardFocus() {
      set('focus', true);
    },
    onBlur() {
      set('focus', false);
    },
    onLongPress() {
      clear(lingerTimer);
      longPressed.current = true;
      set('touch', true);
    },
    onPressOut() {
      if (!longPressed.current) return;
      longPressed.current = false;
      clear(lingerTimer);
      lingerTimer.current = setTimeout(() => {
        lingerTimer.current = null;
        set('touch', false);
      }, tooltipLingerMs);
    },
    onKeyDown(event) {
      if (event.nativeEvent.key === 'Escape') dismiss();
    },
  }));

  return { visible, triggers };
}

/**
 * A Material 3 plain tooltip, right above the element it names (of `anchorWidth`), centred on
 * it and moved only as far as it must to stay inside the window. It is always in the tree and
 * drawn only while `visible`, so showing it adds and removes nothing. It never takes the
 * pointer or the focus, and screen readers skip it: the element it names carries the same text
 * as its label.
 */
export function PlainTooltip({
  text,
  visible,
  anchorWidth,
}: {
  text: string;
  visible: boolean;
  anchorWidth: number;
}): ReactElement {
  const { colors, text: type } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const box = useRef<ComponentRef<typeof View>>(null);
  // Its width once laid out (the text does not change), and how far it is moved from its
  // centred place to stay inside the window.
  const [width, setWidth] = useState<number | null>(null);
  const [shift, setShift] = useState(0);

  const keepInsideWindow = useCallback(() => {
    box.current?.measureInWindow((x, _y, measured) => {
      const highest = windowWidth - tooltipWindowMargin - measured;
      // Measured where the current shift put it.
      setShift((current) => {
        const centred = x - current;
        return Math.max(tooltipWindowMargin, Math.min(centred, highest)) - centred;
      });
    });
  }, [windowWidth]);

  useEffect(() => {
    if (visible && width !== null) keepInsideWindow();
  }, [visible, width, keepInsideWindow]);

  const onLayout = (event: LayoutChangeEvent) => {
    // A hidden tooltip is laid out with no size.
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  };

  return (
    <View
      ref={box}
      testID="plain-tooltip"
      aria-hidden
      pointerEvents="none"
      onLayout={onLayout}
      style={[
        styles.container,
        {
          backgroundColor: colors.inverseSurface,
          display: visible ? 'flex' : 'none',
          // Until its width is known it cannot be centred, so it is not drawn yet.
          opacity: width === null ? 0 : 1,
          left: (anchorWidth - (width ?? 0)) / 2 + shift,
        },
      ]}
    >
      <Text numberOfLines={1} style={[type.bodySmall, { color: colors.inverseOnSurface }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: tooltipGap,
    minHeight: tooltipMinHeight,
    justifyContent: 'center',
    paddingHorizontal: tooltipHorizontalPadding,
    paddingVertical: tooltipVerticalPadding,
    borderRadius: tooltipCornerRadius,
  },
});
