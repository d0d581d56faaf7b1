// What Expo's own options cannot say about the Android app: its window theme is light from
// the first frame, its layout never mirrors, and the release build asks for no network. Debug builds keep the network permission, which
// the development server needs; the release manifest removes it at Gradle's merge,
// whichever library adds it.
const { withAndroidManifest, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const releaseOnlyRemoved = ['android.permission.INTERNET'];

const releaseManifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
${releaseOnlyRemoved
  .map((name) => `    <uses-permission android:name="${name}" tools:node="remove" />`)
  .join('\n')}
</manifest>
`;

function withLeastAndroid(config) {
  // The template's theme follows the system's night mode until JavaScript sets it light.
  config = withAndroidStyles(config, (config) => {
    const appTheme = config.modResults.resources.style?.find(
      (style) => style.$.name === 'AppTheme',
    );
    if (!appTheme) throw new Error('The Android styles have no AppTheme.');
    appTheme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    return config;
  });
  config = withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application> element.');
    application.$['android:supportsRtl'] = 'false';
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/release');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'AndroidManifest.xml'), releaseManifest);
      return config;
    },
  ]);
}

module.exports = withLeastAndroid;
