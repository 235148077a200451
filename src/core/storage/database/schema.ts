/** The schema of the app's SQLite database and the steps every connection takes when it opens. */
import type { Database } from 'sql.js';

export const DATABASE_VERSION = 14;

export const CREATE_NOTIFICATION_LOCAL =
  'CREATE TABLE IF NOT EXISTS `NotificationLocal` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT NOT NULL, `name` TEXT NOT NULL, `link` TEXT NOT NULL, `image` TEXT NOT NULL, `isRead` INTEGER NOT NULL)';

export const CREATE_SEARCH_OBJECT =
  'CREATE TABLE IF NOT EXISTS `SearchObject` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `searchType` TEXT NOT NULL, `searchKey` TEXT NOT NULL, `uid` TEXT NOT NULL)';

export const NO_MIGRATION_MESSAGE =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

export class MigrationError extends Error {
  constructor(readonly fromVersion: number) {
    super(NO_MIGRATION_MESSAGE);
    this.name = 'MigrationError';
  }
}

function scalar(database: Database, sql: string): unknown {
  return database.exec(sql)[0]?.values[0]?.[0];
}

/** Switches foreign keys on; every connection runs this before anything else. */
export function enableForeignKeys(database: Database): void {
  database.exec('PRAGMA foreign_keys = ON');
}

/**
 * Readies a connection: foreign keys on, the two tables created in a new file, and the file checked.
 * Fails on a damaged file and on a file of an older schema version (no migration exists).
 */
export function prepareConnection(database: Database): void {
  enableForeignKeys(database);
  const version = Number(scalar(database, 'PRAGMA user_version'));
  if (scalar(database, 'PRAGMA quick_check') !== 'ok') throw new Error('the database file is damaged');
  if (version === 0) {
    database.exec(
      `BEGIN; ${CREATE_NOTIFICATION_LOCAL}; ${CREATE_SEARCH_OBJECT}; PRAGMA user_version = ${DATABASE_VERSION}; COMMIT;`,
    );
  } else if (version < DATABASE_VERSION) {
    throw new MigrationError(version);
  }
}
