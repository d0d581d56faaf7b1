// The bundle the Android host loads: exported by the real toolchain and checked as Hermes bytecode.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { exportBundle } = require('../../scripts/run_expo');

jest.setTimeout(300_000);

// Every Hermes bytecode file starts with this 64-bit magic number, little-endian.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let outDir;

beforeAll(() => {
  outDir = exportBundle('android', fs.mkdtempSync(path.join(os.tmpdir(), 'vorrin-android-')));
});

afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

it('writes one Hermes bytecode bundle for Android, and no icon font', () => {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const android = metadata.fileMetadata.android;
  expect(android.bundle).toMatch(/\.hbc$/);
  const bundle = fs.readFileSync(path.join(outDir, android.bundle));
  expect(bundle.subarray(0, 8).equals(hermesMagic)).toBe(true);
  expect(android.assets.filter((asset) => asset.ext === 'ttf')).toEqual([]);
});
