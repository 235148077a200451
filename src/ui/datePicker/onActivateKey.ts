import type { KeyboardEvent } from 'react';

/** Opens the picker from the keyboard as a tap does. */
export function onActivateKey(open: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
}
