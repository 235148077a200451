import { useEffect, useState, type KeyboardEvent } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { useNotifier } from '../../../core/notifier';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import { NumberInputFormChangeType } from '../NumberInputFormChangeType';
import { parseToInt } from './parseToInt';
import styles from './NumberInputForm.module.css';

export interface NumberInputFormProps {
  /** The number shown at start; also the field's hint and what a focus change compares with. */
  value: string;
  onChange: (value: number, type: NumberInputFormChangeType) => void;
  /** Given the field's text once, so that the owner can put a refused number back. */
  onControllerReady?: (controller: TextEditingController) => void;
  /** The field cannot be edited and plus does nothing; minus still works. */
  disabled?: boolean;
  /** The largest number plus may reach; typed numbers are not limited. */
  max?: number | null;
  /** The field's accessible name. */
  label: string;
}

/** The quantity stepper: minus, a digits-only field and plus, reporting each change to its owner. */
export function NumberInputForm({
  value,
  onChange,
  onControllerReady,
  disabled = false,
  max = null,
  label,
}: NumberInputFormProps) {
  const [controller] = useState(() => new TextEditingController(value));
  const { text } = useNotifier(controller);
  useEffect(() => {
    onControllerReady?.(controller);
    // Handed over once, when the form starts.
  }, [controller]); // eslint-disable-line react-hooks/exhaustive-deps
  useScreenHolder(controller);

  const n = parseToInt(text);
  const plusActive = (max === null || max >= n + 1) && !disabled;

  const step = (by: 1 | -1) => {
    const next = parseToInt(text === '' ? '1' : text) + by;
    controller.setText(String(next));
    onChange(next, by > 0 ? NumberInputFormChangeType.increase : NumberInputFormChangeType.decrease);
  };
  const onFocusChange = () => {
    if (controller.text === '') {
      controller.setText('1');
      onChange(1, NumberInputFormChangeType.none);
    } else if (controller.text !== value) {
      onChange(parseToInt(controller.text), NumberInputFormChangeType.none);
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || controller.text === '') return;
    onChange(parseToInt(controller.text), NumberInputFormChangeType.none);
  };

  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.step}
        aria-label={getLanguage('pages.cart.decreaseQuantity')}
        onClick={() => step(-1)}
      >
        <Icon name="minus" size={18} color={black.withOpacity(n < 1 ? 0.1 : 0.4).css} />
      </button>
      <input
        className={styles.field}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        aria-label={label}
        placeholder={value}
        value={text}
        disabled={disabled}
        onChange={(event) => controller.setText(event.target.value.replace(/\D/g, ''))}
        onFocus={onFocusChange}
        onBlur={onFocusChange}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        className={styles.step}
        aria-label={getLanguage('pages.cart.increaseQuantity')}
        aria-disabled={!plusActive}
        onClick={() => plusActive && step(1)}
      >
        <Icon name="plus" size={18} color={black.withOpacity(plusActive ? 0.7 : 0.15).css} />
      </button>
    </div>
  );
}
