const expoAndroid = require('jest-expo/android/jest-preset');

// jest-expo transforms only the React Native and Expo packages; the colour library ships
// untranspiled ES modules as well.
const transformIgnorePatterns = expoAndroid.transformIgnorePatterns.map((pattern) =>
  pattern.replace('(.pnpm|', '(.pnpm|@material/material-color-utilities|'),
);

const node = { testEnvironment: 'node', transform: {} };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // Added to the preset's own setup files.
      setupFiles: ['<rootDir>/__tests__/setup/view_commands.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/{app,toolkit,plugins,generated,__tests__}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/__tests__/android/'],
    },
    { ...node, displayName: 'scripts', testMatch: ['<rootDir>/scripts/**/*.test.js'] },
    { ...node, displayName: 'android', testMatch: ['<rootDir>/__tests__/android/*.test.js'] },
    { ...node, displayName: 'e2e', testMatch: ['<rootDir>/e2e/*.test.js'] },
  ],
};
