import { useContext, useState, type CSSProperties } from 'react';
import { useViewport } from '../layout/useViewport';
import { CalendarDatePicker } from './CalendarDatePicker';
import { dateOnly } from './calendarDates';
import { datePickerTexts, type DatePickerLocale, type DatePickerTexts } from './datePickerTexts';
import { TextScaleContext } from './TextScale';
import styles from './DatePickerDialog.module.css';

/** The largest text scale the dialog follows. */
export const MAX_TEXT_SCALE = 1.3;

const round = (n: number) => Math.round(n * 100) / 100;

/** The dialog's box before text scaling. */
export const DIALOG_SIZE = {
  portrait: { width: 330, height: 518 },
  landscape: { width: 496, height: 346 },
} as const;

export interface DatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  locale: DatePickerLocale;
  /** Closes the dialog with the chosen day, or with null (Cancel). */
  onDone: (date: Date | null) => void;
}

function DatePickerHeader({ texts, selected }: { texts: DatePickerTexts; selected: Date }) {
  const title = texts.mediumDate(selected);
  return (
    <div className={styles.header}>
      <div className={styles.headerGap} />
      <div className={`${styles.helpText} ${styles.oneLine}`}>{texts.helpText}</div>
      <div className={styles.headerFlex} />
      <div className={`${styles.headerTitle} ${styles.oneLine}`} aria-label={title} aria-live="polite">
        {title}
      </div>
    </div>
  );
}

/**
 * The app's date picker: always the calendar (no typing), a 70 high header with the chosen day in
 * portrait and none in landscape, and Cancel and OK. Its box follows the orientation and the text
 * scale (at most 1.3), and eases to a new size when the screen turns.
 */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  locale,
  onDone,
}: DatePickerDialogProps) {
  const texts = datePickerTexts(locale);
  const scale = Math.min(useContext(TextScaleContext), MAX_TEXT_SCALE);
  const { width, height } = useViewport();
  const landscape = width > height;
  const [selected, setSelected] = useState(() => dateOnly(initialDate));
  const [currentDate] = useState(() => dateOnly(new Date()));
  const size = landscape ? DIALOG_SIZE.landscape : DIALOG_SIZE.portrait;
  const box = {
    width: round(size.width * scale),
    height: round(size.height * scale),
    '--dp-scale': scale,
  } as CSSProperties;

  return (
    <div className={styles.area}>
      <div
        className={styles.surface}
        style={box}
        role="dialog"
        aria-modal="true"
        aria-label={texts.helpText}
        lang={locale}
        data-date-picker={landscape ? 'landscape' : 'portrait'}
        onClick={(event) => event.stopPropagation()}
      >
        {!landscape && <DatePickerHeader texts={texts} selected={selected} />}
        <CalendarDatePicker
          selected={selected}
          firstDate={dateOnly(firstDate)}
          lastDate={dateOnly(lastDate)}
          currentDate={currentDate}
          texts={texts}
          onDateChanged={setSelected}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => onDone(null)}>
            {texts.cancel}
          </button>
          <button type="button" className={styles.button} onClick={() => onDone(selected)}>
            {texts.ok}
          </button>
        </div>
      </div>
    </div>
  );
}
