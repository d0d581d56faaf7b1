const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The production Babel config imports the colour library module by module; its package
// exports only its entry, so those paths are resolved to the package's files here.
const colorLibrary = '@material/material-color-utilities';
const colorLibraryDir = path.dirname(require.resolve(colorLibrary));

// expo-sqlite offers its databases to Expo's dev tools, in development only; release bundles
// would still carry the dev-tools client that it requires. There it resolves to nothing.
const devToolsOnly = (context, moduleName) =>
  !context.dev &&
  moduleName === 'expo/devtools' &&
  /expo-sqlite[/\\]build[/\\]SQLiteDevToolsClient\.js$/.test(context.originModulePath);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (devToolsOnly(context, moduleName)) return { type: 'empty' };
  if (moduleName.startsWith(`${colorLibrary}/`)) {
    return {
      type: 'sourceFile',
      filePath: path.join(colorLibraryDir, moduleName.slice(colorLibrary.length + 1)),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Each checkout keeps its own transform cache, so that no build reuses another's output.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

module.exports = config;
