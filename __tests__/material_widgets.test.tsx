/*
 * Compares the rendered widgets with the Material 3 sizes, colours and text styles, then drives
 * the add button through hover, focus, long press and Escape. Expected colours come from a theme
 * made with the app's own seed, so the tests name colour roles instead of hex values. The button
 * tests run on fake timers, which lets them check both sides of a delay to the millisecond. Before
 * a tooltip is expected to be visible, its layout event is sent by hand, since the test renderer
 * lays nothing out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { withStateLayer } from '../toolkit/material/state_layers';
import { themeFromSeed } from '../toolkit/material/theme';
import {
  addButton,
  layOutTooltip,
  pressAdd,
  renderApp,
  shownCount,
  shownTooltip,
} from './app_harness';

/**
 * Has to be the same seed as `seedColor` in the app, or the expected colours no longer match.
 */
const { colors, text } = themeFromSeed(0xff673ab7);
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Default queries skip elements hidden from accessibility, as the tooltip is, so the helpers below
 * ask for them explicitly.
 */
const hidden = { includeHiddenElements: true };

const title = () => screen.getByRole('heading', { name: 'Vorrin Demo Home Page' });
/**
 * Relies on the title being a direct child of the 64 dp row; a wrapper around the title would
 * break it.
 */
const appBarRow = () => title().parent!;
const tooltip = () => screen.getByTestId('plain-tooltip', hidden);
const tooltipText = () => within(tooltip()).getByText('Increment', hidden);
const icon = () => within(addButton()).getByTestId('add-icon', hidden);
const iconBars = () => icon().children as unknown as { props: { style?: unknown } }[];

describe('the Material 3 measurements, as rendered', () => {
  it.each([
    [
      'the top app bar is 64 dp high, its title 16 dp in',
      appBarRow,
      { height: 64, paddingHorizontal: 16 },
    ],
    [
      'the top app bar is painted in inverse primary',
      () => screen.getByTestId('top-app-bar'),
      { backgroundColor: colors.inversePrimary },
    ],
    [
      'the title is title large in on-surface',
      title,
      { ...text.titleLarge, color: colors.onSurface },
    ],
    [
      'the caption is body medium in on-surface',
      () => screen.getByText('You have pushed the button this many times:'),
      { ...text.bodyMedium, color: colors.onSurface },
    ],
    [
      'the count is headline medium in on-surface',
      () => screen.getByText('0'),
      { ...text.headlineMedium, color: colors.onSurface },
    ],
    [
      'the button is 56 dp square with 16 dp corners',
      addButton,
      { width: 56, height: 56, borderRadius: 16 },
    ],
    [
      'the button is primary container at elevation level 3',
      addButton,
      { backgroundColor: colors.primaryContainer, elevation: 6 },
    ],
    ['the icon is 24 dp', icon, { width: 24, height: 24 }],
    [
      'the tooltip is inverse surface with 4 dp corners',
      tooltip,
      { backgroundColor: colors.inverseSurface, borderRadius: 4 },
    ],
    [
      'the tooltip is at least 24 dp high, 8 dp in from its sides',
      tooltip,
      { minHeight: 24, paddingHorizontal: 8 },
    ],
    [
      'the tooltip text is body small in inverse on-surface',
      tooltipText,
      { ...text.bodySmall, color: colors.inverseOnSurface },
    ],
  ])('%s', async (_name, element, expected) => {
    await renderApp();
    // `element` is a function because the table is built before anything is rendered.
    // `toMatchObject` leaves style properties not listed in the table unchecked.
    expect(flat(element())).toMatchObject(expected);
  });

  it('draws the icon in on-primary-container', async () => {
    await renderApp();
    // Comparing whole arrays also fixes the number of bars at two.
    expect(iconBars().map((bar) => flat(bar).backgroundColor)).toEqual([
      colors.onPrimaryContainer,
      colors.onPrimaryContainer,
    ]);
  });
});

