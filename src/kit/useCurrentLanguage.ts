import { useEffect, useState } from 'react';
import { getCurrentLanguage } from '../core/storage/preferences';
import { useStringTable } from '../ui/i18n/useStringTable';

/** The stored interface language, read again after every change of string table. */
export function useCurrentLanguage(): string | null {
  const version = useStringTable();
  const [language, setLanguage] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void getCurrentLanguage().then((code) => live && setLanguage(code));
    return () => {
      live = false;
    };
  }, [version]);
  return language;
}
