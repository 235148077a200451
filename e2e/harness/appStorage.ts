import type { Page } from 'playwright-core';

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
