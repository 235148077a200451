import { currentLanguage } from '../../core/i18n/appLanguage';

/** The interface language of this run ("TH" or "EN"), read at start with the string table. */
export function useStoredLanguage(): string {
  return currentLanguage();
}
