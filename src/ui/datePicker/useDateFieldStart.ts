import { useEffect, useState } from 'react';
import { getCurrentLanguage } from '../../core/storage/preferences';
import { dateFieldText } from './dateFieldText';

/**
 * The start of a date field: the stored language ("TH" until it is read) and the field's text,
 * set once from `initialDate` in that language.
 */
export function useDateFieldStart(initialDate: Date | undefined) {
  const [language, setLanguage] = useState('TH');
  const [text, setText] = useState('');
  const [startDate] = useState(initialDate);
  useEffect(() => {
    let live = true;
    void getCurrentLanguage().then((code) => {
      if (!live) return;
      setLanguage(code);
      if (startDate) setText(dateFieldText(startDate, code));
    });
    return () => {
      live = false;
    };
  }, [startDate]);
  return { language, text, setText };
}
