import type { AppDatabase, Row } from './AppDatabase';

/** One remembered search or picked suggestion; `id` is null until the row is stored. */
export interface SearchObject {
  id: number | null;
  searchType: string;
  searchKey: string;
  uid: string;
}

function toSearchObject(row: Row): SearchObject {
  return {
    id: Number(row.id),
    searchType: String(row.searchType),
    searchKey: String(row.searchKey),
    uid: String(row.uid),
  };
}

/** The search history in the table "SearchObject". */
export class SearchDAO {
  constructor(private readonly database: AppDatabase) {}

  /** Every row, newest first. */
  async findHistory(): Promise<SearchObject[]> {
    const rows = await this.database.select('SELECT * FROM SearchObject order by id desc');
    return rows.map(toSearchObject);
  }

  /** Inserts one row; a null id lets the table number it. */
  insertSearch(entry: SearchObject): Promise<void> {
    return this.database.execute(
      'INSERT INTO SearchObject (id, searchType, searchKey, uid) VALUES (?, ?, ?, ?)',
      [entry.id, entry.searchType, entry.searchKey, entry.uid],
    );
  }

  /** Deletes the row with the entry's id. */
  deleteSearch(entry: SearchObject): Promise<void> {
    return this.database.execute('DELETE FROM SearchObject WHERE id = ?', [entry.id]);
  }
}
