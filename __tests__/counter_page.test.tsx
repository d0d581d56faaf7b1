/*
 * Exercises the counter page through the rendered app: counting, keeping or losing the count, the
 * add button, insets and announcements. Most tests mount the whole app; the theme test builds its
 * own `AppShell` so that it can render the same page again with another seed. The count lives in
 * the page's state object, so it should survive a rebuild and a resize but not an unmount.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyHomePage } from '../app/main';
import { AppShell } from '../toolkit/shell';
import { themeFromSeed } from '../toolkit/material/theme';
import {
  addButton,
  pressHandlerOf,
  noInsets,
  pressAdd,
  renderApp,
  renderTree,
  sendInsets,
  shownCount,
  shownTooltip,
  layOutTooltip,
} from './app_harness';

const en = { languageCode: 'en', countryCode: 'US' } as const;
/**
 * Returns the whole flattened style; the caller picks `backgroundColor` from it.
 */
const appBarColor = () => StyleSheet.flatten(screen.getByTestId('top-app-bar').props.style);

describe('the count', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [12, '12'],
    [1000, '1000'],
  ])('reads %i presses as "%s" under the caption', async (presses, shown) => {
    await renderApp();
    // With 0 no press is sent, so that case checks the starting text; 1000 checks that no
    // thousands separator appears.
    await pressAdd(presses);
    expect(screen.getByText('You have pushed the button this many times:')).toBeOnTheScreen();
    expect(shownCount()).toBe(shown);
  });

  it('counts a real press, from press-in to press-out', async () => {
    await renderApp();
    // `userEvent` plays the whole press sequence, where `fireEvent.press` only calls the handler.
    await userEvent.setup().press(addButton());
    expect(shownCount()).toBe('1');
  });

  it('counts every press that arrives before the next frame', async () => {
    await renderApp();
    // The button's own press handler, called three times before React gets to render.
    const onPress = pressHandlerOf(addButton());
    // One `act` holds all three calls, so no render comes between them. A handler that added 1 to
    // the count it was rendered with would end at 1, not 3.
    await act(() => {
      onPress();
      onPress();
      onPress();
    });
    expect(shownCount()).toBe('3');
  });

  it('starts again from 0 when the page is mounted again', async () => {
    const { unmount } = await renderApp();
    await pressAdd(5);
    await unmount();
    // The new app is given the same module-level home page object, so a 0 shows that the count is
    // not kept on that object.
    await renderApp();
    expect(shownCount()).toBe('0');
  });
});

describe('rebuilds keep the count', () => {
  it('rebuilds in the new theme when the theme is provided again, and keeps the count', async () => {
    // Both renders share this page object, so only the theme differs between them.
    const page = new MyHomePage('Title');
    const shell = (seed: number) => (
      <AppShell title="App" theme={themeFromSeed(seed)} supportedLocales={[en]} home={page} />
    );
    const { rerender } = await renderTree(shell(0xff673ab7));
    await pressAdd(4);
    await rerender(shell(0xff00897b));
    // The new colour proves that a rebuild took place; without it, a kept count would prove
    // little.
    expect(appBarColor().backgroundColor).toBe(themeFromSeed(0xff00897b).colors.inversePrimary);
    expect(shownCount()).toBe('4');
  });

  it('keeps the count when the window is resized or rotated', async () => {
    await renderApp();
    await pressAdd(7);
    // Landscape with a 48 dp inset on the left, then a 600 by 900 window.
    await sendInsets({ ...noInsets, left: 48 }, { x: 0, y: 0, width: 915, height: 412 });
    await sendInsets(noInsets, { x: 0, y: 0, width: 600, height: 900 });
    expect(shownCount()).toBe('7');
  });
});

describe('the add button', () => {
  it('is an enabled button named "Increment" whose long press shows the tooltip "Increment"', async () => {
    await renderApp();
    await pressAdd(12);
    expect(addButton()).toBeEnabled();
    await fireEvent(addButton(), 'longPress');
    await layOutTooltip();
    expect(shownTooltip()).toBe('Increment');
  });

  it('draws the add icon inside the button', async () => {
    await renderApp();
    expect(
      within(addButton()).getByTestId('add-icon', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('edge to edge', () => {
  it('keeps the title below the status bar and the button 16 dp off the system bars', async () => {
    await renderApp({ top: 32, right: 20, bottom: 48, left: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('top-app-bar').props.style)).toMatchObject({
      paddingTop: 32,
    });
    // The 16 dp margin is added to the insets: 20 + 16 = 36 on the right and 48 + 16 = 64 at the
    // bottom.
    expect(StyleSheet.flatten(screen.getByTestId('fab-slot').props.style)).toMatchObject({
      right: 36,
      bottom: 64,
    });
  });
});

describe('screen readers', () => {
  it('announce the count politely when it changes', async () => {
    await renderApp();
    await pressAdd(2);
    const region = screen.container.queryAll((node) => node.props['aria-live'] === 'polite');
    expect(region.length).toBeGreaterThan(0);
    // Looking inside the region shows that the number that changes is the part being announced.
    expect(within(region[0]).getByText('2')).toBeOnTheScreen();
  });
});
