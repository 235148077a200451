import type { KeyboardEvent } from 'react';

/** What makes a tile tappable: a button role, the keyboard and the tap itself; nothing without `onTap`. */
export function tapHandlers(onTap: (() => void) | null) {
  if (onTap === null) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}
