#!/usr/bin/env node
// `npm run bench`: builds the app and the baseline counter, measures both side by side, prints
// one table and writes it to bench/results.md. Budgets are reported as met or missed; the only
// failure is a burst whose final count is wrong.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const prettier = require('prettier');

const { launch, measureBurst, measurePresses, measureStartups, phone } = require('./browser');
const { buildAll } = require('./build');
const { profilePresses, profileStartup } = require('./profile');
const { androidSizes, bytesByPackage, gzipSizeOfFiles, webSizes } = require('./sizes');
const { serve } = require('../scripts/serve.js');

const root = path.join(__dirname, '..');
/**
 * The default applies when BENCH_LOADS is unset. An even count makes the median the mean of the
 * two middle loads.
 */
const loads = Number(process.env.BENCH_LOADS ?? 20);
const presses = 200;
/**
 * Shared by the latency run and the profiled presses, so that the profile explains presses paced
 * like the measured ones.
 */
const pressGapMs = 100;
const profiledPresses = 50;
const burst = 1000;
const frame60Hz = 1000 / 60;
/**
 * Each entry is a multiple of the baseline's own figure, except assetBytes, which is a plain byte
 * limit. The p95 of a press is held to frame60Hz and the DOM elements to the app's own count at
 * rest, so neither has an entry here. The asset limit is also spelled out as 16 KB in the report's
 * texts, which have to change with it.
 */
const budgets = {
  webGzip: 1.3,
  hermes: 1.25,
  assetBytes: 16 * 1024,
  startup: 1.35,
  pressP50: 1.5,
  burstPerPress: 1.5,
  heapSettled: 1.5,
};

// Nearest-rank quantile.
const quantile = (values, q) => {
  // Sorting happens on a copy because the callers reuse their sample arrays, and needs the
  // comparator because the default order compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // With 200 presses and q 0.95 the rank is 190, so index 189 is read; with 20 loads and q 0.25 it
  // is index 4. The inner clamp keeps q 0 on the first sample. An empty list gives undefined,
  // which `ms` prints as a dash.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
};
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  // 20 samples give 10, so the mean of indexes 9 and 10 is taken; 5 samples give 2, the middle one
  // itself. No samples give NaN.
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '—');
/**
 * A baseline of zero or NaN fails the comparison and gives a dash instead of an infinite ratio.
 */
const ratioOf = (ours, baseline) => (baseline > 0 ? `${(ours / baseline).toFixed(2)}×` : '—');
const verdict = (met, budget) => `${met ? 'met' : 'MISSED'} (${budget})`;

/**
 * The pair must come as [ours, baseline]. The ratio is taken from the raw numbers, so the rounding
 * done by `format` does not reach it.
 */
const row = (figure, [ours, baseline], format, budget = '') => ({
  figure,
  ours: format(ours),
  baseline: format(baseline),
  ratio: ratioOf(ours, baseline),
  budget,
});

/**
 * Cells are joined as they are, so a pipe character or line break inside one would split the row.
 */
