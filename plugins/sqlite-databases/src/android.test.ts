/*
 * Runs the Android database factory and the real expo-sqlite library over a fake native module, so
 * the checks cover what reaches the native side as well as the results. Registration loads the
 * library when it runs, so the fake must be in place by then. The factory tests use the default
 * that the registration tests install, so they depend on running after them.
 */
import { AndroidDatabaseFactory, registerAndroidDatabaseFactory } from './android';
import { DatabaseFactory } from './index';

// A small stand-in for the host's ExpoSQLite module, under the real library: it records what
// the library asks of it and answers a query with the rows (1, 'a') and (2, 'b').
class FakeNativeStatement {
  /**
   * A query's first row comes from here and the remaining ones from getAllAsync, which is why (1,
   * 'a') is absent there.
   */
  runAsync = jest.fn(async () => ({ lastInsertRowId: 7, changes: 1, firstRowValues: [1, 'a'] }));
  getColumnNamesAsync = jest.fn(async () => ['id', 'name']);
  getAllAsync = jest.fn(async () => [[2, 'b']]);
  finalizeAsync = jest.fn(async () => {});
}

class FakeNativeDatabase {
  /**
   * Grows across the whole file and is not reset between tests.
   */
  static opened: FakeNativeDatabase[] = [];
  statements: FakeNativeStatement[] = [];
  constructor(readonly path: string) {
    FakeNativeDatabase.opened.push(this);
  }
  initAsync = jest.fn(async () => {});
  closeAsync = jest.fn(async () => {});
  prepareAsync = jest.fn(async (statement: FakeNativeStatement) => {
    this.statements.push(statement);
    return statement;
  });
}

const native = {
  defaultDatabaseDirectory: '/data/user/0/com.vorrin.demo/files/SQLite',
  bundledExtensions: {},
  ensureDatabasePathExistsAsync: jest.fn(async () => {}),
  NativeDatabase: FakeNativeDatabase,
  NativeStatement: FakeNativeStatement,
};

// In development the library also offers each database to Expo's dev tools, which are not
// running here: no client connects.
jest.mock('expo/devtools', () => ({ getDevToolsPluginClientAsync: async () => null }));

// Only the ExpoSQLite lookup is replaced; other names go to the function saved before spying, as
// calling the spied one would recurse.
beforeAll(() => {
  const core = jest.requireMock<typeof import('expo-modules-core')>('expo-modules-core');
  const requireNativeModule = core.requireNativeModule;
  jest
    .spyOn(core, 'requireNativeModule')
    .mockImplementation((name) => (name === 'ExpoSQLite' ? native : requireNativeModule(name)));
});

/**
 * The newest entry belongs to the open that has just finished, which holds while tests open one
 * database at a time.
 */
const openNotes = async () => {
  const database = await DatabaseFactory.instance.openDatabase('notes.db');
  return { database, nativeDatabase: FakeNativeDatabase.opened.at(-1)! };
};

describe('registration', () => {
  it('makes the Android factory the default when none is set', () => {
    registerAndroidDatabaseFactory();
    expect(DatabaseFactory.instance).toBeInstanceOf(AndroidDatabaseFactory);
  });

  // Relies on the test before it for the default; registering again must not swap the object.
  it('leaves a default that is already set in place', () => {
    const earlier = DatabaseFactory.instance;
    registerAndroidDatabaseFactory();
    expect(DatabaseFactory.instance).toBe(earlier);
  });
});

describe('the Android factory', () => {
  it("opens a database by name in the app's database directory", async () => {
    const { database, nativeDatabase } = await openNotes();
    const path = '/data/user/0/com.vorrin.demo/files/SQLite/notes.db';
    expect(database.path).toBe(path);
    expect(native.ensureDatabasePathExistsAsync).toHaveBeenCalledWith(path);
    expect(nativeDatabase.path).toBe(path);
    expect(nativeDatabase.initAsync).toHaveBeenCalled();
  });

  it('runs a statement with its parameters and finalizes it', async () => {
    const { database, nativeDatabase } = await openNotes();
    await expect(
      database.execute('INSERT INTO notes (id, name) VALUES (?, ?)', [7, 'a']),
    ).resolves.toEqual({ changes: 1, lastInsertRowId: 7 });
    const [statement] = nativeDatabase.statements;
    expect(nativeDatabase.prepareAsync).toHaveBeenCalledWith(
      statement,
      'INSERT INTO notes (id, name) VALUES (?, ?)',
    );
    // The library turns the list [7, 'a'] into an object keyed by position; the empty object is
    // for blobs, and true says a list was given.
    expect(statement.runAsync).toHaveBeenCalledWith(nativeDatabase, { 0: 7, 1: 'a' }, {}, true);
    expect(statement.finalizeAsync).toHaveBeenCalled();
  });

  it('reads all rows of a query, keyed by column name', async () => {
    const { database } = await openNotes();
    await expect(database.query('SELECT id, name FROM notes')).resolves.toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
  });

  it('closes the native database', async () => {
    const { database, nativeDatabase } = await openNotes();
    await database.close();
    expect(nativeDatabase.closeAsync).toHaveBeenCalled();
  });

  // The empty and dot names are compared whole; the others fail on a slash or NUL character.
  it.each(['', '.', '..', '../notes.db', 'sub/notes.db', '/data/notes.db', 'a\0b'])(
    'refuses %j, which is not one file name, and opens nothing',
    async (name) => {
      const opened = FakeNativeDatabase.opened.length;
      await expect(DatabaseFactory.instance.openDatabase(name)).rejects.toThrow(
        'is not a database name',
      );
      expect(FakeNativeDatabase.opened).toHaveLength(opened);
    },
  );
});
