import { useSyncExternalStore } from 'react';
import { stringTableVersion, subscribeStringTable } from '../../core/i18n/EzLocalizationQv';

/** Re-renders the calling component whenever another string table is loaded (a language change). */
export function useStringTable(): number {
  return useSyncExternalStore(subscribeStringTable, stringTableVersion, stringTableVersion);
}
