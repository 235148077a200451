/*
 * Holds files in a map that a test can fill or inspect directly.
 */
import type { DatabaseFileStore } from './DatabaseFileStore';

/** Database files in memory, for tests. */
export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  writes = 0;

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.writes += 1;
    // The copy keeps later changes to the caller's array out of the stored file.
    this.files.set(name, bytes.slice());
  }
}
