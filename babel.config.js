module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Rewrites `import { X } from 'react-native-paper'` to the component's own module,
      // so the bundles carry only the components the screen uses.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
