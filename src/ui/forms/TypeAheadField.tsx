import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useNotifier } from '../../core/notifier';
import { s_14_400_black_100, s_16_500_black_45 } from '../styles/textStyles';
import { FieldFrame, hintLook } from './FieldFrame';
import type { TextEditingController } from './TextEditingController';
import styles from './TypeAheadField.module.css';
import fieldStyles from './FieldFrame.module.css';

/** The room a list opening upwards needs above the field (its tallest, with the bar above it). */
const ROOM_ABOVE = 330;

export interface TypeAheadFieldProps<T> {
  /** Shown inside the empty field and naming it for screen readers; already translated. */
  hint: string;
  /** A label above the field; none by default. */
  label?: ReactNode;
  /** The text in the field; the field writes what the shopper types. */
  controller: TextEditingController;
  /** The suggestions for a text, in the order to show them. */
  suggestionsOf: (text: string) => readonly T[];
  /** The text a suggestion shows. */
  labelOf: (item: T) => string;
  /** The shopper chose a suggestion; the caller decides what the field then holds. */
  onSelected: (item: T) => void;
  /** Where the list opens: under the field (default) or above it, where there is room for it. */
  direction?: 'down' | 'up';
  /** Shown in the open list when nothing matches; the list stays shut without it. */
  noItemsText?: string;
  name?: string;
}

/**
 * A text field that offers suggestions as the shopper types: the list opens on focus and on every
 * change, arrows move through it, Enter or a tap chooses, Escape or leaving the field shuts it.
 * Screen readers hear it as a combo box with a list of options.
 *
 *   <TypeAheadField hint="จังหวัด" controller={province} suggestionsOf={matching}
 *     labelOf={(o) => o.label} onSelected={choose} direction="up" />
 */
export function TypeAheadField<T>({
  hint,
  label,
  controller,
  suggestionsOf,
  labelOf,
  onSelected,
  direction = 'down',
  noItemsText,
  name,
}: TypeAheadFieldProps<T>) {
  const { text } = useNotifier(controller);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [opensUp, setOpensUp] = useState(direction === 'up');
  const box = useRef<HTMLDivElement>(null);
  const id = useId();
  const listId = `${id}-list`;
  const suggestions = open ? suggestionsOf(text) : [];
  const shown = open && (suggestions.length > 0 || noItemsText !== undefined);
  const optionId = (i: number) => `${id}-option-${i}`;

  /** Opens the list, above the field only when the screen has room for it there. */
  const show = () => {
    const top = box.current?.getBoundingClientRect().top ?? Infinity;
    setOpensUp(direction === 'up' && top >= ROOM_ABOVE);
    setOpen(true);
  };

  const choose = (item: T) => {
    setOpen(false);
    setActive(-1);
    onSelected(item);
  };

  const key = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      const all = suggestionsOf(text);
      if (all.length === 0) return;
      event.preventDefault();
      if (!open) show();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive((current) => (current + step + all.length) % all.length);
    } else if (event.key === 'Enter' && shown && active >= 0 && active < suggestions.length) {
      event.preventDefault();
      choose(suggestions[active]!);
    } else if (event.key === 'Escape' && shown) {
      event.preventDefault();
      setOpen(false);
      setActive(-1);
    }
  };

  return (
    <div ref={box} className={styles.field}>
      <FieldFrame label={label} error={null} errorId={`${id}-error`}>
        <input
          className={fieldStyles.input}
          style={{ ...hintLook(s_16_500_black_45), paddingLeft: 10 }}
          type="text"
          name={name}
          value={text}
          placeholder={hint}
          aria-label={label === undefined ? hint : undefined}
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={shown}
          aria-controls={listId}
          aria-activedescendant={shown && active >= 0 ? optionId(active) : undefined}
          autoComplete="off"
          onFocus={show}
          onBlur={() => {
            setOpen(false);
            setActive(-1);
          }}
          onChange={(event) => {
            controller.setText(event.target.value);
            if (!open) show();
            setActive(-1);
          }}
          onKeyDown={key}
        />
      </FieldFrame>
      <ul
        id={listId}
        role="listbox"
        aria-label={hint}
        className={`${styles.list} ${opensUp ? styles.up : styles.down}`}
        hidden={!shown}
      >
        {suggestions.map((item, i) => (
          <li
            key={i}
            id={optionId(i)}
            role="option"
            aria-selected={i === active}
            className={`${styles.option} ${i === active ? styles.active : ''}`}
            style={s_14_400_black_100}
            // Chosen before the field loses its focus to the tap.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => choose(item)}
          >
            {labelOf(item)}
          </li>
        ))}
        {suggestions.length === 0 && noItemsText !== undefined && (
          <li className={styles.empty} style={s_14_400_black_100} aria-disabled="true">
            {noItemsText}
          </li>
        )}
      </ul>
    </div>
  );
}
