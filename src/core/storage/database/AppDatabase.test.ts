// @vitest-environment node
import 'fake-indexeddb/auto';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { databaseFileStore } from '../../../platform/databaseFiles/DatabaseFileStore';
import { IndexedDbFileStore } from '../../../platform/databaseFiles/IndexedDbFileStore';
import { MemoryFileStore } from '../../../platform/databaseFiles/MemoryFileStore';
import { sqlJsLoader } from '../../../platform/sqlite/sqlJsLoader';
import { AppDatabase, DatabaseRecreatedError } from './AppDatabase';
import {
  CREATE_NOTIFICATION_LOCAL,
  CREATE_SEARCH_OBJECT,
  MigrationError,
  NO_MIGRATION_MESSAGE,
} from './schema';

/**
 * Runs the database on real SQLite, with its file held in a memory store, so tests can query
 * through the data-access objects and also open the saved bytes separately. The engine is loaded
 * once, while the file store, the loader and the list of reports are renewed before each test.
 * Calling `build` twice in one test stands for two runs of the app, the second reading what the
 * first saved. Problems the database recovers from end up in `reported`; those it cannot recover
 * from appear as rejected promises.
 */
const FILE = 'test.db';
let SQL: SqlJsStatic;
let files: MemoryFileStore;
let reported: unknown[];

beforeAll(async () => {
  SQL = await initSqlJs();
});

beforeEach(() => {
  files = new MemoryFileStore();
  databaseFileStore.use(files);
  // `build` asks for the loader at once, from the constructor, so the replacement must be in place
  // before a test calls it.
  sqlJsLoader.use({ load: async () => SQL });
  reported = [];
});

afterEach(() => {
  databaseFileStore.reset();
  sqlJsLoader.reset();
});

function build(): AppDatabase {
  return AppDatabase.build(FILE, (error) => reported.push(error));
}

/** Opens the saved file directly, as another run of the app would. */
function savedFile() {
  const bytes = files.files.get(FILE);
  if (!bytes) throw new Error('nothing saved');
  return new SQL.Database(bytes);
}

/**
 * First column of the first row, or undefined when the query gives no rows; the saved bytes are
 * opened anew at each call.
 */
const row = (sql: string) => savedFile().exec(sql)[0]?.values[0]?.[0];

/**
 * A null id lets SQLite number the row itself.
 */
const search = (searchKey: string, searchType = 'search', uid = '') => ({
  id: null,
  searchType,
  searchKey,
  uid,
});

