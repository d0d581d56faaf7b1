/*
 * Checks that the fallback store rejects with the plugin's name. Calls are wrapped in functions so
 * that each rejected promise arises inside the test awaiting it.
 */
import { PreferencesStore } from './index';

it.each([
  ['get', () => PreferencesStore.instance.get('k')],
  ['set', () => PreferencesStore.instance.set('k', 1)],
  ['remove', () => PreferencesStore.instance.remove('k')],
  ['clear', () => PreferencesStore.instance.clear()],
  ['getAll', () => PreferencesStore.instance.getAll()],
])('rejects %s until a platform registers, naming the plugin', async (_name, call) => {
  await expect(call()).rejects.toThrow(
    /preferences store \(@vorrin-demo\/preferences-store\) is not available on this platform/,
  );
});
