import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { MyApp } from '../app/main';
import { mount } from '../toolkit/component';

export const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * On a device, the safe-area provider gets the window's insets from its native view; here the
 * test sends them the way that view does.
 */
export function sendInsets(insets: EdgeInsets, frame = { x: 0, y: 0, width: 412, height: 915 }) {
  const provider = screen.root.findAll(
    (node: ReactTestInstance) => (node.type as unknown) === 'RNCSafeAreaProvider',
    {
      deep: true,
    },
  )[0];
  act(() => fireEvent(provider, 'insetsChange', { nativeEvent: { insets, frame } }));
}

export function renderTree(tree: ReactElement, insets: EdgeInsets = noInsets) {
  const result = render(tree);
  sendInsets(insets);
  return result;
}

export const renderApp = (insets: EdgeInsets = noInsets) => renderTree(mount(new MyApp()), insets);

export const addButton = () => screen.getByRole('button', { name: 'Increment' });

/** Presses the add button `times` times, each press its own event. */
export function pressAdd(times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(addButton());
}

/** The number on the page: the one text made of digits only. */
export const shownCount = () => screen.getByText(/^-?\d+$/).props.children as string;
