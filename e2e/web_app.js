// Builds the web export and drives it in Chromium, for the browser tests.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { exportBundle } = require('../scripts/run_expo');
const { serve } = require('../scripts/serve');

/** The Chromium to drive: CHROMIUM_PATH, else the first browser of that family on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/** Exports the web build into a fresh folder and serves it on 127.0.0.1. */
async function serveWebExport() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorrin-web-'));
  exportBundle('web', outDir);
  const server = await serve(outDir);
  return {
    url: server.url,
    async close() {
      await server.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The build machines have no network beyond the package registries.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

module.exports = { findChromium, launchChromium, serveWebExport };