function markdownTable(header, rows) {
  const lines = [header, header.map(() => '---'), ...rows];
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

function generateRegistration() {
  // The app's entry imports the plugin registration, which is generated, never committed.
  const { scripts = {} } = require(path.join(root, 'package.json'));
  // A project without a generate script goes straight on to the build.
  if (scripts.generate) {
    // A non-zero exit throws here, which stops the run before anything is exported from a stale or
    // absent registration.
    execFileSync('npm', ['run', '--silent', 'generate'], { cwd: root, stdio: 'inherit' });
  }
}

/** The bytes of a first visit: what the browser fetched, and the same files gzipped. */
function firstVisitBytes(downloads, webDir) {
  const files = downloads.map(({ url }) => {
    // URL paths are percent-encoded and file names on disk are not, hence the decoding; `pathname`
    // also drops any query. For "/" the join gives webDir itself, which exists but is a directory,
    // so the isFile test below sends it to the index page.
    const file = path.join(webDir, decodeURIComponent(new URL(url).pathname));
    // The server answers anything that is not a file with the index page.
    return fs.existsSync(file) && fs.statSync(file).isFile()
      ? file
      : path.join(webDir, 'index.html');
  });
  // Both sums run over the same list of downloads, so a file fetched twice counts twice in each.
  // Every file is gzipped by itself, as separate responses would be.
  return {
    served: downloads.reduce((sum, { bytes }) => sum + bytes, 0),
    gzip: gzipSizeOfFiles(files),
  };
}

/** Per package: ours, the baseline's, and what ours has more, sorted by that. */
function compare(ours, baseline, value) {
  // The union of the keys keeps packages that just one side has.
  return [...new Set([...ours.keys(), ...baseline.keys()])]
    .map((name) => {
      // A package absent from one side counts as 0 there, and `value` is not called for it. With
      // 30 KB in ours and 10 KB in the baseline, `extra` is 20 KB; a package found in the baseline
      // alone gets a negative `extra` and sorts towards the end.
      const [a, b] = [ours.get(name), baseline.get(name)].map((v) => (v ? value(v) : 0));
      return { name, ours: a, baseline: b, extra: a - b };
    })
    .sort((x, y) => y.extra - x.extra);
}

/** The few packages that add the most, as prose. */
const largestExtras = (rows, format, count = 4) =>
  rows
    .filter(({ extra }) => extra > 0)
    .slice(0, count)
    .map(({ name, extra }) => `${name} ${format(extra)}`)
    .join(', ');

/** One line per missed budget: how far off it is, and what the profiles put the gap down to. */
function missedBudgets({
  met,
  web,
  android,
  startupMedian,
  p50,
  p95,
  perPress,
  elements,
  heap,
  largest,
  takenBy,
}) {
  // The limits printed below repeat the products that `main` compares for `met`, so a changed rule
  // has to change in both places. A baseline bundle of 2.00 MB, for example, gives a Hermes limit
  // of 2.50 MB.
  const lines = [];
  if (!met.webGzip) {
    lines.push(
      `- Web JavaScript: ${kb(web.ours.jsGzipBytes)} gzipped, budget ${kb(budgets.webGzip * web.baseline.jsGzipBytes)}.` +
        ` Most of what ours adds: ${largestExtras(takenBy.webBytes, kb)}.`,
    );
  }
  // The size is that of the bytecode, but the packages are weighed in the JavaScript of the export
  // made without bytecode, so the extras need not add up to the gap.
  if (!met.hermes) {
    lines.push(
      `- Hermes bundle: ${mb(android.ours.bundleBytes)}, budget ${mb(budgets.hermes * android.baseline.bundleBytes)}.` +
        ` Most of what ours adds, as JavaScript: ${largestExtras(takenBy.androidBytes, kb)}.`,
    );
  }
  if (!met.assets) lines.push(`- Largest asset: ${kb(largest[0])}, budget 16 KB.`);
  if (!met.startup) {
    lines.push(
      `- Start-up: median ${ms(startupMedian[0])}, budget ${ms(budgets.startup * startupMedian[1])}.` +
        ` Most of what ours adds in the profiled load: ${largestExtras(takenBy.startupTime, ms)}.`,
    );
  }
  // Two verdicts share this line: p50 is held to a multiple of the baseline, p95 to one 60 Hz
  // frame. Missing either prints both figures.
  if (!met.press || !met.pressP50) {
    lines.push(
      `- Press to frame: p50 ${ms(p50[0])} (budget ${ms(budgets.pressP50 * p50[1])}), p95 ${ms(p95[0])} (budget ${ms(frame60Hz)}).` +
        ` Most of what ours adds per press: ${largestExtras(takenBy.pressTime, ms)}.`,
    );
  }
  // The packages named here come from the profile of paced presses, as the burst itself is not
  // profiled.
  if (!met.burst) {
    lines.push(
      `- Burst: ${ms(perPress[0])} per press, budget ${ms(budgets.burstPerPress * perPress[1])}.` +
        ` Most of what ours adds per press: ${largestExtras(takenBy.pressTime, ms)}.`,
    );
  }
  // Unlike the other pairs, `elements` holds two figures of ours: at rest first, then after the
  // burst.
  if (!met.elements) {
    lines.push(
      `- DOM elements: ${elements[1]} two seconds after the burst, ${elements[0]} at rest.`,
    );
  }
  if (!met.heap) {
    lines.push(
      `- JS heap 2 s after the burst: ${mb(heap[0])}, budget ${mb(budgets.heapSettled * heap[1])}.`,
    );
  }
  return lines.length > 0 ? lines.join('\n') : 'Every budget is met.';
}

/**
 * Relies on the descending order that `compare` leaves, so the slice keeps the largest extras.
 * Packages in which ours adds nothing are dropped, so the columns do not sum to the whole bundle
 * or profile.
 */
function comparisonTable(title, rows, format, limit = 12) {
  return markdownTable(
    [title, 'ours', 'baseline', 'ours more'],
    rows
      .filter(({ extra }) => extra > 0)
      .slice(0, limit)
      .map(({ name, ours, baseline, extra }) => [
        name,
        format(ours),
        format(baseline),
        format(extra),
      ]),
  );
}

/**
 * Runs in one direction: export, serve, measure, profile, then judge and report. The timed runs
 * use the plain exports and the profiles use the mapped ones, so profiling cost stays out of the
 * measured figures.
 */
async function main() {
  const started = Date.now();
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorrin-bench-'));
  // Declared outside the `try`, like `browser`, so that the `finally` block can close whatever had
  // been started when a step failed.
  const servers = [];
  let browser;
  try {
    generateRegistration();
    console.log('Exporting the app and the baseline for web and Android ...');
    const built = buildAll(workDir);
    const web = { ours: webSizes(built.ours.web), baseline: webSizes(built.baseline.web) };
    const android = {
      ours: androidSizes(built.ours.android),
      baseline: androidSizes(built.baseline.android),
    };

    // `key` picks one of the exports that `buildAll` returns. The servers are recorded for the
    // clean-up at the end.
    const serveBoth = async (key) => {
      const both = {
        ours: await serve(built.ours[key]),
        baseline: await serve(built.baseline[key]),
      };
      servers.push(both.ours, both.baseline);
      return both;
    };
    const app = await serveBoth('web');
    // The profiler's samples are matched to a bundle by its file name, so the pages it watches
    // must be served from the same directories whose source maps are decoded.
    const mapped = await serveBoth('webMapped');
    browser = await launch();

    console.log(`Loading each ${loads} times, alternating ...`);
    const { startups, firstVisit } = await measureStartups(
      browser,
      { ours: app.ours.url, baseline: app.baseline.url },
      loads,
    );
    console.log(`Pressing ${presses} times, then a burst of ${burst}, on each ...`);
    // The two runs are awaited one after the other, so the apps do not compete for the processor
    // while being timed.
    const each = async (measure) => ({
      ours: await measure('ours'),
      baseline: await measure('baseline'),
    });
    const latencies = await each((name) =>
      measurePresses(browser, app[name].url, presses, pressGapMs),
    );
    const bursts = await each((name) => measureBurst(browser, app[name].url, burst));
    console.log('Profiling a start and some presses ...');
    const startupProfiles = await each((name) =>
      profileStartup(browser, mapped[name].url, built[name].webMapped),
    );
    const pressProfiles = await each((name) =>
      profilePresses(browser, mapped[name].url, built[name].webMapped, profiledPresses, pressGapMs),
    );
    const chromiumVersion = browser.version();

    // Fixes the order [ours, baseline] that `row`, `met` and `missedBudgets` read by index.
    const pair = (pick) => [pick('ours'), pick('baseline')];
    const visit = {
      ours: firstVisitBytes(firstVisit.ours, built.ours.web),
      baseline: firstVisitBytes(firstVisit.baseline, built.baseline.web),
    };
    const startupMedian = pair((name) => median(startups[name]));
    const iqr = (name) => [quantile(startups[name], 0.25), quantile(startups[name], 0.75)];
    const p50 = pair((name) => quantile(latencies[name], 0.5));
    const p95 = pair((name) => quantile(latencies[name], 0.95));
    // A missing time becomes NaN, which prints as a dash and fails the budget comparison, so it is
    // reported as missed rather than met.
    const perPress = pair((name) => bursts[name].perPress ?? NaN);
    const heap = pair((name) => bursts[name].heapSettled);
    // Ours at rest and ours after the burst: the page must be back to where it started.
    const elements = [bursts.ours.elementsAtStart, bursts.ours.elementsSettled];
    // The larger of the two platforms stands for each app, so one asset over the limit on either
    // misses the budget. An export without assets contributes 0.
    const largest = pair((name) =>
      Math.max(web[name].largestAsset.bytes, android[name].largestAsset.bytes),
    );
    // Limits are inclusive: a figure exactly on its budget is met.
    const met = {
      webGzip: web.ours.jsGzipBytes <= budgets.webGzip * web.baseline.jsGzipBytes,
      hermes: android.ours.bundleBytes <= budgets.hermes * android.baseline.bundleBytes,
      assets: largest[0] <= budgets.assetBytes,
      startup: startupMedian[0] <= budgets.startup * startupMedian[1],
      press: p95[0] <= frame60Hz,
      pressP50: p50[0] <= budgets.pressP50 * p50[1],
      burst: perPress[0] <= budgets.burstPerPress * perPress[1],
      elements: elements[1] <= elements[0],
      heap: heap[0] <= budgets.heapSettled * heap[1],
    };
    // The count is compared as the text on screen, so "999" or an empty reading fails against
    // "1000". The baseline has to be right as well, since a wrong count there would spoil the
    // comparison.
    const counted = pair((name) => bursts[name].finalCount);
    const burstOk = counted.every((count) => count === String(burst));

    // The array order is the table's order. Two entries spread a `row` and then overwrite some of
    // its cells: the spread of the start-up times keeps a ratio of the raw widths while showing
    // the quartiles too, and the burst count replaces the budget text with its own verdict.
    const rows = [
      row(
        'Web JavaScript, raw',
        pair((n) => web[n].jsBytes),
        kb,
      ),
      row(
        'Web JavaScript, gzipped',
        pair((n) => web[n].jsGzipBytes),
        kb,
        verdict(met.webGzip, `≤ ${budgets.webGzip}× baseline`),
      ),
      row(
        'First visit, all bytes downloaded (served uncompressed)',
        pair((n) => visit[n].served),
        kb,
      ),
      row(
        'First visit, the same gzipped',
        pair((n) => visit[n].gzip),
        kb,
      ),
      row(
        'Largest asset, web or Android',
        largest,
        (bytes) => (bytes === 0 ? 'none' : kb(bytes)),
        verdict(met.assets, '≤ 16 KB each'),
      ),
      row(
        'Android Hermes bytecode bundle',
        pair((n) => android[n].bundleBytes),
        mb,
        verdict(met.hermes, `≤ ${budgets.hermes}× baseline`),
      ),
      row(
        'Android assets',
        pair((n) => android[n].assetBytes),
        kb,
      ),
      row(
        `Start-up to the first frame showing "0", median of ${loads}`,
        startupMedian,
        ms,
        verdict(met.startup, `≤ ${budgets.startup}× baseline`),
      ),
      {
        ...row(
          'Start-up spread, interquartile range',
          pair((n) => iqr(n)[1] - iqr(n)[0]),
          ms,
        ),
        ...Object.fromEntries(
          ['ours', 'baseline'].map((n) => [
            n,
            `${ms(iqr(n)[1] - iqr(n)[0])} (${iqr(n).map(ms).join(' to ')})`,
          ]),
        ),
      },
      row(
        `Press to frame, p50 of ${presses}`,
        p50,
        ms,
        verdict(met.pressP50, `≤ ${budgets.pressP50}× baseline`),
      ),
      row(
        `Press to frame, p95 of ${presses}`,
        p95,
        ms,
        verdict(met.press, '≤ 16.7 ms, one 60 Hz frame'),
      ),
      row(
        `Burst of ${burst}, time per press`,
        perPress,
        ms,
        verdict(met.burst, `≤ ${budgets.burstPerPress}× baseline`),
      ),
      {
        ...row(`Burst of ${burst}, count on screen after it`, counted.map(Number), String),
        budget: burstOk ? `correct (must read ${burst})` : `WRONG: must read ${burst}`,
      },
      row(
        'JS heap after start',
        pair((n) => bursts[n].heapAtStart),
        mb,
      ),
      row(
        'JS heap right after the burst',
        pair((n) => bursts[n].heapAfterBurst),
        mb,
      ),
      row(
        'JS heap 2 s after the burst',
        heap,
        mb,
        verdict(met.heap, `≤ ${budgets.heapSettled}× baseline`),
      ),
      row(
        'DOM elements after start',
        pair((n) => bursts[n].elementsAtStart),
        String,
      ),
      row(
        'DOM elements 2 s after the burst',
        pair((n) => bursts[n].elementsSettled),
        String,
        verdict(met.elements, 'no more than ours at rest'),
      ),
    ];
    const table = markdownTable(
      ['figure', 'ours', 'baseline', 'ratio', 'budget'],
      rows.map((r) => [r.figure, r.ours, r.baseline, r.ratio, r.budget]),
    );

    // Each package is gzipped by itself here, so these sizes do not add up to the gzipped bundle
    // in the main table.
    const webBytes = compare(
      bytesByPackage(built.ours.webMapped),
      bytesByPackage(built.baseline.webMapped),
      (size) => size.gzipBytes,
    );
    const androidBytes = compare(
      bytesByPackage(built.ours.androidMapped),
      bytesByPackage(built.baseline.androidMapped),
      (size) => size.bytes,
    );
    // The profiles already map names to plain milliseconds, so the values pass through unchanged.
    const startupTime = compare(startupProfiles.ours, startupProfiles.baseline, (t) => t);
    // These are per press already, as `profilePresses` divides its totals by the number of
    // presses.
    const pressTime = compare(pressProfiles.ours, pressProfiles.baseline, (t) => t);
    // Shares of a single press can be tiny: 0.04 would read "0.0 ms" with the one decimal of `ms`.
    const msFine = (value) => `${value.toFixed(2)} ms`;

    const cpus = os.cpus();
    // The CPU list can be empty on some systems, hence the optional access and the fallback text.
    const machine = `${cpus.length} CPUs (${cpus[0]?.model.trim() ?? 'model unknown'}), Node ${process.version}, Chromium ${chromiumVersion}`;
    const when = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    // The empty strings become the blank lines that Markdown needs between a table or heading and
    // the text around it.
    const report = [
      '# Benchmark results',
      '',
      `Written by \`npm run bench\` on ${when}, on ${machine}.`,
      '',
      table,
      '',
      'How: the baseline is the same screen on React Native core components only',
      '(bench/baseline), exported by the same Expo CLI, Metro and Babel preset. Headless Chromium,',
      `${phone.width}×${phone.height}; ${loads} cold loads of each app in fresh contexts, alternating.`,
      'Times are taken inside the page with performance.now() (zero at navigation start) in the',
      'first animation frame after the count changed; a press is timed from its pointerup event.',
      `Presses are mouse clicks ${pressGapMs} ms after the previous frame; the burst sends each click`,
      'as soon as the browser has taken the one before. Heap: the used JS heap after a forced GC,',
      'from the DevTools protocol.',
      '',
      '## Budgets missed',
      '',
      missedBudgets({
        met,
        web,
        android,
        startupMedian,
        p50,
        p95,
        perPress,
        elements,
        heap,
        largest,
        takenBy: { webBytes, androidBytes, startupTime, pressTime },
      }),
      '',
      "## What takes the web bundle's bytes (gzipped, per package)",
      '',
      comparisonTable('package', webBytes, kb),
      '',
      "## What takes the Android bundle's bytes (JavaScript before Hermes, per package)",
      '',
      comparisonTable('package', androidBytes, kb),
      '',
      '## What takes the start-up time (one profiled cold load each, main-thread self time)',
      '',
      '(program) is the browser itself: parsing and compiling the script, style, layout.',
      '',
      comparisonTable('package', startupTime, msFine),
      '',
      `## What takes the time of a press (${profiledPresses} profiled presses, per press)`,
      '',
      comparisonTable('package', pressTime, msFine),
      '',
    ].join('\n');
    // Formatted as the project formats its Markdown, so that the lint check passes on it.
    const resultsFile = path.join(__dirname, 'results.md');
    // `parser` comes after the spread so that the project's settings cannot replace it. Spreading
    // null, the result when no configuration is found, adds nothing.
    const formatOptions = { ...(await prettier.resolveConfig(resultsFile)), parser: 'markdown' };
    fs.writeFileSync(resultsFile, await prettier.format(report, formatOptions));

    console.log(`\n${(await prettier.format(table, formatOptions)).trim()}\n`);
    console.log(`Wrote bench/results.md in ${Math.round((Date.now() - started) / 1000)} s.`);
    // By now the report is written, so a wrong count can still be looked up in it. Setting
    // `exitCode` instead of exiting lets the `finally` block run.
    if (!burstOk) {
      console.error(`The burst of ${burst} presses left ${counted.join(' and ')} on screen.`);
      process.exitCode = 1;
    }
  } finally {
    // The browser goes first, so that its pages hold no connections while the servers close. It is
    // undefined if a step before the launch failed.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    // Removed after the servers that read from it have closed. The baseline project's node_modules
    // is a symlink, so the link is deleted and the app's own packages stay.
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

// Reached after the clean-up in `main`, so exiting at once leaves no work directory behind.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
