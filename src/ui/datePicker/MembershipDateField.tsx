import { useId, useMemo } from 'react';
import { getLanguage } from '../i18n/getLanguage';
import { FieldFrame, hintLook } from '../forms/FieldFrame';
import type { FormValidator } from '../forms/FormValidators';
import { useFormField } from '../forms/useFormField';
import { useStillShown } from '../../core/load/useStillShown';
import { fontSizeCss } from '../styles/TextStyle';
import { black } from '../styles/palette';
import { s_16_400_black_100 } from '../styles/textStyles';
import { CalendarIcon } from './CalendarIcon';
import { toIsoDate } from './calendarDates';
import { dateFieldText } from './dateFieldText';
import { birthDatePickerOptions } from './openBirthDatePicker';
import { showDatePicker } from './qvShowDatePicker';
import { useDateFieldStart } from './useDateFieldStart';
import { onActivateKey } from './onActivateKey';
import field from '../forms/FieldFrame.module.css';
import styles from './DateField.module.css';

const labelStyle = { fontSize: fontSizeCss(14, true), fontWeight: 700, color: black.css };

export interface MembershipDateFieldProps {
  /** Receives the picked day written "yyyy-MM-dd" and as a date. */
  onSelectDate: (text: string, date: Date) => void;
  initialDate?: Date;
}

/**
 * The birth-date field of the personal membership form, under its label. A tap opens the
 * standard picker; the picked day is shown in the app's language and handed to the form. The
 * field is required, checked again after each pick; closing the picker without a day keeps the
 * shown day, which is still the one the form holds.
 */
export function MembershipDateField({ onSelectDate, initialDate }: MembershipDateFieldProps) {
  const { language, text, setText } = useDateFieldStart(initialDate);
  const stillShown = useStillShown();
  const id = useId();
  const validator = useMemo<FormValidator>(
    () => (value) => (value ? null : getLanguage('error.form.required')),
    [],
  );
  const { error, interacted } = useFormField({ validator, value: text, checkAfterInteraction: true });
  const label = getLanguage('common.birthdate');

  const open = async () => {
    const date = await showDatePicker(birthDatePickerOptions(initialDate, language));
    if (date === null || !stillShown()) return;
    setText(dateFieldText(date, language));
    interacted();
    onSelectDate(toIsoDate(date), date);
  };

  return (
    <div className={styles.column}>
      <FieldFrame
        label={
          <label htmlFor={id} style={labelStyle}>
            {label}
          </label>
        }
        error={error}
        errorId={`${id}-error`}
        suffix={
          <span className={styles.icon} onClick={() => void open()} aria-hidden="true">
            <CalendarIcon />
          </span>
        }
      >
        <input
          id={id}
          className={`${field.input} ${styles.input}`}
          style={hintLook(s_16_400_black_100)}
          readOnly
          value={text}
          placeholder={label}
          aria-haspopup="dialog"
          aria-invalid={error !== null}
          aria-describedby={error === null ? undefined : `${id}-error`}
          onClick={() => void open()}
          onKeyDown={onActivateKey(() => void open())}
        />
      </FieldFrame>
    </div>
  );
}
