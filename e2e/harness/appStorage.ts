import { pbkdf2Sync, randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';

/**
 * A PIN in the form the app stores it: PBKDF2-SHA256 with a random 16-byte salt, never the digits
 * ("pbkdf2-sha256$<rounds>$<salt>$<hash>", salt and hash in base64).
 */
export function hashedPin(pin: string, rounds = 210_000): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, rounds, 32, 'sha256');
  return `pbkdf2-sha256$${rounds}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/**
 * Seals entries into the app's secure store the way the app itself does: AES-GCM under the app's
 * own key (usable from the page, never readable), with the entry name as additional data. The app
 * must have opened its store once, so that the key exists.
 */
export async function sealSecureEntries(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(async (values) => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await request(indexedDB.open('vlr-secure-store'));
    const key = (await request(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey;
    const sealed: [string, { iv: Uint8Array; data: Uint8Array }][] = [];
    for (const [name, value] of Object.entries(values)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      sealed.push([name, { iv, data: new Uint8Array(data) }]);
    }
    const tx = db.transaction('entries', 'readwrite');
    for (const [name, entry] of sealed) tx.objectStore('entries').put(entry, name);
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** How a stored secure entry is damaged: its sealed text changed, its iv garbage, or plain text. */
export type SecureDamage = 'data' | 'iv' | 'plain';

/** Damages one entry of the app's secure store in place, as a broken disk or a meddler would. */
export async function damageSecureEntry(page: Page, name: string, damage: SecureDamage): Promise<void> {
  await page.evaluate(
    async ({ name, damage }) => {
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const db = await request(indexedDB.open('vlr-secure-store'));
      const entries = db.transaction('entries').objectStore('entries');
      const sealed = (await request(entries.get(name))) as { iv: Uint8Array; data: Uint8Array };
      if (!sealed) throw new Error(`no secure entry ${name} to damage`);
      const damaged =
        damage === 'data'
          ? { iv: sealed.iv, data: sealed.data.map((b) => b ^ 0xff) }
          : damage === 'iv'
            ? { iv: new Uint8Array([1, 2, 3]), data: sealed.data }
            : 'plain text where a sealed value belongs';
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(damaged, name);
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { name, damage },
  );
}

/** The names of the secure store's entries, without their values. */
export function secureEntryNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await request(indexedDB.open('vlr-secure-store'));
    const keys = await request(db.transaction('entries').objectStore('entries').getAllKeys());
    db.close();
    return keys.map(String).sort();
  });
}
