import { useEffect, useRef, useState, type Ref } from 'react';
import { clock } from '../../platform/clock/Clock';
import styles from './CodeBoxesField.module.css';

export interface CodeBoxesFieldProps {
  /** The accessible name of the field. */
  label: string;
  value: string;
  /** Every change, with the code cut to `length` characters. */
  onChanged: (code: string) => void;
  /** The moment the last box is filled, by typing or pasting. */
  onCompleted?: (code: string) => void;
  length?: number;
  /** Changes to a new value each time a code is refused: the boxes shake once and turn red. */
  errorKey?: number;
  invalid?: boolean;
  autoFocus?: boolean;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  describedBy?: string;
}

/**
 * A one-time code in separate boxes. One real input lies over the boxes, so typing, deleting,
 * pasting a whole code and the system's code suggestion all work as in any field; the boxes only
 * draw its characters, the active box filled.
 */
export function CodeBoxesField({
  label,
  value,
  onChanged,
  onCompleted,
  length = 6,
  errorKey = 0,
  invalid = false,
  autoFocus = false,
  disabled = false,
  inputRef,
  describedBy,
}: CodeBoxesFieldProps) {
  const [focused, setFocused] = useState(false);
  const [shaking, setShaking] = useState(false);
  const firstError = useRef(errorKey);

  useEffect(() => {
    if (errorKey === firstError.current) return undefined;
    setShaking(true);
    return clock().after(400, () => setShaking(false));
  }, [errorKey]);

  const active = Math.min(value.length, length - 1);
  return (
    <div className={`${styles.field} ${shaking ? styles.shake : ''}`}>
      <div
        className={styles.boxes}
        style={{ gridTemplateColumns: `repeat(${length}, 1fr)` }}
        aria-hidden="true"
      >
        {Array.from({ length }, (_, i) => (
          <span
            key={i}
            className={`${styles.box} ${focused && i === active ? styles.active : ''} ${
              invalid ? styles.invalid : ''
            }`}
          >
            {value[i] ?? ''}
          </span>
        ))}
      </div>
      <input
        ref={inputRef}
        className={styles.input}
        value={value}
        aria-label={label}
        aria-invalid={invalid}
        aria-describedby={describedBy}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        autoFocus={autoFocus}
        disabled={disabled}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const code = event.target.value.replace(/\s/g, '').slice(0, length);
          onChanged(code);
          if (code.length === length && code !== value) onCompleted?.(code);
        }}
      />
    </div>
  );
}
