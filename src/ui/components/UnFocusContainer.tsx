import type { ReactNode } from 'react';
import { removeCursor } from '../layout/removeCursor';

/**
 * Any tap on the content (which still reaches it) outside a text field closes the keyboard; a tap
 * on a field's own suggestion list does not, so that the suggestion is chosen before the field
 * loses its focus.
 */
export function UnFocusContainer({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={className}
      onPointerDown={(e) => {
        const target = e.target as Element;
        if (!target.closest('input, textarea, select, [contenteditable="true"], [role="listbox"]'))
          removeCursor();
      }}
    >
      {children}
    </div>
  );
}
