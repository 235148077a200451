import { useEffect, useState } from 'react';
import { getCurrentLanguage } from '../../core/storage/preferences';

/** The stored interface language, read once when the component starts; "TH" until it is read. */
export function useStoredLanguage(): string {
  const [language, setLanguage] = useState('TH');
  useEffect(() => {
    let live = true;
    void getCurrentLanguage().then((code) => {
      if (live) setLanguage(code);
    });
    return () => {
      live = false;
    };
  }, []);
  return language;
}
