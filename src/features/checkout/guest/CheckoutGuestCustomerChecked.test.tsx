/*
 * Checks the staff tick in both languages: its label must match exactly, and each click must reach
 * the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { leaveStringTables, withStringTables } from '../testing/stringTables';
import { CheckoutGuestCustomerChecked } from './CheckoutGuestCustomerChecked';

afterEach(() => leaveStringTables());

describe("the staff's tick on a staff-made cart", () => {
  it.each([
    ['TH', 'ตรวจสอบข้อมูลที่อยู่การจัดส่ง, ที่อยู่ใบเสร็จของลูกค้าให้ถูกต้อง'],
    ['EN', "Check that the customer's shipping address and receipt address are correct"],
  ] as const)('reads in %s as it must and reports each change', async (language, text) => {
    // The table must be loaded before rendering, because the checkbox is then found by its
    // translated label.
    await withStringTables(language);
    const reported: boolean[] = [];
    render(<CheckoutGuestCustomerChecked onChecked={(value) => reported.push(value)} />);
    const tick = screen.getByRole('checkbox', { name: text });
    fireEvent.click(tick);
    fireEvent.click(tick);
    // It starts unticked, so two clicks report true and then false.
    expect(reported).toEqual([true, false]);
  });
});
