/** The PIN pad's cells and cursor, and what each key does to them. */
export const PIN_LENGTH = 6;

export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'back' | 'blank';

/** The keys in the pad's order: four rows of three. */
export const PIN_KEYS: readonly PinKey[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  'blank',
  '0',
  'back',
];

export interface PinPadState {
  readonly cells: readonly (string | null)[];
  /** The cell the next digit fills. */
  readonly cursor: number;
}

export const EMPTY_PAD: PinPadState = { cells: Array(PIN_LENGTH).fill(null), cursor: 0 };

/**
 * A key pressed: a digit fills the cell at the cursor and moves it on, except that filling the last
 * cell completes the entry (the six digits, the cursor staying on the last cell); backspace empties
 * the cell before the cursor; the blank key does nothing.
 */
export function pressKey(state: PinPadState, key: PinKey): { state: PinPadState; completed: string | null } {
  const { cells, cursor } = state;
  if (key === 'blank') return { state, completed: null };
  if (key === 'back') {
    if (cursor === 0) return { state, completed: null };
    const next = [...cells];
    next[cursor - 1] = null;
    return { state: { cells: next, cursor: cursor - 1 }, completed: null };
  }
  if (cursor >= PIN_LENGTH) return { state, completed: null };
  const next = [...cells];
  next[cursor] = key;
  if (cursor === PIN_LENGTH - 1) return { state: { cells: next, cursor }, completed: next.join('') };
  return { state: { cells: next, cursor: cursor + 1 }, completed: null };
}

/** How many cells hold a digit, for the dots. */
export function filledCells(state: PinPadState): number {
  return state.cells.filter((cell) => cell !== null).length;
}
