// The cloud build profiles, resolved by the same library that eas-cli reads eas.json with.
const path = require('node:path');
const { EasJsonAccessor, EasJsonUtils, Platform } = require('@expo/eas-json');

const root = path.join(__dirname, '..', '..');
/**
 * Resolves one profile by name for Android, so a test sees the fields after `extends` and the
 * `android` section have been applied.
 */
const profile = (accessor, name) =>
  EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);

it('has a development client, an installable APK and an app bundle for Android', async () => {
  const accessor = EasJsonAccessor.fromProjectPath(root);
  // Sorted, so the order in eas.json does not matter, while an added, removed or renamed profile
  // still fails.
  expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor)).sort()).toEqual([
    'development',
    'preview',
    'production',
  ]);
  expect(await profile(accessor, 'development')).toMatchObject({
    developmentClient: true,
    distribution: 'internal',
  });
  expect(await profile(accessor, 'preview')).toMatchObject({
    distribution: 'internal',
    buildType: 'apk',
  });
  expect(await profile(accessor, 'production')).toMatchObject({ buildType: 'app-bundle' });
  // Every profile builds the app config as it stands, where the architectures are set.
  for (const name of ['development', 'preview', 'production']) {
    const resolved = await profile(accessor, name);
    expect(resolved.config).toBeUndefined();
    // A profile passes with `env` left out or empty; one variable in it fails.
    expect(resolved.env ?? {}).toEqual({});
  }
});

it.each([
  ['a value of the wrong type', { build: { preview: { android: { buildType: 'ipa' } } } }],
  ['an unknown key', { build: { preview: { android: { buildTpye: 'apk' } } } }],
  ['a profile that extends one that is missing', { build: { preview: { extends: 'base' } } }],
])('refuses an eas.json with %s', async (_name, easJson) => {
  // Parses the text directly, so no broken file has to exist on disk.
  const accessor = EasJsonAccessor.fromRawString(JSON.stringify(easJson));
  // The message has to name eas.json, so an unrelated failure, such as a TypeError, does not count
  // as a refusal.
  await expect(profile(accessor, 'preview')).rejects.toThrow(/eas\.json/);
});
