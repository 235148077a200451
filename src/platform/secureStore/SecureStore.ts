import { definePort } from '../port';
import { WebSecureStore } from './WebSecureStore';

/** The platform's encrypted key-value store; keys and values are texts. */
export interface SecureStore {
  /** Makes the store ready (its key is created on first use); fails when it cannot be used. */
  open(): Promise<void>;
  /** The stored text, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes the given entries in one change: either all of them go or, should it fail, none. */
  deleteMany(keys: readonly string[]): Promise<void>;
  /** Removes every entry. */
  deleteAll(): Promise<void>;
}

export const secureStore = definePort<SecureStore>(() => new WebSecureStore());
