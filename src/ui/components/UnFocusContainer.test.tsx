/*
 * Checks which taps inside the container take the focus from a text field, with a field, a
 * suggestion list and a paragraph side by side.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnFocusContainer } from './UnFocusContainer';

describe('UnFocusContainer', () => {
  it.each([
    ['plain content', 'paragraph', false],
    ['a suggestion of the field', 'option', true],
  ])('after a tap on %s the field is still focused: %s', (_what, role, kept) => {
    render(
      <UnFocusContainer>
        <input aria-label="province" />
        <ul role="listbox" aria-label="provinces">
          <li role="option" aria-selected={false}>
            Bangkok
          </li>
        </ul>
        <p role="paragraph">text</p>
      </UnFocusContainer>,
    );
    const field = screen.getByRole('textbox', { name: 'province' });
    field.focus();
    // The press bubbles up to the container's handler; from the option, `closest` finds the
    // listbox and the focus is left alone.
    fireEvent.pointerDown(screen.getByRole(role));
    expect(document.activeElement === field).toBe(kept);
  });
});
