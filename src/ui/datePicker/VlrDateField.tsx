import { useId, useMemo } from 'react';
import { getLanguage } from '../i18n/getLanguage';
import { FieldFrame, hintLook } from '../forms/FieldFrame';
import type { FormValidator } from '../forms/FormValidators';
import { useFormField } from '../forms/useFormField';
import { useStillShown } from '../../core/load/useStillShown';
import { s_12_500_black_100, s_16_500_black_45 } from '../styles/textStyles';
import { CalendarIcon } from './CalendarIcon';
import { toIsoDate } from './calendarDates';
import { dateFieldText } from './dateFieldText';
import { birthDatePickerOptions } from './openBirthDatePicker';
import { qvShowDatePicker } from './qvShowDatePicker';
import { onActivateKey } from './onActivateKey';
import { shrinkingBuilder } from './shrinkingBuilder';
import { useDateFieldStart } from './useDateFieldStart';
import field from '../forms/FieldFrame.module.css';
import styles from './DateField.module.css';

export interface VlrDateFieldProps {
  /** Receives the picked day written "yyyy-MM-dd". */
  onChanged: (date: string) => void;
  /** Shown from the start and where the picker starts. */
  initialDate?: Date;
  /** The small look of the profile editor. */
  compact?: boolean;
  isRequired?: boolean;
}

/**
 * The birth-date field of the registration and profile forms. It cannot be typed into: a tap
 * opens the app's picker, and the picked day is shown in the app's language and handed on as
 * "yyyy-MM-dd". Closing the picker without a day changes nothing.
 */
export function VlrDateField({
  onChanged,
  initialDate,
  compact = false,
  isRequired = false,
}: VlrDateFieldProps) {
  const { language, text, setText } = useDateFieldStart(initialDate);
  const stillShown = useStillShown();
  const errorId = useId();
  const validator = useMemo<FormValidator>(
    () => (value) => (isRequired && (value ?? '').trim() === '' ? getLanguage('error.form.required') : null),
    [isRequired],
  );
  const { error } = useFormField({ validator, value: text });
  const hint = getLanguage('common.birthdate');

  const open = async () => {
    const date = await qvShowDatePicker({
      ...birthDatePickerOptions(initialDate, language),
      builder: shrinkingBuilder,
    });
    if (date === null || !stillShown()) return;
    setText(dateFieldText(date, language));
    onChanged(toIsoDate(date));
  };

  return (
    <FieldFrame
      error={error}
      errorId={errorId}
      suffix={
        <span className={styles.icon} onClick={() => void open()} aria-hidden="true">
          <CalendarIcon />
        </span>
      }
    >
      <input
        className={`${field.input} ${styles.input}`}
        style={{
          ...hintLook(compact ? s_12_500_black_100 : s_16_500_black_45),
          ...(compact ? s_12_500_black_100 : {}),
          padding: `10px 0 0 ${compact ? 0 : 10}px`,
        }}
        readOnly
        value={text}
        placeholder={hint}
        aria-label={hint}
        aria-haspopup="dialog"
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : errorId}
        onClick={() => void open()}
        onKeyDown={onActivateKey(() => void open())}
      />
    </FieldFrame>
  );
}
