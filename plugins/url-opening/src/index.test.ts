/*
 * Checks that the fallback launcher rejects with the plugin's name; the functions delay each call
 * until its test runs.
 */
import { UrlLauncher } from './index';

it.each([
  ['canLaunch', () => UrlLauncher.instance.canLaunch('https://example.com')],
  ['launch', () => UrlLauncher.instance.launch('https://example.com')],
])('rejects %s until a platform registers, naming the plugin', async (_name, call) => {
  await expect(call()).rejects.toThrow(
    /URL launcher \(@vorrin-demo\/url-opening\) is not available on this platform/,
  );
});
