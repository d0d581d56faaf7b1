// Only types come from expo-sqlite at the top: importing the library itself throws on a host
// without its native module, so the registration entry requires it when it runs.
import type * as ExpoSQLite from 'expo-sqlite';

import { DatabaseFactory, type Database, type Row, type RunResult, type SqlValue } from './index';

export type SQLiteLibrary = Pick<typeof ExpoSQLite, 'openDatabaseAsync'>;

class AndroidDatabase implements Database {
  constructor(private readonly _database: ExpoSQLite.SQLiteDatabase) {}

  get path(): string {
    return this._database.databasePath;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const { changes, lastInsertRowId } = await this._database.runAsync(sql, [...params]);
    return { changes, lastInsertRowId };
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this._database.getAllAsync<Row>(sql, [...params]);
  }

  close(): Promise<void> {
    return this._database.closeAsync();
  }
}

/** Opens databases in expo-sqlite's directory for the app, through the host's native SQLite. */
export class AndroidDatabaseFactory extends DatabaseFactory {
  constructor(private readonly _library: SQLiteLibrary) {
    super();
  }

  async openDatabase(name: string): Promise<Database> {
    // expo-sqlite joins the name to its directory as it stands, so a name with a path in it
    // would reach files outside that directory.
    if (name === '' || name === '.' || name === '..' || /[/\0]/.test(name)) {
      throw new Error(`"${name}" is not a database name: give one file name, with no directories.`);
    }
    return new AndroidDatabase(await this._library.openDatabaseAsync(name));
  }
}

/**
 * Makes the Android factory the default unless a default is already set; throws when the host
 * lacks expo-sqlite's module.
 */
export function registerAndroidDatabaseFactory(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the note at the top
  const library: SQLiteLibrary = require('expo-sqlite');
  if (!DatabaseFactory.hasInstance) DatabaseFactory.instance = new AndroidDatabaseFactory(library);
}
