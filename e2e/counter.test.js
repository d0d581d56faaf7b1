/**
 * Drives the exported web build in a real Chromium and checks what a user meets there: counting,
 * tooltip, layout, accessibility and the button's icon. The tests share one server and one
 * browser, but each opens its own context and closes it at the end, so count and focus start
 * fresh. Presses return before the app has necessarily drawn the result, so a test waits for the
 * expected number before it checks anything else. The last test also writes the screenshot kept in
 * the docs folder.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AxeBuilder } = require('@axe-core/playwright');

const { launchChromium, serveWebExport } = require('./web_app');

// This limit covers the hooks too, and beforeAll has to export the whole bundle before the first
// test can start.
jest.setTimeout(120_000);

const phone = { width: 412, height: 800 };
const caption = 'You have pushed the button this many times:';

let app;
let browser;

beforeAll(async () => {
  app = await serveWebExport();
  browser = await launchChromium();
});

afterAll(async () => {
  // Either variable is still undefined if beforeAll failed part way. The optional calls let a
  // failed browser launch still close the server, which also deletes the exported files.
  await browser?.close();
  await app?.close();
});

/** Opens the app in a fresh browser context and records what its console says. */
async function openApp(contextOptions = {}) {
  // The caller's options are spread last, so they can replace the phone viewport as well as add to
  // it.
  const context = await browser.newContext({ viewport: phone, ...contextOptions });
  const page = await context.newPage();
  const consoleLines = [];
  const pageErrors = [];
  // Both listeners are attached before navigation, or messages printed while the bundle loads
  // would be lost. The arrays keep filling after they are returned.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(app.url);
  await page.getByText(caption).waitFor();
  return { page, context, consoleLines, pageErrors };
}

const addButton = (page) => page.getByRole('button', { name: 'Increment' });
/**
 * The anchored pattern takes only text made wholly of digits. The read fails if two elements
 * match, so the page must show exactly one such number.
 */
const shownCount = (page) => page.getByText(/^\d+$/).innerText();

