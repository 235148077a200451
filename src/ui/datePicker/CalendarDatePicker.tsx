/*
 * Draws a month of selectable days, or a list of years in its place, with the chosen day held by
 * the parent and the shown month and mode held here. A tapped day goes up through the callback and
 * comes back as the selected date, which moves the highlight. Arrows and years change only the
 * shown month, both through one function that keeps it within the range; picking a year also
 * returns to the days.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { addMonths, clampDate, daysInMonth, isSameDay, monthDelta } from './calendarDates';
import { DatePickerIcon } from './CalendarIcon';
import type { DatePickerTexts } from './datePickerTexts';
import styles from './CalendarDatePicker.module.css';

export interface CalendarDatePickerProps {
  selected: Date;
  /**
   * Both bounds should be at local midnight, as the dialog's dateOnly calls are there to ensure.
   * The grid's days are built at midnight and compared by exact time, so a first date at 15:00
   * would disable its own day.
   */
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  texts: DatePickerTexts;
  onDateChanged: (date: Date) => void;
}

/** The days of one month, Sunday first; days outside the range cannot be chosen. */
function MonthGrid({
  month,
  selected,
  firstDate,
  lastDate,
  currentDate,
  texts,
  onDateChanged,
}: CalendarDatePickerProps & { month: Date }) {
  const year = month.getFullYear();
  const index = month.getMonth();
  // getDay gives 0 for Sunday, so this is also the number of blank cells before the 1st: a month
  // starting on a Wednesday gets three.
  const lead = new Date(year, index, 1).getDay();
  const count = daysInMonth(year, index);
  return (
    <div className={styles.days} role="grid" aria-label={texts.monthTitle(year, index)}>
      {Array.from({ length: lead }, (_, i) => (
        <span key={`lead-${i}`} className={styles.cell} />
      ))}
      {Array.from({ length: count }, (_, i) => {
        const day = new Date(year, index, i + 1);
        const isSelected = isSameDay(day, selected);
        // An unmet condition leaves false or undefined in the list, and the filter below drops it
        // before the names are joined. Today and the selected day can be the same cell and then
        // carry both classes.
        const classes = [
          styles.day,
          isSameDay(day, currentDate) && styles.today,
          isSelected && styles.selected,
        ];
        return (
          <span key={i} className={styles.cell} role="gridcell">
            <button
              type="button"
              className={classes.filter(Boolean).join(' ')}
              disabled={day < firstDate || day > lastDate}
              aria-label={texts.fullDate(day)}
              aria-pressed={isSelected}
              onClick={() => onDateChanged(day)}
            >
              {i + 1}
            </button>
          </span>
        );
      })}
    </div>
  );
}

/** The years of the range, the chosen one scrolled into view when the list opens. */
function YearList({
  shownYear,
  firstDate,
  lastDate,
  currentDate,
  texts,
  onYearChanged,
}: {
  /**
   * The year of the month on display, not of the selected day; the two differ once the arrows have
   * crossed into another year.
   */
  shownYear: number;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  texts: DatePickerTexts;
  onYearChanged: (year: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the list never flashes at its top first. The empty
  // dependency list is enough because the component is mounted anew each time the year mode opens.
  useLayoutEffect(() => {
    const chosen = list.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (chosen && list.current) {
      // Puts the middle of the chosen year at the middle of the list: with an offset of 900, a
      // list 300 high and a button 40 high, 900 - 150 + 20 = 770. The browser limits values past
      // either end. offsetTop counts from the nearest positioned ancestor, so the sum relies on
      // that being the list.
      list.current.scrollTop = chosen.offsetTop - list.current.clientHeight / 2 + chosen.offsetHeight / 2;
    }
  }, []);
  // Both end years are listed, hence the + 1 below: 2020 to 2023 gives four buttons.
  const first = firstDate.getFullYear();
  return (
    <div ref={list} className={styles.years} aria-label={texts.chooseYear}>
      {Array.from({ length: lastDate.getFullYear() - first + 1 }, (_, i) => {
        const year = first + i;
        const classes = [
          styles.year,
          year === currentDate.getFullYear() && styles.thisYear,
          year === shownYear && styles.chosenYear,
        ];
        return (
          <button
            key={year}
            type="button"
            className={classes.filter(Boolean).join(' ')}
            aria-pressed={year === shownYear}
            onClick={() => onYearChanged(year)}
          >
            {texts.year(year)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The calendar of the date picker: a month's days with arrows to the months around it, and a
 * year list behind the month's title. It keeps which month or list it shows by itself.
 */
export function CalendarDatePicker(props: CalendarDatePickerProps) {
  const { selected, firstDate, lastDate, texts } = props;
  const [mode, setMode] = useState<'day' | 'year'>('day');
  // Read from the selected date only on the first render; a later selection does not move the
  // shown month.
  const [month, setMonth] = useState(() => addMonths(selected, 0));
  const firstMonth = addMonths(firstDate, 0);
  const lastMonth = addMonths(lastDate, 0);
  // Every later change of month goes through here. With a range ending in March 2025, choosing
  // 2025 while October is shown asks for October 2025 and is held to March.
  const showMonth = (next: Date) => setMonth(clampDate(next, firstMonth, lastMonth));
  const title = texts.monthTitle(month.getFullYear(), month.getMonth());

  return (
    <div className={styles.calendar}>
      <div className={`${styles.titleRow} ${mode === 'year' ? styles.open : ''}`}>
        <button
          type="button"
          className={styles.monthButton}
          aria-label={`${title}, ${texts.chooseYear}`}
          aria-expanded={mode === 'year'}
          onClick={() => setMode(mode === 'day' ? 'year' : 'day')}
        >
          <span>{title}</span>
          <span className={styles.caret}>
            <DatePickerIcon name="open" />
          </span>
        </button>
        <span className={styles.grow} />
        {mode === 'day' && (
          <>
            <button
              type="button"
              className={styles.arrow}
              aria-label={texts.previousMonth}
              disabled={monthDelta(firstMonth, month) <= 0}
              onClick={() => showMonth(addMonths(month, -1))}
            >
              <DatePickerIcon name="previous" />
            </button>
            <button
              type="button"
              className={styles.arrow}
              aria-label={texts.nextMonth}
              disabled={monthDelta(month, lastMonth) <= 0}
              onClick={() => showMonth(addMonths(month, 1))}
            >
              <DatePickerIcon name="next" />
            </button>
          </>
        )}
      </div>
      {mode === 'day' ? (
        <>
          <div className={styles.weekdays} aria-hidden="true">
            {texts.weekdays.map((name, i) => (
              <span key={i}>{name}</span>
            ))}
          </div>
          <MonthGrid {...props} month={month} />
        </>
      ) : (
        <YearList
          shownYear={month.getFullYear()}
          firstDate={firstDate}
          lastDate={lastDate}
          currentDate={props.currentDate}
          texts={texts}
          onYearChanged={(year) => {
            // Keeps the month and takes the 1st, a day every month has, so the date cannot roll
            // over into the next month. The selected day stays as it was until a day is tapped.
            showMonth(new Date(year, month.getMonth(), 1));
            setMode('day');
          }}
        />
      )}
    </div>
  );
}
