import { definePort } from '../port';
import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';

/** The platform's key-value preferences; every value is kept as text. */
export interface PreferencesStore {
  /** The stored text, or null when the key was never written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesStore = definePort<PreferencesStore>(() => new CapacitorPreferencesStore());
