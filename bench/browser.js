// Start-up, press latency, a burst of presses and the JS heap, measured in headless Chromium
// inside the page itself: the times are the page's own clock (performance.now(), whose zero is
// navigation start), taken in the first animation frame after the count changed on screen.
const { launchChromium } = require('../e2e/web_app');

const phone = { width: 412, height: 800 };

/**
 * Installed before any of the page's scripts run. It watches the live region that shows the
 * count (both apps announce it with aria-live="polite") and stamps the next animation frame
 * after each change: that frame is the first one that draws the new number.
 */
function installProbe() {
  const probe = {
    firstCountFrame: null,
    lastText: null,
    armed: null,
    lastPress: null,
  };
  window.__probe = probe;
  const shownCount = () => document.querySelector('[aria-live="polite"]')?.textContent ?? null;
  // The button's release is the press: its click, and so the app's handler, follow it.
  addEventListener(
    'pointerup',
    (event) => {
      if (probe.armed && probe.armed.upAt === null) probe.armed.upAt = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    const text = shownCount();
    if (text === null || text === probe.lastText) return;
    probe.lastText = text;
    if (probe.firstCountFrame === null && text === '0') {
      probe.firstCountFrame = 'pending';
      requestAnimationFrame(() => {
        probe.firstCountFrame = performance.now();
      });
    }
    const press = probe.armed;
    if (press && press.upAt !== null && press.settle) {
      probe.armed = null;
      const { upAt, settle } = press;
      requestAnimationFrame(() => settle({ text, latency: performance.now() - upAt }));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  // Arms the probe for one press; `pressed` resolves with the latency of the frame that shows it.
  probe.arm = () => {
    const press = { upAt: null, settle: null };
    press.done = new Promise((resolve) => (press.settle = resolve));
    probe.armed = press;
    probe.lastPress = press;
  };
  probe.pressed = (timeoutMs) =>
    Promise.race([
      probe.lastPress.done,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('The count did not change.')), timeoutMs),
      ),
    ]);
  // A frame after the count reads `text`, or null if it never does within `timeoutMs`.
  probe.frameShowing = (text, timeoutMs) =>
    new Promise((resolve) => {
      const deadline = performance.now() + timeoutMs;
      const check = () => {
        if (shownCount() === text) resolve(performance.now());
        else if (performance.now() > deadline) resolve(null);
        else requestAnimationFrame(check);
      };
      check();
    });
}

/** A fresh context (empty cache, nothing stored) with the probe, on a phone-sized screen. */
async function probedContext(browser) {
  const context = await browser.newContext({ viewport: phone });
  await context.addInitScript(installProbe);
  return context;
}

const firstCountFrame = (page) =>
  page.waitForFunction(() => typeof window.__probe.firstCountFrame === 'number', null, {
    timeout: 30_000,
  });

async function openCold(browser, url) {
  const context = await probedContext(browser);
  const page = await context.newPage();
  const responses = [];
  page.on('requestfinished', (request) => {
    responses.push(
      request
        .sizes()
        .then(({ responseBodySize }) => ({ url: request.url(), bytes: responseBodySize })),
    );
  });
  // Every response of the load, once the page has gone quiet.
  const downloads = async () => {
    await page.waitForLoadState('networkidle');
    return Promise.all(responses);
  };
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  await firstCountFrame(page);
  const startup = await page.evaluate(() => window.__probe.firstCountFrame);
  return { context, page, startup, downloads, errors };
}

/** Used JS heap after a full garbage collection, from the DevTools protocol. */
async function heapAfterGc(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function buttonCentre(page) {
  const box = await page.getByRole('button', { name: 'Increment' }).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Cold loads of each app in turn, a, b, a, b, ...: time to the first frame showing "0". */
async function measureStartups(browser, urls, loads) {
  const startups = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  const firstVisit = {};
  for (let round = 0; round < loads; round += 1) {
    for (const [name, url] of Object.entries(urls)) {
      const { context, startup, downloads, errors } = await openCold(browser, url);
      if (errors.length > 0) throw new Error(`${name} threw on load: ${errors[0].message}`);
      startups[name].push(startup);
      if (round === 0) firstVisit[name] = await downloads();
      await context.close();
    }
  }
  return { startups, firstVisit };
}

/**
 * `presses` clicks, one at a time, each `gapMs` after the frame that showed the one before: a
 * fast tapping pace, with the previous press's ripple still fading. A mouse, not a touch screen:
 * Chromium turns a tap into a click only after a gesture round trip of its own (about a frame)
 * that a press on Android does not have.
 */
async function measurePresses(browser, url, presses, gapMs) {
  const { context, page } = await openCold(browser, url);
  const { x, y } = await buttonCentre(page);
  const latencies = [];
  for (let i = 1; i <= presses; i += 1) {
    await page.evaluate(() => window.__probe.arm());
    await page.mouse.click(x, y);
    const { text, latency } = await page.evaluate(() => window.__probe.pressed(5000));
    if (text !== String(i)) throw new Error(`Press ${i} showed ${text}.`);
    latencies.push(latency);
    await page.waitForTimeout(gapMs);
  }
  await context.close();
  return latencies;
}

/**
 * A fresh page takes `presses` clicks as fast as the browser accepts them (each click's events
 * are sent once the previous ones have been dispatched). Returns the time per press, the count
 * finally on screen, the heap after start, right after the burst and 2 s later, and the
 * document's element count at start and 2 s after.
 */
async function measureBurst(browser, url, presses) {
  const { context, page } = await openCold(browser, url);
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const heapAtStart = await heapAfterGc(page);
  const elementsAtStart = await elements();
  const { x, y } = await buttonCentre(page);
  const burstStart = await page.evaluate(() => performance.now());
  for (let i = 0; i < presses; i += 1) await page.mouse.click(x, y);
  const shownAt = await page.evaluate(
    (expected) => window.__probe.frameShowing(expected, 10_000),
    String(presses),
  );
  // Let anything still queued land, then read what the screen says.
  await page.waitForTimeout(500);
  const finalCount = await page.evaluate(
    () => document.querySelector('[aria-live="polite"]')?.textContent,
  );
  const heapAfterBurst = await heapAfterGc(page);
  // And once the page has had two seconds to clean up after the presses.
  await page.waitForTimeout(2000);
  const heapSettled = await heapAfterGc(page);
  const elementsSettled = await elements();
  await context.close();
  return {
    finalCount,
    perPress: shownAt === null ? null : (shownAt - burstStart) / presses,
    heapAtStart,
    heapAfterBurst,
    heapSettled,
    elementsAtStart,
    elementsSettled,
  };
}

module.exports = {
  buttonCentre,
  firstCountFrame,
  launch: launchChromium,
  measureBurst,
  measurePresses,
  measureStartups,
  phone,
  probedContext,
};
