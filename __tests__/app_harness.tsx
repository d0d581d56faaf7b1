import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { MyApp } from '../app/main';
import { mount } from '../toolkit/component';

export const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * On a device, the safe-area provider gets the window's insets from its native view; here the
 * test sends them the way that view does.
 */
export async function sendInsets(
  insets: EdgeInsets,
  frame = { x: 0, y: 0, width: 412, height: 915 },
) {
  const [provider] = screen.container.queryAll((node) => node.type === 'RNCSafeAreaProvider');
  await fireEvent(provider, 'insetsChange', { nativeEvent: { insets, frame } });
}

export async function renderTree(tree: ReactElement, insets: EdgeInsets = noInsets) {
  const result = await render(tree);
  await sendInsets(insets);
  return result;
}

export const renderApp = (insets: EdgeInsets = noInsets) => renderTree(mount(new MyApp()), insets);

export const addButton = () => screen.getByRole('button', { name: 'Increment' });

/** Presses the add button `times` times, each press its own event. */
export async function pressAdd(times = 1) {
  for (let i = 0; i < times; i += 1) await fireEvent.press(addButton());
}

/** The number on the page: the one text made of digits only. */
export const shownCount = () => screen.getByText(/^-?\d+$/).props.children as string;

/** The `onPress` that the element's nearest pressable ancestor was rendered with. */
export function pressHandlerOf(element: TestInstance): () => void {
  for (let fiber = element.unstable_fiber; fiber !== null; fiber = fiber.return) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return onPress;
  }
  throw new Error('Nothing above this element handles a press.');
}

/** The tooltip's text while it is drawn, else null. */
export function shownTooltip(): string | null {
  const tooltip = screen.getByTestId('plain-tooltip', { includeHiddenElements: true });
  const { display, opacity } = StyleSheet.flatten(tooltip.props.style);
  if (display === 'none' || opacity === 0) return null;
  return within(tooltip).getByText(/./, { includeHiddenElements: true }).props.children;
}

/** What the native side reports once it has laid the tooltip out. */
export async function layOutTooltip(width = 71) {
  const tooltip = screen.getByTestId('plain-tooltip', { includeHiddenElements: true });
  await fireEvent.layout(tooltip, { x: 0, y: 0, width, height: 24 });
}
