// Where the main thread's time goes, per npm package: a CPU profile of the page, its samples
// mapped back through the export's source map.
const { buttonCentre, firstCountFrame, probedContext } = require('./browser');
const { mappedBundle } = require('./sizes');

/**
 * Self time in milliseconds per package over a profile. Work outside the bundle keeps the
 * profiler's own names: (program) is the browser's native work (parsing, compiling, style,
 * layout), (garbage collector) is GC. Idle time is left out.
 */
function timeByPackage(profile, bundle) {
  const selfTime = new Map();
  profile.samples.forEach((id, i) => {
    selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  const bundleName = bundle.file.split('/').pop();
  const byPackage = new Map();
  for (const node of profile.nodes) {
    const ms = selfTime.get(node.id) ?? 0;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    if (ms === 0 || functionName === '(idle)') continue;
    const name = url.endsWith(bundleName)
      ? bundle.packageAt(lineNumber, columnNumber)
      : functionName.startsWith('(')
        ? functionName
        : '(browser built-ins)';
    byPackage.set(name, (byPackage.get(name) ?? 0) + ms);
  }
  return byPackage;
}

async function profiled(browser, url, mappedDir, run) {
  const bundle = mappedBundle(mappedDir);
  const context = await probedContext(browser);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  const start = () => session.send('Profiler.start');
  await run(page, start);
  const { profile } = await session.send('Profiler.stop');
  await context.close();
  return timeByPackage(profile, bundle);
}

/** One cold load, from before navigation to the first frame that shows the count. */
const profileStartup = (browser, url, mappedDir) =>
  profiled(browser, url, mappedDir, async (page, start) => {
    await start();
    await page.goto(url);
    await firstCountFrame(page);
  });

/** `presses` clicks on a loaded page, paced as in the latency run; ms per press. */
async function profilePresses(browser, url, mappedDir, presses, gapMs) {
  const total = await profiled(browser, url, mappedDir, async (page, start) => {
    await page.goto(url);
    await firstCountFrame(page);
    const { x, y } = await buttonCentre(page);
    await page.mouse.move(x, y);
    await start();
    for (let i = 1; i <= presses; i += 1) {
      await page.mouse.click(x, y);
      await page.evaluate((text) => window.__probe.frameShowing(text, 5000), String(i));
      await page.waitForTimeout(gapMs);
    }
  });
  return new Map([...total].map(([name, ms]) => [name, ms / presses]));
}

module.exports = { profilePresses, profileStartup };
