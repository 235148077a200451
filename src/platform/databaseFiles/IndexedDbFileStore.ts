/*
 * Keeps whole files as byte arrays under their names, with reads and writes sharing one database
 * connection that is opened on first use.
 */
import { openIndexedDb, readFromStore, writeInStore } from '../indexedDb/indexedDb';
import type { DatabaseFileStore } from './DatabaseFileStore';

const FILES = 'files';

/** Database files in IndexedDB, one object store keyed by file name. */
export class IndexedDbFileStore implements DatabaseFileStore {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = 'vlr-database-files') {}

  async read(name: string): Promise<Uint8Array | null> {
    const stored = await readFromStore(await this.database(), FILES, name);
    if (stored === undefined) return null;
    if (stored instanceof Uint8Array) return stored;
    // A raw buffer is accepted too and wrapped in a view without copying.
    if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
    throw new Error(`the stored database file ${name} is not a byte array`);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await writeInStore(await this.database(), FILES, (store) => store.put(bytes, name));
  }

  private database(): Promise<IDBDatabase> {
    // Calls that overlap share the same opening promise; a failed opening is forgotten, so the
    // next call tries again instead of getting the old rejection.
    this.opening ??= openIndexedDb(this.databaseName, [FILES]).catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }
}
