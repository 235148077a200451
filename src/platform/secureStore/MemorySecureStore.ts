import type { SecureStore } from './SecureStore';
import { DamagedSecureEntryError } from './SecureStoreError';

/**
 * An in-memory secure store for tests; `failWith` makes every operation fail, and a key in
 * `damaged` reads as a damaged entry until it is deleted or written again.
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly damaged = new Set<string>();
  failWith: Error | null = null;

  async open(): Promise<void> {
    this.check();
  }

  async read(key: string): Promise<string | null> {
    this.check();
    if (this.damaged.has(key)) {
      throw new DamagedSecureEntryError(key, `the secure entry "${key}" cannot be decrypted`);
    }
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.damaged.delete(key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.damaged.delete(key);
    this.entries.delete(key);
  }

  async deleteMany(keys: readonly string[]): Promise<void> {
    this.check();
    for (const key of keys) {
      this.damaged.delete(key);
      this.entries.delete(key);
    }
  }

  async deleteAll(): Promise<void> {
    this.check();
    this.damaged.clear();
    this.entries.clear();
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
