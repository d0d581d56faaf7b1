/*
 * Checks that with no factory set, hasInstance is false and opening a database rejects with the
 * plugin's name.
 */
import { DatabaseFactory } from './index';

it('rejects every call until a platform registers, naming the plugin', async () => {
  expect(DatabaseFactory.hasInstance).toBe(false);
  await expect(DatabaseFactory.instance.openDatabase('notes.db')).rejects.toThrow(
    /SQLite database factory \(@vorrin-demo\/sqlite-databases\) is not available on this platform/,
  );
});
