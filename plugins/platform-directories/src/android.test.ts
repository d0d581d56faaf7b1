/*
 * Checks the Android directories through the shared instance, and the URI conversion on its own.
 * The first group needs its beforeAll, because until registration the instance is a fallback that
 * rejects; the second calls a plain function and needs no setup.
 */
import {
  AndroidPlatformDirectories,
  pathFromFileUri,
  registerAndroidPlatformDirectories,
} from './android';
import { PlatformDirectories } from './index';

describe('after registration', () => {
  // jest-expo runs the real expo-file-system on the library's own mock of its native module,
  // whose directories are file:///mock/cache/ and file:///mock/document/.
  beforeAll(registerAndroidPlatformDirectories);

  it('installs the Android directories as the current instance', () => {
    expect(PlatformDirectories.instance).toBeInstanceOf(AndroidPlatformDirectories);
  });

  // Documents and support files both come from the library's document directory, hence the same
  // path twice.
  it.each([
    ['temporaryDirectory', '/mock/cache'],
    ['documentsDirectory', '/mock/document'],
    ['applicationSupportDirectory', '/mock/document'],
  ] as const)('gives %s as the path %s', async (directory, path) => {
    await expect(PlatformDirectories.instance[directory]()).resolves.toBe(path);
  });
});

describe('paths from the URIs that Android hands out', () => {
  it.each([
    ['file:///data/user/0/com.vorrin.demo/cache/', '/data/user/0/com.vorrin.demo/cache'],
    ['file:///data/user/0/com.vorrin.demo/files', '/data/user/0/com.vorrin.demo/files'],
    ['file:///storage/My%20Files/%C3%A9t%C3%A9/', '/storage/My Files/été'],
    ['file:///', '/'],
  ])('reads %s as %s', (uri, path) => {
    expect(pathFromFileUri(uri)).toBe(path);
  });

  it.each(['content://media/external/1', 'file:relative/dir', '/data/user/0'])(
    'refuses %s, which names no local directory',
    (uri) => {
      expect(() => pathFromFileUri(uri)).toThrow('is not a file URI of an absolute path');
    },
  );
});
