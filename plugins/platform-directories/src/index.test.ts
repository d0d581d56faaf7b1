/*
 * Checks that the fallback rejects with the plugin's name for each directory; no platform entry is
 * imported to replace it.
 */
import { PlatformDirectories } from './index';

it.each(['temporaryDirectory', 'documentsDirectory', 'applicationSupportDirectory'] as const)(
  'rejects %s until a platform registers, naming the plugin',
  async (directory) => {
    await expect(PlatformDirectories.instance[directory]()).rejects.toThrow(
      /directories provider \(@vorrin-demo\/platform-directories\) is not available on this platform/,
    );
  },
);