describe('the add button', () => {
  // Installed before the app renders, so timers the button starts run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `act` applies the state updates a timer causes before the next expectation reads the tree.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows its tooltip when the pointer has rested on it for 500 ms, and rises to level 4', async () => {
    await renderApp();
    await fireEvent(addButton(), 'hoverIn');
    // Level 4 is 8 dp and the resting level 3 is 6 dp. The hover layer mixes 8% of the content
    // colour into the container.
    expect(flat(addButton())).toMatchObject({
      elevation: 8,
      backgroundColor: withStateLayer(colors.primaryContainer, colors.onPrimaryContainer, 0.08),
    });
    // 499 ms is still too early, and the 1 ms that follows completes the 500.
    await wait(499);
    expect(shownTooltip()).toBeNull();
    await wait(1);
    await layOutTooltip();
    expect(shownTooltip()).toBe('Increment');
    await fireEvent(addButton(), 'hoverOut');
    // No time is advanced after the pointer leaves, so the tooltip has to go at once.
    expect(shownTooltip()).toBeNull();
    expect(flat(addButton())).toMatchObject({
      elevation: 6,
      backgroundColor: colors.primaryContainer,
    });
  });

  it('shows its tooltip and the focus layer while it has keyboard focus', async () => {
    await renderApp();
    await fireEvent(addButton(), 'focus', { nativeEvent: {} });
    // Focus has no delay to wait out, unlike hover: the clock is not advanced here.
    await layOutTooltip();
    expect(shownTooltip()).toBe('Increment');
    // The focus layer is 10%, slightly stronger than the 8% for hover.
    expect(flat(addButton()).backgroundColor).toBe(
      withStateLayer(colors.primaryContainer, colors.onPrimaryContainer, 0.1),
    );
    await fireEvent(addButton(), 'blur');
    expect(shownTooltip()).toBeNull();
    expect(flat(addButton()).backgroundColor).toBe(colors.primaryContainer);
  });

  it('shows its tooltip on a long press, without counting it, until 1.5 s after the release', async () => {
    await renderApp();
    await fireEvent(addButton(), 'longPress');
    await layOutTooltip();
    expect(shownTooltip()).toBe('Increment');
    await fireEvent(addButton(), 'pressOut');
    // The clock stands still during the two presses below, so 1499 ms here and 1 ms after them
    // make exactly 1.5 s from the release. The presses must neither hide the tooltip nor extend
    // its time.
    await wait(1499);
    expect(shownTooltip()).toBe('Increment');
    expect(shownCount()).toBe('0');
    // Presses go through while it shows: it never takes the pointer.
    expect(flat(tooltip()).pointerEvents ?? tooltip().props.pointerEvents).toBe('none');
    await pressAdd(2);
    expect(shownCount()).toBe('2');
    await wait(1);
    expect(shownTooltip()).toBeNull();
  });

  it('hides its tooltip on Escape', async () => {
    await renderApp();
    await fireEvent(addButton(), 'focus', { nativeEvent: {} });
    await layOutTooltip();
    // No blur is sent, so Escape has to hide the tooltip while the button still has focus.
    await fireEvent(addButton(), 'keyDown', { nativeEvent: { key: 'Escape' } });
    expect(shownTooltip()).toBeNull();
  });

  it("draws Android's own ripple in on-primary-container, clipped to its corners", async () => {
    await renderApp();
    // The suffix `1a` is the alpha byte: 26 of 255, or about 10%. `processColor` turns the string
    // into the form that native props carry.
    expect(addButton().props.nativeForegroundAndroid).toEqual({
      type: 'RippleAndroid',
      color: processColor(`${colors.onPrimaryContainer}1a`),
      borderless: false,
      rippleRadius: undefined,
      alpha: null,
    });
    expect(flat(addButton())).toMatchObject({ overflow: 'hidden', borderRadius: 16 });
  });

  it('is the only element a screen reader or the keyboard stops at, and the tooltip is not one', async () => {
    await renderApp();
    expect(screen.getAllByRole('button')).toEqual([addButton()]);
    // The tooltip's text is in the tree, as `tooltipText` shows, but a default query must not find
    // it.
    expect(screen.queryByText('Increment')).toBeNull();
    expect(tooltip().props['aria-hidden']).toBe(true);
  });
});
