// What the exports weigh, and which packages the weight comes from.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

function filesUnder(dir) {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).flatMap((entry) => {
    if (!entry.isFile()) return [];
    const file = path.join(entry.parentPath, entry.name);
    return [{ file, relative: path.relative(dir, file), bytes: fs.statSync(file).size }];
  });
}

// Everything an export ships that is not code or the export's own bookkeeping: images, fonts.
const isAsset = ({ relative }) =>
  !/\.(js|hbc|map|html)$/.test(relative) && relative !== 'metadata.json';

function largestAsset(files) {
  const assets = files.filter(isAsset);
  return assets.reduce((largest, asset) => (asset.bytes > largest.bytes ? asset : largest), {
    relative: 'none',
    bytes: 0,
  });
}

/** The web export's JavaScript, raw and gzipped, and its largest asset. */
function webSizes(dir) {
  const files = filesUnder(dir);
  const scripts = files.filter(({ relative }) => relative.endsWith('.js'));
  return {
    jsBytes: scripts.reduce((sum, { bytes }) => sum + bytes, 0),
    jsGzipBytes: scripts.reduce((sum, { file }) => sum + gzipSize(fs.readFileSync(file)), 0),
    largestAsset: largestAsset(files),
  };
}

/** The Android export's Hermes bytecode bundle and the assets beside it. */
function androidSizes(dir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const { bundle, assets } = metadata.fileMetadata.android;
  const files = filesUnder(dir);
  return {
    bundle,
    bundleBytes: fs.statSync(path.join(dir, bundle)).size,
    assetBytes: assets.reduce(
      (sum, asset) => sum + fs.statSync(path.join(dir, asset.path)).size,
      0,
    ),
    assetCount: assets.length,
    largestAsset: largestAsset(files),
  };
}

/** Gzip size of a set of files as a host that compresses would send them. */
function gzipSizeOfFiles(files) {
  return files.reduce((sum, file) => sum + gzipSize(fs.readFileSync(file)), 0);
}

// Metro names sources from the project root: /node_modules/<package>/..., /plugins/<name>/...
// for the workspace plugins, other paths for the app's own files, and bare names for the
// prelude and polyfills. Its module system itself comes from the Expo CLI's package.
const packageOf = (source) => {
  if (source.includes('/@expo/cli/build/metro-require/')) return '(module runtime)';
  const inModules = source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inModules) return inModules[1];
  const plugin = source.match(/^\/plugins\/([^/]+)\//);
  if (plugin) return `plugins/${plugin[1]}`;
  return source.startsWith('/') ? '(app and toolkit)' : '(module runtime)';
};

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The source-map segments of each generated line, as [column, source index] pairs. Only the
 * first two of a segment's fields are needed to say where its characters come from.
 */
function segmentsByLine(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = base64.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        return [column, fields.length > 1 ? source : -1];
      });
  });
}

/**
 * A source map's sources and segments by line. Metro writes an index map, one section per
 * module, each placed at a line and column of the bundle.
 */
function decodeMap(map) {
  if (!map.sections) return { sources: map.sources, segments: segmentsByLine(map.mappings) };
  const sources = [];
  const segments = [];
  for (const { offset, map: part } of map.sections) {
    const decoded = decodeMap(part);
    const base = sources.length;
    sources.push(...decoded.sources);
    decoded.segments.forEach((line, index) => {
      const column = index === 0 ? offset.column : 0;
      const target = (segments[offset.line + index] ??= []);
      for (const [segmentColumn, source] of line) {
        target.push([segmentColumn + column, source >= 0 ? source + base : -1]);
      }
    });
  }
  return { sources, segments };
}

/** The one bundle of a mapped export, with its source map decoded. */
function mappedBundle(mappedDir) {
  const script = filesUnder(mappedDir).find(({ relative }) => relative.endsWith('.js'));
  const { sources, segments } = decodeMap(
    JSON.parse(fs.readFileSync(`${script.file}.map`, 'utf8')),
  );
  const map = { sources };
  return {
    file: script.file,
    text: fs.readFileSync(script.file, 'utf8'),
    map,
    segments,
    /** The package that the code at a 0-based line and column comes from. */
    packageAt(line, column) {
      let source = -1;
      for (const [segmentColumn, segmentSource] of segments[line] ?? []) {
        if (segmentColumn > column) break;
        source = segmentSource;
      }
      return source >= 0 ? packageOf(map.sources[source]) : '(module runtime)';
    },
  };
}

/**
 * Raw and gzipped bytes of a bundle per npm package, from its source map. Metro writes one
 * module per line, so each line goes to the package most of its mapped characters come from.
 */
function bytesByPackage(mappedDir) {
  const { text, map, segments } = mappedBundle(mappedDir);
  const lines = text.split('\n');
  const linesOf = new Map();
  lines.forEach((line, index) => {
    const share = new Map();
    const onLine = segments[index] ?? [];
    onLine.forEach(([column, source], i) => {
      const end = i + 1 < onLine.length ? onLine[i + 1][0] : line.length;
      const name = source >= 0 ? packageOf(map.sources[source]) : '(module runtime)';
      share.set(name, (share.get(name) ?? 0) + end - column);
    });
    const [owner] = [...share].sort((a, b) => b[1] - a[1])[0] ?? ['(module runtime)'];
    if (!linesOf.has(owner)) linesOf.set(owner, []);
    linesOf.get(owner).push(line);
  });
  return new Map(
    [...linesOf].map(([name, ownLines]) => {
      const code = ownLines.join('\n');
      return [name, { bytes: Buffer.byteLength(code), gzipBytes: gzipSize(code) }];
    }),
  );
}

module.exports = { androidSizes, bytesByPackage, gzipSizeOfFiles, mappedBundle, webSizes };
