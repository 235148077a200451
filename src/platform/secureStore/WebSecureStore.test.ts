// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DamagedSecureEntryError, SecureStoreError } from './SecureStoreError';
import { WebSecureStore } from './WebSecureStore';

/**
 * Databases outlive a single test within this run, so each test takes a new name and never meets
 * another's key or entries.
 */
let databases = 0;
const freshName = () => `secure-test-${++databases}`;

function openRaw(databaseName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opened without a version, which takes the database as it stands. The store must have created
    // it first, or it would come up without object stores.
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Changes the raw contents behind the store's back. */
async function tamper(databaseName: string, store: string, change: (objects: IDBObjectStore) => void) {
  const db = await openRaw(databaseName);
  await new Promise<void>((resolve) => {
    const tx = db.transaction(store, 'readwrite');
    change(tx.objectStore(store));
    // Waits for the whole transaction and not just the request, so the change is committed before
    // the store reads again.
    tx.oncomplete = () => resolve();
  });
  db.close();
}

/** Everything IndexedDB holds for the store, as the page's own script could read it. */
async function rawContents(
  databaseName: string,
): Promise<{ keys: unknown[]; entries: Map<string, unknown> }> {
  const db = await openRaw(databaseName);
  const all = (store: string) =>
    new Promise<{ keys: IDBValidKey[]; values: unknown[] }>((resolve) => {
      const objects = db.transaction(store).objectStore(store);
      const keys = objects.getAllKeys();
      const values = objects.getAll();
      // Requests in one transaction finish in the order they were made, so the keys are ready once
      // the values are. Both lists come in key order, which lets the caller pair them by index.
      values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
    });
  const keys = await all('keys');
  const entries = await all('entries');
  db.close();
  return { keys: keys.values, entries: new Map(entries.keys.map((k, i) => [String(k), entries.values[i]])) };
}

function containsText(value: unknown, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  // Tries the needle at every start position. Past the end bytes[start + i] is undefined and
  // matches nothing, so a partial match at the tail does not count.
  const includes = (bytes: Uint8Array) =>
    bytes.some((_, start) => needle.every((byte, i) => bytes[start + i] === byte));
  return Object.values(value as Record<string, Uint8Array>).some(includes);
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser secure store', () => {
  it('reads back what it wrote, and null for an absent key', async () => {
    const store = new WebSecureStore(freshName());
    await store.write('userToken', 'user.token-ไทย');
    await store.write('userToken', 'user.token-2');
    expect(await store.read('userToken')).toBe('user.token-2');
    expect(await store.read('crmToken')).toBeNull();
  });

  it('keeps only sealed values and a non-extractable AES-GCM key', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('guestToken', 'guest.plain-token-value');
    const { keys, entries } = await rawContents(name);
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    expect(entries.has('guestToken')).toBe(true);
    expect(containsText(entries.get('guestToken'), 'guest.plain-token-value')).toBe(false);
    expect(containsText(entries.get('guestToken'), 'plain-token')).toBe(false);
    // A control for the two checks above: the search does find text in the middle of unsealed
    // bytes, so its false answers mean something.
    expect(containsText({ data: new TextEncoder().encode('a plain-token b') }, 'plain-token')).toBe(true);
  });

  it('seals each value afresh, so one text stored twice looks different', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('a', 'same');
    await store.write('b', 'same');
    const { entries } = await rawContents(name);
    // Every write draws a random 12-byte iv, so equal texts give different sealed bytes.
    expect(entries.get('a')).not.toEqual(entries.get('b'));
  });

  it('survives a reload: a new store over the same database reads the old values', async () => {
    const name = freshName();
    await new WebSecureStore(name).write('crmToken', 'member.token');
    // The second instance shares no memory with the first, so it must find the master key in the
    // database instead of keeping its newly generated candidate.
    expect(await new WebSecureStore(name).read('crmToken')).toBe('member.token');
  });

  it('starts empty when its key is gone, since the old values can never be read again', async () => {
    const name = freshName();
    await new WebSecureStore(name).write('crmToken', 'member.token');
    // Only the key goes; the sealed entry is still there. On opening, the store puts in a new key
    // and clears the entries in the same transaction, which is why the read gives null and not a
    // damaged entry.
    await tamper(name, 'keys', (keys) => keys.clear());
    // The first instance would still hold the old key in memory, so only a new one notices the
    // loss.
    const reopened = new WebSecureStore(name);
    expect(await reopened.read('crmToken')).toBeNull();
    await reopened.write('crmToken', 'new');
    expect(await reopened.read('crmToken')).toBe('new');
  });

  it('refuses a value moved under another entry name', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('pincode', '123456');
    const sealed = (await rawContents(name)).entries.get('pincode');
    // The bytes and the key are both intact here. Decryption fails because the entry's name is
    // authenticated as additional data: sealed as "pincode", opened as "userToken".
    await tamper(name, 'entries', (entries) => entries.put(sealed, 'userToken'));
    await expect(store.read('userToken')).rejects.toThrow('the secure entry "userToken" cannot be decrypted');
    expect(await store.read('pincode')).toBe('123456');
  });

  // The first two cases still have the shape of a sealed entry and fail in decryption; the last
  // two are turned away by the shape check before any decryption. Both paths must end in the same
  // error class.
  it.each<[string, (sealed: { iv: Uint8Array; data: Uint8Array }) => unknown]>([
    ['its data changed', (e) => ({ iv: e.iv, data: e.data.map((b) => b ^ 1) })],
    ['its iv garbage', (e) => ({ iv: new Uint8Array(0), data: e.data })],
    ['a plain text', () => 'guest.plain'],
    ['an object of another shape', () => ({ iv: 'x', data: [1, 2, 3] })],
  ])('reports an entry with %s as damaged, and a write mends it', async (_name, damage) => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('guestToken', 'guest.token');
    const sealed = (await rawContents(name)).entries.get('guestToken') as {
      iv: Uint8Array;
      data: Uint8Array;
    };
    await tamper(name, 'entries', (entries) => entries.put(damage(sealed), 'guestToken'));
    // Turns the rejection into a value so that its class and key can both be checked. Had the read
    // succeeded, the text would fail the instance check.
    const error = await store.read('guestToken').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DamagedSecureEntryError);
    expect((error as DamagedSecureEntryError).key).toBe('guestToken');
    // A write never looks at the old entry, so damage cannot stop it from being replaced.
    await store.write('guestToken', 'guest.new');
    expect(await store.read('guestToken')).toBe('guest.new');
  });

  it('deletes one entry, or all of them', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('guestToken', 'g');
    await store.write('userToken', 'u');
    await store.write('pincode', '1234');
    await store.delete('guestToken');
    expect(await store.read('guestToken')).toBeNull();
    expect(await store.read('userToken')).toBe('u');
    await store.deleteAll();
    expect(await store.read('userToken')).toBeNull();
    expect(await store.read('pincode')).toBeNull();
    // Looks at the raw rows, because null from a read alone would not show that the sealed values
    // have left the database.
    expect((await rawContents(name)).entries.size).toBe(0);
    // Clearing removes the entries but not the master key, so the same instance goes on working
    // without being reopened.
    await store.write('userToken', 'again');
    expect(await store.read('userToken')).toBe('again');
  });

  it.each([
    ['IndexedDB is missing', 'indexedDB'],
    ['Web Crypto is missing', 'crypto'],
  ])('fails to open with a SecureStoreError when %s', async (_name, global) => {
    vi.stubGlobal(global, undefined);
    const store = new WebSecureStore(freshName());
    await expect(store.open()).rejects.toBeInstanceOf(SecureStoreError);
    // A failed opening is forgotten, so this read makes a fresh attempt. It fails with the same
    // message, since every operation goes through the same opening step, which wraps whatever went
    // wrong.
    await expect(store.read('userToken')).rejects.toThrow('secure storage cannot be opened');
  });
});
