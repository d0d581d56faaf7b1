import { Platform, type NativeSyntheticEvent } from 'react-native';

/**
 * Whether a focus event came from the keyboard. Browsers also focus a button that the mouse
 * presses, and mark only keyboard focus `:focus-visible`; on Android, touch never focuses a
 * view, so every focus is the keyboard's.
 */
export function isKeyboardFocus(event: NativeSyntheticEvent<unknown>): boolean {
  if (Platform.OS !== 'web') return true;
  const { target } = event.nativeEvent as { target?: { matches?: (selector: string) => boolean } };
  return target?.matches?.(':focus-visible') ?? true;
}
