import type { Database, SqlValue } from 'sql.js';
import { databaseFileStore } from '../../../platform/databaseFiles/DatabaseFileStore';
import { sqlJsLoader } from '../../../platform/sqlite/sqlJsLoader';
import { NotificationDAO } from './NotificationDAO';
import { enableForeignKeys, prepareConnection } from './schema';
import { SearchDAO } from './SearchDAO';

export const DATABASE_FILE_NAME = 'app_database.db';

export type Row = Record<string, SqlValue>;

/** The stored database file could not be used and was replaced by a new, empty one. */
export class DatabaseRecreatedError extends Error {
  constructor(fileName: string, options: ErrorOptions) {
    super(`the database ${fileName} could not be opened and was created anew`, options);
    this.name = 'DatabaseRecreatedError';
  }
}

/** Told about the problems the database recovers from: a re-created file, a failed save. */
export type DatabaseErrorReporter = (error: unknown) => void;

/**
 * The app's SQLite database. It exists as soon as it is built; the connection opens behind it, and
 * every query waits for that one opening. A stored file that cannot be opened (damaged, or of an
 * older schema) is replaced by a new one with both tables, so the app never runs without them.
 * After each change the whole file is saved to the platform's database file store.
 */
export class AppDatabase {
  /** Settles once the connection is open; fails only when SQLite itself cannot be loaded. */
  readonly opened: Promise<void>;
  private readonly connection: Promise<Database>;
  private searchDao: SearchDAO | undefined;
  private notificationDao: NotificationDAO | undefined;

  private constructor(
    readonly fileName: string,
    private readonly reportError: DatabaseErrorReporter,
  ) {
    this.connection = this.connect();
    this.opened = this.connection.then(() => undefined);
  }

  /** Builds the database and starts opening its file. */
  static build(
    fileName = DATABASE_FILE_NAME,
    reportError: DatabaseErrorReporter = () => undefined,
  ): AppDatabase {
    return new AppDatabase(fileName, reportError);
  }

  get searchDAO(): SearchDAO {
    return (this.searchDao ??= new SearchDAO(this));
  }

  get notificationDAO(): NotificationDAO {
    return (this.notificationDao ??= new NotificationDAO(this));
  }

  /** The rows of a query; values are bound, never spliced into the SQL. */
  async select(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    const database = await this.connection;
    const statement = database.prepare(sql);
    try {
      statement.bind(params);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Runs one change with bound values, then saves the file. */
  async execute(sql: string, params: SqlValue[] = []): Promise<void> {
    const database = await this.connection;
    database.run(sql, params);
    await this.save(database);
  }

  private async connect(): Promise<Database> {
    const SQL = await sqlJsLoader().load();
    let stored: Uint8Array | null = null;
    try {
      stored = await databaseFileStore().read(this.fileName);
    } catch (error) {
      this.reportError(error);
    }
    if (stored) {
      let database: Database | undefined;
      try {
        database = new SQL.Database(stored);
        prepareConnection(database);
        return database;
      } catch (error) {
        database?.close();
        this.reportError(new DatabaseRecreatedError(this.fileName, { cause: error }));
      }
    }
    const database = new SQL.Database();
    prepareConnection(database);
    await this.save(database);
    return database;
  }

  private async save(database: Database): Promise<void> {
    const bytes = database.export();
    // Exporting closes and reopens the connection, which starts again without foreign keys.
    enableForeignKeys(database);
    try {
      await databaseFileStore().write(this.fileName, bytes);
    } catch (error) {
      this.reportError(error);
    }
  }
}
