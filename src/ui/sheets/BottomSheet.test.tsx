/*
 * Drives sheets through a rendered overlay host and checks what each one's result resolves to,
 * awaiting that result before the next sheet opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../feedback/OverlayHost';
import { closeTopOverlay } from '../feedback/overlayStore';
import { showModalBottomSheet } from './BottomSheet';

afterEach(() => {
  act(() => {
    // Open overlays live in a store outside the component tree, so they are closed until the call
    // returns a falsy value.
    while (closeTopOverlay());
  });
});

describe('the bottom sheet', () => {
  it('gives what its content closes it with, and nothing when closed beside it or by Escape', async () => {
    render(<OverlayHost />);
    let sheet = showModalBottomSheet<string>(
      ({ close }) => <button onClick={() => close('chosen')}>pick</button>,
      {
        label: 'ตัวเลือก',
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'pick' }));
    expect(await sheet.result).toBe('chosen');

    sheet = showModalBottomSheet<string>(() => <p>text</p>, { label: 'ข้อความ' });
    const dialog = await screen.findByRole('dialog', { name: 'ข้อความ' });
    // Escape is handled on the dialog element itself, so focus has to land there for the key to
    // work.
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(await sheet.result).toBeUndefined();

    sheet = showModalBottomSheet<string>(() => <p>text</p>, { label: 'อีกอัน' });
    // The dialog's parent is the dimmed barrier; a click on the dialog itself is stopped before it
    // gets there.
    fireEvent.click((await screen.findByRole('dialog', { name: 'อีกอัน' })).parentElement!);
    expect(await sheet.result).toBeUndefined();
  });
});
