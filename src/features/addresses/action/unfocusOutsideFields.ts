import type { PointerEvent } from 'react';
import { removeCursor } from '../../../ui/layout/removeCursor';

/** A tap on a form screen outside its fields closes the keyboard. */
export function unfocusOutsideFields(event: PointerEvent<HTMLElement>): void {
  if (!(event.target as Element).closest('input, textarea, select, [contenteditable="true"]')) removeCursor();
}
