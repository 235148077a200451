import { openIndexedDb, readFromStore, transactionDone, writeInStore } from '../indexedDb/indexedDb';
import type { SecureStore } from './SecureStore';
import { DamagedSecureEntryError, SecureStoreError } from './SecureStoreError';

const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

/** One encrypted value: AES-GCM over the text, with the entry's name as additional data. */
interface SealedEntry {
  iv: Uint8Array;
  data: Uint8Array;
}

interface OpenStore {
  database: IDBDatabase;
  key: CryptoKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealedEntry(value: unknown): value is SealedEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedEntry).iv instanceof Uint8Array &&
    (value as SealedEntry).data instanceof Uint8Array
  );
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under one 256-bit key that Web
 * Crypto created as non-extractable, so script can use it but never read it out. The key and the
 * sealed values are kept in IndexedDB and survive reloads.
 */
export class WebSecureStore implements SecureStore {
  private opening: Promise<OpenStore> | undefined;

  constructor(private readonly databaseName = 'vlr-secure-store') {}

  async open(): Promise<void> {
    await this.ready();
  }

  async read(key: string): Promise<string | null> {
    const { database, key: cryptoKey } = await this.ready();
    const entry = await readFromStore(database, ENTRIES, key);
    if (entry === undefined) return null;
    if (!isSealedEntry(entry)) throw new DamagedSecureEntryError(key, `the secure entry "${key}" is damaged`);
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(entry.iv), additionalData: encoder.encode(key) },
        cryptoKey,
        new Uint8Array(entry.data),
      );
      return decoder.decode(plain);
    } catch (error) {
      throw new DamagedSecureEntryError(key, `the secure entry "${key}" cannot be decrypted`, {
        cause: error,
      });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const { database, key: cryptoKey } = await this.ready();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const entry: SealedEntry = { iv, data: new Uint8Array(sealed) };
    await writeInStore(database, ENTRIES, (store) => store.put(entry, key));
  }

  async delete(key: string): Promise<void> {
    const { database } = await this.ready();
    await writeInStore(database, ENTRIES, (store) => store.delete(key));
  }

  async deleteMany(keys: readonly string[]): Promise<void> {
    const { database } = await this.ready();
    await writeInStore(database, ENTRIES, (store) => {
      for (const key of keys) store.delete(key);
    });
  }

  async deleteAll(): Promise<void> {
    const { database } = await this.ready();
    await writeInStore(database, ENTRIES, (store) => store.clear());
  }

  private ready(): Promise<OpenStore> {
    this.opening ??= this.openOnce().catch((error: unknown) => {
      this.opening = undefined;
      throw new SecureStoreError('secure storage cannot be opened', { cause: error });
    });
    return this.opening;
  }

  private async openOnce(): Promise<OpenStore> {
    if (!globalThis.crypto?.subtle) throw new Error('Web Crypto is not available on this page');
    const database = await openIndexedDb(this.databaseName, [KEYS, ENTRIES]);
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // One transaction, so that two tabs opening at once agree on one key. Entries sealed under a
    // key that is gone can never be read again, so a new key starts with an empty store.
    const transaction = database.transaction([KEYS, ENTRIES], 'readwrite');
    const done = transactionDone(transaction);
    let key = candidate;
    const stored = transaction.objectStore(KEYS).get(MASTER_KEY);
    stored.onsuccess = () => {
      if (stored.result instanceof CryptoKey) {
        key = stored.result;
      } else {
        transaction.objectStore(KEYS).put(candidate, MASTER_KEY);
        transaction.objectStore(ENTRIES).clear();
      }
    };
    await done;
    return { database, key };
  }
}
