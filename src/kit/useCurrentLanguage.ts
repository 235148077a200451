import { currentLanguage } from '../core/i18n/appLanguage';
import { useStringTable } from '../ui/i18n/useStringTable';

/** The interface language, again after every change of string table (the kit's page switches it). */
export function useCurrentLanguage(): string {
  useStringTable();
  return currentLanguage();
}
