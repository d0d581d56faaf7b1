/** A value that SQLite stores in a column or binds to a `?` parameter. */
export type SqlValue = string | number | null | Uint8Array;

export type Row = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  /** Rows that the statement inserted, updated or deleted. */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

export interface Database {
  /** Where the database file lives. */
  readonly path: string;
  /** Runs one statement that returns no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one statement and resolves to all of its rows, each keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

/**
 * Opens SQLite databases. Callers go through `DatabaseFactory.instance`, the default factory;
 * a platform's registration installs one there unless another is already set.
 */
export abstract class DatabaseFactory {
  private static _current: DatabaseFactory | undefined;

  static get instance(): DatabaseFactory {
    return DatabaseFactory._current ?? unavailable;
  }

  static set instance(factory: DatabaseFactory) {
    DatabaseFactory._current = factory;
  }

  /** Whether a default factory has been set. */
  static get hasInstance(): boolean {
    return DatabaseFactory._current !== undefined;
  }

  /**
   * Opens the app's database of this file name, creating it when there is none. A name is one
   * file name: no directories.
   */
  abstract openDatabase(name: string): Promise<Database>;
}

class UnavailableDatabaseFactory extends DatabaseFactory {
  openDatabase(): Promise<Database> {
    return Promise.reject(
      new Error(
        'The SQLite database factory (@vorrin-demo/sqlite-databases) is not available on this ' +
          'platform: no implementation of it has been registered.',
      ),
    );
  }
}

const unavailable: DatabaseFactory = new UnavailableDatabaseFactory();
