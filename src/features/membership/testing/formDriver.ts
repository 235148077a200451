/** Driving a member form as the member does: typing, choosing, ticking, pressing. */
import { act, fireEvent, screen } from '@testing-library/react';
import { CLOSE_AFTER_SUCCESS_MS } from '../verification/VerifyMobileNumberState';
import { settle, type MemberTestBed } from './memberTestBed';

/** A field by its name; drop-downs come as inputs too, with their `value` (and `selectedIndex`). */
export function field(name: string): HTMLInputElement & { selectedIndex?: number } {
  const found = document.querySelector<HTMLInputElement>(`input[name="${name}"], select[name="${name}"]`);
  if (!found) throw new Error(`no field named ${name}`);
  return found;
}

export async function typeInto(name: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(field(name), { target: { value: text } });
    await settle();
  });
}

/** Chooses the entry of a drop-down by its shown text. */
export async function choose(name: string, label: string): Promise<void> {
  const select = field(name) as unknown as HTMLSelectElement;
  const option = [...select.options].find((o) => o.text === label);
  if (!option) throw new Error(`${name} offers no ${label}`);
  await act(async () => {
    fireEvent.change(select, { target: { value: option.value } });
    await settle();
  });
}

export async function press(name: string | RegExp): Promise<void> {
  await act(async () => {
    screen.getByRole('button', { name }).click();
    await settle();
  });
}

/** The texts shown as field errors and notes. */
export function alerts(): string[] {
  return screen.queryAllByRole('alert').map((n) => n.textContent ?? '');
}

/** Verifies the shown phone through the code sheet, the code passing. */
export async function verifyPhone(bed: MemberTestBed): Promise<void> {
  await press('ยืนยัน');
  await act(async () => {
    fireEvent.change(screen.getByLabelText('กรอกรหัสยืนยัน', { selector: 'input' }), {
      target: { value: '4821' },
    });
    await settle();
  });
  await bed.advance(CLOSE_AFTER_SUCCESS_MS + 250);
}
