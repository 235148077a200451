import type { ReactNode } from 'react';
import { openOverlay } from '../feedback/overlayStore';
import { dateOnly } from './calendarDates';
import type { DatePickerLocale } from './datePickerTexts';
import { DatePickerDialog } from './DatePickerDialog';
import styles from './DatePickerDialog.module.css';

const FADE_MS = 150;

export interface ShowDatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  locale: DatePickerLocale;
}

/**
 * Opens the app's date picker over a dimmed screen, the dialog placed by `builder`, and completes
 * with the chosen day (no time of day) after OK, or null after Cancel, the back key or a tap
 * outside. The caller keeps the dates in range.
 */
export function qvShowDatePicker({
  builder,
  firstDate,
  initialDate,
  lastDate,
  locale,
}: ShowDatePickerOptions & { builder: (dialog: ReactNode) => ReactNode }): Promise<Date | null> {
  const handle = openOverlay<Date>(
    'dialog',
    (view) => (
      <div className={`${styles.barrier} ${view.closing ? styles.closing : ''}`} onClick={() => view.close()}>
        {builder(
          <DatePickerDialog
            initialDate={dateOnly(initialDate)}
            firstDate={dateOnly(firstDate)}
            lastDate={dateOnly(lastDate)}
            locale={locale}
            onDone={(date) => view.close(date ?? undefined)}
          />,
        )}
      </div>
    ),
    { exitMs: FADE_MS },
  );
  return handle.result.then((date) => date ?? null);
}

/** The picker as it stands: the dialog centred on the screen, at the ambient text size. */
export function showDatePicker(options: ShowDatePickerOptions): Promise<Date | null> {
  return qvShowDatePicker({ ...options, builder: (dialog) => dialog });
}
