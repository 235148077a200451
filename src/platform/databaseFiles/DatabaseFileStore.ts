import { definePort } from '../port';
import { IndexedDbFileStore } from './IndexedDbFileStore';

/** Where the app's SQLite database files are kept between runs, one byte array per file name. */
export interface DatabaseFileStore {
  /** The stored bytes, or null when the file does not exist yet. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

export const databaseFileStore = definePort<DatabaseFileStore>(() => new IndexedDbFileStore());