/** Presses the add button like a finger: down and up at its centre, without hovering first. */
async function press(page, times) {
  // The box is measured once for the whole burst, so the button must not move between presses. A
  // box at x 340 that is 56 wide is pressed at 340 + 28 = 368.
  const box = await addButton(page).boundingBox();
  for (let i = 0; i < times; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

async function waitForCount(page, expected) {
  // Without the exact match, waiting for "1" would also accept "12". The second read confirms that
  // the matched text is the page's one number.
  await page.getByText(expected, { exact: true }).waitFor();
  expect(await shownCount(page)).toBe(expected);
}

/** Where the button sits, and the page's colour and direction. */
function layout(page) {
  // The callback runs inside the page, so it can use no variable of this file and must return
  // plain data. In a window 412 wide, a button whose right edge is at 396 gives a rightGap of 16.
  return page.evaluate(() => {
    const button = document.querySelector('[aria-label="Increment"]').getBoundingClientRect();
    const frame = document.querySelector('[data-testid="page-frame"]');
    return {
      rightGap: window.innerWidth - button.right,
      bottomGap: window.innerHeight - button.bottom,
      leftGap: button.left,
      background: getComputedStyle(frame).backgroundColor,
      direction: getComputedStyle(frame).direction,
      documentDir: document.documentElement.dir,
    };
  });
}

it('counts twelve presses, under the right titles, and prints nothing alarming', async () => {
  const { page, context, consoleLines, pageErrors } = await openApp();
  expect(await page.title()).toBe('Vorrin Demo');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  await page.getByText('Vorrin Demo Home Page').waitFor();
  expect(await shownCount(page)).toBe('0');
  await press(page, 12);
  await waitForCount(page, '12');
  // Screen readers hear the new count: it sits in a polite live region.
  expect(await page.locator('[aria-live="polite"]').innerText()).toBe('12');
  expect(pageErrors).toEqual([]);
  // This phrase is part of the line that plugin registration prints when a plugin fails.
  expect(consoleLines.filter((line) => line.includes('threw an error'))).toEqual([]);
  await context.close();
});

/**
 * Matches visible text, so the button, which has the same word as its aria-label, is not found in
 * its place.
 */
const tooltip = (page) => page.getByText('Increment', { exact: true });

/** The tooltip's box and colours, and the button's box. */
function tooltipLook(page) {
  return page.evaluate(() => {
    const box = (element) => {
      // The edges are copied into a plain object because a DOMRect keeps them as getters on its
      // prototype.
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const container = document.querySelector('[data-testid="plain-tooltip"]');
    // The container carries the background and pointer behaviour, its first child the text styles,
    // so each is read from its own element.
    const label = container.firstElementChild;
    return {
      tooltip: box(container),
      button: box(document.querySelector('[aria-label="Increment"]')),
      windowWidth: innerWidth,
      background: getComputedStyle(container).backgroundColor,
      color: getComputedStyle(label).color,
      fontSize: getComputedStyle(label).fontSize,
      lineHeight: getComputedStyle(label).lineHeight,
      pointerEvents: getComputedStyle(container).pointerEvents,
    };
  });
}

it('reaches the button with one Tab, and Enter and Space each add 1', async () => {
  const { page, context } = await openApp();
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement.getAttribute('aria-label'))).toBe(
    'Increment',
  );
  await page.keyboard.press('Enter');
  await waitForCount(page, '1');
  await page.keyboard.press('Space');
  await waitForCount(page, '2');
  // Nothing else takes the focus: the next Tab leaves the page.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await context.close();
});

// Each row supplies the action that should bring up the tooltip; the checks after it are the same
// for both.
it.each([
  [
    'keyboard focus',
    async (page) => {
      await page.keyboard.press('Tab');
    },
  ],
  [
    'the pointer resting on the button',
    async (page) => {
      await addButton(page).hover();
    },
  ],
])('shows the plain tooltip "Increment" above the button on %s', async (_name, show) => {
  const { page, context } = await openApp();
  await show(page);
  await tooltip(page).waitFor();
  const look = await tooltipLook(page);
  // Inverse surface with inverse on-surface text in body small.
  expect(look).toMatchObject({
    background: 'rgb(50, 47, 53)',
    color: 'rgb(245, 239, 247)',
    fontSize: '12px',
    lineHeight: '16px',
    pointerEvents: 'none',
  });
  // Page coordinates grow downwards, so a bottom edge at or above the button's top means that the
  // two do not overlap.
  expect(look.tooltip.bottom).toBeLessThanOrEqual(look.button.top);
  expect(look.tooltip.left).toBeGreaterThanOrEqual(0);
  expect(look.tooltip.right).toBeLessThanOrEqual(look.windowWidth);
  // Escape puts it away.
  await page.keyboard.press('Escape');
  // The hidden state is met whether the tooltip is made invisible or removed from the page.
  await tooltip(page).waitFor({ state: 'hidden' });
  await context.close();
});

it('does not show the tooltip for a mouse press, and lets presses through while it shows', async () => {
  const { page, context } = await openApp();
  await press(page, 1);
  await waitForCount(page, '1');
  // A mouse press focuses the button too, but that is not keyboard focus.
  expect(await tooltip(page).isVisible()).toBe(false);
  await addButton(page).hover();
  await tooltip(page).waitFor();
  await press(page, 3);
  // One earlier press plus these three gives 4, so no press was swallowed by the tooltip.
  await waitForCount(page, '4');
  expect(await tooltip(page).isVisible()).toBe(true);
  await context.close();
});

/** A finger on the button's centre for `holdMs`, then lifted. */
async function touch(page, holdMs) {
  const box = await addButton(page).boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw protocol events allow the finger to stay down for a chosen time between start and end.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  // The list holds the fingers still on the screen, so it is empty once the only one lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

it('counts a tap, and a long press shows the tooltip until a moment after the finger lifts', async () => {
  const { page, context } = await openApp({ hasTouch: true, isMobile: true });
  // The two holds lie on either side of the long-press threshold: 50 ms must count as a tap, 800
  // ms must not.
  await touch(page, 50);
  await waitForCount(page, '1');
  await touch(page, 800);
  await tooltip(page).waitFor();
  // A long press asks for the tooltip, not for another count.
  expect(await shownCount(page)).toBe('1');
  // Still visible after 1 s and hidden within 2 s more, so the tooltip must go roughly 1 to 3 s
  // after the lift.
  await page.waitForTimeout(1000);
  expect(await tooltip(page).isVisible()).toBe(true);
  await tooltip(page).waitFor({ state: 'hidden', timeout: 2000 });
  await context.close();
});

it('is back to its resting number of elements within 2 s of a burst of 1000 presses', async () => {
  const { page, context } = await openApp();
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  // Taken before the first press, so elements that presses leave behind show up as a surplus over
  // this number.
  const atRest = await elements();
  await press(page, 1000);
  await waitForCount(page, '1000');
  await page.waitForTimeout(2000);
  expect(await elements()).toBeLessThanOrEqual(atRest);
  await context.close();
});

it('has no accessibility violations, at rest or with the tooltip showing', async () => {
  const { page, context } = await openApp();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await page.keyboard.press('Tab');
  await tooltip(page).waitFor();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  // A heading names the page for screen readers, inside the landmarks.
  expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('Vorrin Demo Home Page');
  expect(await page.getByRole('main').getByText(caption).isVisible()).toBe(true);
  await context.close();
});

it('keeps the count through window resizes, and starts again from 0 on reload', async () => {
  const { page, context } = await openApp();
  await press(page, 5);
  await waitForCount(page, '5');
  for (const viewport of [{ width: 800, height: 412 }, { width: 1280, height: 900 }, phone]) {
    await page.setViewportSize(viewport);
    await waitForCount(page, '5');
    // The button follows the bottom right corner, 16 px in.
    expect(await layout(page)).toMatchObject({ rightGap: 16, bottomGap: 16 });
  }
  // Reloading in the same context keeps its browser storage, so a 0 here shows that the count is
  // not restored from there.
  await page.reload();
  await waitForCount(page, '0');
  await context.close();
});

it.each([
  ['a dark-mode browser', { colorScheme: 'dark' }],
  ['an Arabic browser', { locale: 'ar-EG', extraHTTPHeaders: { 'Accept-Language': 'ar-EG,ar' } }],
  ['a Hebrew browser in dark mode', { locale: 'he-IL', colorScheme: 'dark' }],
])('stays light and left-to-right in %s', async (_name, options) => {
  const { page, context } = await openApp(options);
  // Confirms that the locale took effect, since the checks below would prove little otherwise. The
  // row without a locale expects en-US.
  expect(await page.evaluate(() => navigator.language)).toBe(options.locale ?? 'en-US');
  await press(page, 2);
  await waitForCount(page, '2');
  expect(await layout(page)).toMatchObject({
    background: 'rgb(254, 247, 255)',
    direction: 'ltr',
    documentDir: 'ltr',
    rightGap: 16,
    bottomGap: 16,
  });
  await context.close();
});

it('draws the add icon on the button, and is what the README shows', async () => {
  const { page, context } = await openApp();
  const button = addButton(page);
  const image = await button.screenshot();
  // Count the pixels that differ from the button's own container colour: a plus sign in
  // its 24 px box covers about 50 of them at 1x, an empty box none.
  const inked = await page.evaluate(
    async (dataUrl) => {
      const bitmap = await createImageBitmap(await (await fetch(dataUrl)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context2d = canvas.getContext('2d');
      context2d.drawImage(bitmap, 0, 0);
      const { data } = context2d.getImageData(0, 0, bitmap.width, bitmap.height);
      // Gives a pixel's red, green and blue without alpha. In an image 56 wide, pixel (18, 18)
      // starts at (18 * 56 + 18) * 4 = 4104.
      const at = (x, y) =>
        data.subarray((y * bitmap.width + x) * 4, (y * bitmap.width + x) * 4 + 3);
      // Ten pixels up and left of the centre is still inside the 24 px icon box but clear of the
      // plus sign's arms, so it samples the container colour.
      const [r0, g0, b0] = at(
        Math.floor(bitmap.width / 2) - 10,
        Math.floor(bitmap.height / 2) - 10,
      );
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        // The three channel differences are summed: 80 in each makes 240 and counts as ink, 50 in
        // each makes 150 and does not, which leaves out faint edge pixels.
        if (
          Math.abs(data[i] - r0) + Math.abs(data[i + 1] - g0) + Math.abs(data[i + 2] - b0) >
          200
        ) {
          count += 1;
        }
      }
      const [rc, gc, bc] = at(Math.floor(bitmap.width / 2), Math.floor(bitmap.height / 2));
      return {
        count,
        centreIsInk: Math.abs(rc - r0) + Math.abs(gc - g0) + Math.abs(bc - b0) > 200,
      };
    },
    `data:image/png;base64,${image.toString('base64')}`,
  );
  expect(inked.centreIsInk).toBe(true);
  // Set below the expected 50 or so to allow for differences in edge smoothing.
  expect(inked.count).toBeGreaterThan(40);

  await press(page, 3);
  await waitForCount(page, '3');
  // The picture shows the page at rest, without the pointer over the button.
  await page.mouse.move(0, 0);
  const docs = path.join(__dirname, '..', 'docs');
  fs.mkdirSync(docs, { recursive: true });
  // Every run that gets this far overwrites the picture, so a visual change in the app also
  // changes this file.
  await page.screenshot({ path: path.join(docs, 'screenshot.png') });
  await context.close();
});
