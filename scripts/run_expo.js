// Runs the project's Expo CLI (scripts/expo.js) to completion, for the tests, the benchmarks
// and other build scripts. What the CLI prints is kept back and shown only when it fails.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const expoCli = path.join(__dirname, 'expo.js');

function runExpo(args, { cwd = root } = {}) {
  try {
    execFileSync(process.execPath, [expoCli, ...args], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
      // CI keeps the Expo CLI from asking anything.
      env: { ...process.env, CI: '1' },
    });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw new Error(`expo ${args.join(' ')} failed in ${cwd}`);
  }
}

/** Exports the project in `cwd` (this one by default) for `platform` into `outDir`. */
function exportBundle(platform, outDir, { cwd = root, args = [] } = {}) {
  runExpo(['export', '-p', platform, '--output-dir', outDir, ...args], { cwd });
  return outDir;
}

module.exports = { exportBundle, runExpo };