describe('a new database', () => {
  it('has both tables with the exact DDL, schema version 14, and foreign keys on', async () => {
    const database = build();
    // For a new file, `opened` settles only after the first save, so `savedFile` has bytes to open
    // from here on.
    await database.opened;
    // The name filter leaves out SQLite's own tables, such as the one that tracks AUTOINCREMENT,
    // and `rowid` gives the order of creation.
    const tables = savedFile().exec(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    )[0]!.values;
    // SQLite keeps the text of a CREATE TABLE statement without its IF NOT EXISTS, so the expected
    // text drops it too.
    expect(tables).toEqual([
      ['NotificationLocal', CREATE_NOTIFICATION_LOCAL.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE')],
      ['SearchObject', CREATE_SEARCH_OBJECT.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE')],
    ]);
    expect(row('PRAGMA user_version')).toBe(14);
    // This setting belongs to a connection and is not stored in the file, so it is asked of the
    // live database and not of `savedFile`.
    expect(await database.select('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    expect(await database.searchDAO.findHistory()).toEqual([]);
    expect(await database.notificationDAO.findAllNotifications()).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('keeps foreign keys on after a change is saved', async () => {
    const database = build();
    await database.searchDAO.insertSearch(search('notebook'));
    expect(await database.select('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('gives one data-access object of each kind', () => {
    const database = build();
    expect(database.searchDAO).toBe(database.searchDAO);
    expect(database.notificationDAO).toBe(database.notificationDAO);
  });
});

describe('SearchDAO', () => {
  it('lists the history newest first, numbering new rows above every earlier one', async () => {
    const dao = build().searchDAO;
    await dao.insertSearch(search('iphone'));
    await dao.insertSearch(search('ipad', 'suggestion', 'uid-ipad'));
    const [newest, oldest] = await dao.findHistory();
    await dao.deleteSearch(newest!);
    await dao.insertSearch(search('macbook'));
    const history = await dao.findHistory();
    expect(history.map((entry) => entry.searchKey)).toEqual(['macbook', 'iphone']);
    // The first two rows get ids 1 and 2. With row 2 deleted, a plain INTEGER PRIMARY KEY would
    // hand out 2 again, whereas the new row must be numbered above it.
    expect(history[0]!.id).toBeGreaterThan(newest!.id!);
    expect(oldest).toEqual({ id: 1, searchType: 'search', searchKey: 'iphone', uid: '' });
  });

  it('deletes by id only', async () => {
    const dao = build().searchDAO;
    // Both rows hold the same text, so a delete that matched on the search key would remove the
    // two of them.
    await dao.insertSearch(search('a'));
    await dao.insertSearch(search('a'));
    const [second] = await dao.findHistory();
    await dao.deleteSearch(second!);
    expect(await dao.findHistory()).toEqual([{ id: 1, searchType: 'search', searchKey: 'a', uid: '' }]);
  });

  it('binds values, so quotes and SQL in a search stay plain text', async () => {
    const dao = build().searchDAO;
    const hostile = "x'); DROP TABLE SearchObject; --";
    await dao.insertSearch(search(hostile, "type'", 'u"id'));
    expect(await dao.findHistory()).toEqual([
      { id: 1, searchType: "type'", searchKey: hostile, uid: 'u"id' },
    ]);
  });

  it('aborts an insert whose id is taken', async () => {
    const dao = build().searchDAO;
    await dao.insertSearch({ ...search('first'), id: 5 });
    // A replacing insert would silently overwrite "first"; the conflict has to throw, which also
    // ends `execute` before it saves.
    await expect(dao.insertSearch({ ...search('second'), id: 5 })).rejects.toThrow(/UNIQUE|constraint/i);
    expect((await dao.findHistory()).map((entry) => entry.searchKey)).toEqual(['first']);
  });

  it('saves every change, so the rows are there in the next run', async () => {
    // The awaited insert includes the save, so the bytes are stored before the second database
    // starts reading them.
    await build().searchDAO.insertSearch(search('rtx 5090'));
    const next = build();
    expect((await next.searchDAO.findHistory()).map((entry) => entry.searchKey)).toEqual(['rtx 5090']);
  });
});

describe('NotificationDAO', () => {
  it('lists rows newest first; any non-zero read flag reads as read', async () => {
    const database = build();
    const insert = 'INSERT INTO NotificationLocal (title, name, link, image, isRead) VALUES (?, ?, ?, ?, ?)';
    await database.execute(insert, ['t1', 'n1', 'l1', 'i1', 0]);
    // The value 2 is neither 0 nor 1, so a mapping that tested for exactly 1 would fail here.
    await database.execute(insert, ['t2', 'n2', 'l2', 'i2', 2]);
    await database.execute(insert, ['t3', 'n3', 'l3', 'i3', 1]);
    const rows = await database.notificationDAO.findAllNotifications();
    expect(rows.map((r) => [r.id, r.isRead])).toEqual([
      [3, true],
      [2, true],
      [1, false],
    ]);
    expect(rows[2]).toEqual({ id: 1, title: 't1', name: 'n1', link: 'l1', image: 'i1', isRead: false });
  });
});

describe('opening', () => {
  it('lets a data-access object wait for the one opening', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    sqlJsLoader.use({ load: () => gate.then(() => SQL) });
    const database = build();
    // Neither call is awaited yet: both wait for the same `connection` promise and resume in the
    // order they began waiting, so the insert runs before the query.
    const inserted = database.searchDAO.insertSearch(search('early'));
    const listed = database.searchDAO.findHistory();
    release();
    await inserted;
    expect((await listed).map((entry) => entry.searchKey)).toEqual(['early']);
  });

  it.each([
    [
      'a damaged file',
      () => new TextEncoder().encode('this is not an SQLite file at all, just text'.repeat(20)),
    ],
    [
      'a file of schema version 13',
      () => {
        // This is a valid SQLite file, but its `SearchObject` has other columns; were the old
        // table kept, the insert made after opening would fail.
        const old = new SQL.Database();
        old.exec(
          'CREATE TABLE SearchObject (id INTEGER PRIMARY KEY, keyword TEXT); PRAGMA user_version = 13;',
        );
        return old.export();
      },
    ],
  ])('replaces %s with a new database holding both tables', async (_name, make) => {
    files.files.set(FILE, make());
    const database = build();
    await database.opened;
    await database.searchDAO.insertSearch(search('after'));
    expect((await database.searchDAO.findHistory()).map((entry) => entry.searchKey)).toEqual(['after']);
    // Read from the saved file, which shows that the replacement was also stored and does not live
    // only in memory.
    expect(row('PRAGMA user_version')).toBe(14);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(DatabaseRecreatedError);
  });

  it('names the missing migration when it replaces an older file', async () => {
    const old = new SQL.Database();
    old.exec('PRAGMA user_version = 13');
    files.files.set(FILE, old.export());
    await build().opened;
    // The outer error names only the file; the reason it could not be used travels in `cause`.
    const cause = (reported[0] as Error).cause;
    expect(cause).toBeInstanceOf(MigrationError);
    expect((cause as Error).message).toBe(NO_MIGRATION_MESSAGE);
  });

  it('runs in memory and reports when the file store fails', async () => {
    databaseFileStore.use({
      read: () => Promise.reject(new Error('read failed')),
      write: () => Promise.reject(new Error('write failed')),
    });
    const dao = build().searchDAO;
    await dao.insertSearch(search('kept for this run'));
    expect((await dao.findHistory()).map((entry) => entry.searchKey)).toEqual(['kept for this run']);
    // One failed read, then one failed write for the new database's first save and another for the
    // save after the insert; none of them rejects the insert itself.
    expect((reported as Error[]).map((error) => error.message)).toEqual([
      'read failed',
      'write failed',
      'write failed',
    ]);
  });

  it('fails every query with the cause when SQLite cannot be loaded', async () => {
    sqlJsLoader.use({ load: () => Promise.reject(new Error('wasm missing')) });
    const database = build();
    // Without SQLite there is no in-memory database to fall back on, so `opened` and every query
    // reject with the same loading error.
    await expect(database.opened).rejects.toThrow('wasm missing');
    await expect(database.searchDAO.findHistory()).rejects.toThrow('wasm missing');
  });

  it('survives a reload through IndexedDB', async () => {
    databaseFileStore.use(new IndexedDbFileStore('database-reload-test'));
    await build().searchDAO.insertSearch(search('kept'));
    // A second store object under the same name shares nothing with the first but IndexedDB, so
    // the row can only have come from there.
    databaseFileStore.use(new IndexedDbFileStore('database-reload-test'));
    expect((await build().searchDAO.findHistory()).map((entry) => entry.searchKey)).toEqual(['kept']);
  });
});
