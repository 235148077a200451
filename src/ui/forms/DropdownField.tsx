import { useId, type ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import { AppInputDecorator } from '../styles/AppInputDecorator';
import { black } from '../styles/palette';
import { s_14_400_black_100, s_14_400_black_62 } from '../styles/textStyles';
import { FieldFrame } from './FieldFrame';
import { useFormField } from './useFormField';
import styles from './DropdownField.module.css';

/** One choice of a drop-down: what it stands for and the text it shows. */
export interface DropdownOption<T> {
  readonly value: T;
  readonly label: string;
}

/** Options from a list of items, each shown by `label` (an empty text where it gives none). */
export function dropdownOptions<T>(
  items: readonly T[],
  label: (item: T) => string | null | undefined,
): DropdownOption<T>[] {
  return items.map((value) => ({ value, label: label(value) ?? '' }));
}

export interface DropdownFieldProps<T> {
  /** The label above the field, always shown; already translated. */
  label: ReactNode;
  /** Shown while nothing is chosen; already translated. */
  hint: string;
  options: readonly DropdownOption<T>[];
  /** The chosen value, compared with the options' by `isSame`; null while nothing is chosen. */
  value: T | null;
  onChanged: (value: T) => void;
  /** The filled look of a field that cannot be used now; it takes no focus and no choice. */
  disabled?: boolean;
  /**
   * The field's own check of the chosen value (null when acceptable), run when its form validates
   * and after every choice the shopper makes.
   */
  validator?: (value: T | null) => string | null;
  /** A message the screen shows under the field on its own account (null for none). */
  errorText?: string | null;
  isSame?: (a: T, b: T) => boolean;
  /** The select element's name, for autofill and the journeys. */
  name?: string;
}

const NO_CHECK = () => null;

/**
 * The forms' drop-down: a labelled field over a list of {value, label} options that opens the
 * platform's own picker, so that it works with the keyboard (arrows, letters, Enter), screen readers
 * and long lists alike. The chevron at its end turns grey while it is disabled.
 *
 *   <DropdownField label="จังหวัด" hint="เลือกจังหวัด" options={dropdownOptions(provinces, (p) => p.name)}
 *     value={selected} onChanged={choose} disabled={!enabled} />
 */
export function DropdownField<T>({
  label,
  hint,
  options,
  value,
  onChanged,
  disabled = false,
  validator,
  errorText = null,
  isSame = Object.is,
  name,
}: DropdownFieldProps<T>) {
  const id = useId();
  const index = value === null ? -1 : options.findIndex((o) => isSame(o.value, value));
  const check = validator ?? NO_CHECK;
  const { error, interacted } = useFormField({
    validator: () => check(value),
    value: String(index),
    checkAfterInteraction: true,
  });
  const shown = error ?? errorText;
  const decoration = AppInputDecorator.custom();
  return (
    <FieldFrame
      label={
        <label htmlFor={id} className={styles.label} style={decoration.labelStyle}>
          {label}
        </label>
      }
      error={shown}
      errorId={`${id}-error`}
      filled={disabled}
    >
      <select
        id={id}
        name={name}
        className={`${styles.select} ${disabled ? styles.disabled : ''}`}
        // The hint stands in the field itself here, so it is drawn dark enough to be read as text.
        style={index < 0 ? s_14_400_black_62 : s_14_400_black_100}
        value={index < 0 ? '' : String(index)}
        disabled={disabled}
        aria-invalid={shown !== null}
        aria-describedby={shown === null ? undefined : `${id}-error`}
        onChange={(event) => {
          const chosen = options[Number(event.target.value)];
          if (!chosen) return;
          interacted();
          onChanged(chosen.value);
        }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {options.map((option, i) => (
          <option key={i} value={String(i)} style={s_14_400_black_100}>
            {option.label}
          </option>
        ))}
      </select>
      <span className={styles.chevron} aria-hidden="true">
        <Icon name="chevronDown" size={16} color={black.withOpacity(disabled ? 0.3 : 0.7).css} />
      </span>
    </FieldFrame>
  );
}
