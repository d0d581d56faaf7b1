// Builds what the benchmark measures: the app's web and Android exports, and the same for the
// baseline counter under bench/baseline, through the same Expo CLI, Metro and Babel preset.
const fs = require('node:fs');
const path = require('node:path');

const { exportBundle } = require('../scripts/run_expo');

const root = path.join(__dirname, '..');

function exportProject(projectDir, platform, outDir, { mapped = false } = {}) {
  // Source maps, and for Android the JavaScript before Hermes compiles it, say which packages
  // take the bytes and the time.
  const args = mapped
    ? ['--source-maps', ...(platform === 'android' ? ['--no-bytecode'] : [])]
    : [];
  return exportBundle(platform, outDir, { cwd: projectDir, args });
}

/**
 * A throw-away Expo project around the baseline entry. It shares the app's node_modules (by a
 * symlink, so nothing is installed) and uses Expo's default Metro and Babel setup; only the
 * entry differs from the app.
 */
function makeBaselineProject(workDir) {
  const projectDir = path.join(workDir, 'baseline-project');
  fs.mkdirSync(projectDir, { recursive: true });
  for (const file of fs.readdirSync(path.join(__dirname, 'baseline'))) {
    fs.copyFileSync(path.join(__dirname, 'baseline', file), path.join(projectDir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const appPackage = require(path.join(root, 'package.json'));
  const shared = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  const write = (name, text) => fs.writeFileSync(path.join(projectDir, name), text);
  write(
    'package.json',
    JSON.stringify(
      {
        name: 'vorrin-demo-baseline',
        private: true,
        main: 'index.ts',
        dependencies: Object.fromEntries(
          [...shared, '@expo/metro-runtime'].map((name) => [name, appPackage.dependencies[name]]),
        ),
      },
      null,
      2,
    ),
  );
  // The app's web settings, without its config plugins: the baseline links no native modules.
  const { expo } = require(path.join(root, 'app.json'));
  const { platforms, orientation, userInterfaceStyle, web } = expo;
  write(
    'app.json',
    JSON.stringify({
      expo: {
        name: 'Baseline',
        slug: 'vorrin-baseline',
        platforms,
        orientation,
        userInterfaceStyle,
        web,
      },
    }),
  );
  write('babel.config.js', "module.exports = { presets: ['babel-preset-expo'] };\n");
  // Metro follows the symlink, so the shared node_modules must be watched.
  write(
    'metro.config.js',
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(root, 'node_modules')))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return projectDir;
}

/** Builds every export of both into workDir; returns where each one is. */
function buildAll(workDir) {
  const baselineProject = makeBaselineProject(workDir);
  const out = (name) => path.join(workDir, name);
  const both = (project, name) => ({
    web: exportProject(project, 'web', out(`${name}-web`)),
    android: exportProject(project, 'android', out(`${name}-android`)),
    // Measured separately, so that the measured exports carry no source-map comment.
    webMapped: exportProject(project, 'web', out(`${name}-web-mapped`), { mapped: true }),
    androidMapped: exportProject(project, 'android', out(`${name}-android-mapped`), {
      mapped: true,
    }),
  });
  return { ours: both(root, 'ours'), baseline: both(baselineProject, 'baseline') };
}

module.exports = { buildAll };
