/*
 * Tests the terms sheet through the real overlay host: its date line, the answer it gives and how
 * it behaves while a document page covers it. The answer is read from the `result` of
 * `showBottomSheet`, which settles once the sheet closes. A shared test bed is set up before and
 * left after each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeTopOverlay } from '../../../ui/feedback/overlayStore';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { consentTestBed, type ConsentTestBed } from '../testing/consentTestBed';
import { AcceptConsentWidget, consentDateText } from './AcceptConsentWidget';

let bed: ConsentTestBed;

beforeEach(async () => {
  bed = await consentTestBed();
});
afterEach(() => bed.leave());

describe('the date the policies were updated', () => {
  // 20:00 UTC on 31 March is already 03:00 on 1 April at UTC+7, so a date read in UTC would fail
  // here. Thai years are Buddhist Era, 2024 + 543 = 2567. Empty or unreadable input gives null.
  it.each([
    ['2024-03-31T20:00:00Z', 'EN', '1 April 2024'],
    ['2024-03-31T20:00:00Z', 'TH', '1 เมษายน 2567'],
    ['2025-01-15T03:00:00.000000Z', 'EN', '15 January 2025'],
    ['', 'EN', null],
    ['not a date', 'TH', null],
  ])('%s in %s reads %s', (consentDate, language, text) => {
    expect(consentDateText(consentDate, language)).toBe(text);
  });
});

describe('the consent sheet', () => {
  // Accepting without the box raises the alert and leaves the sheet open; ticking the box clears
  // it, and the second press closes with both ticks.
  it('asks for the acceptance box before it answers, with the newsletter as ticked', async () => {
    render(<OverlayHost />);
    let sheet!: ReturnType<typeof showBottomSheet<unknown>>;
    act(() => {
      sheet = showBottomSheet(() => <AcceptConsentWidget consentDate="2024-03-31T20:00:00Z" />, {
        label: 'terms',
      });
    });
    await screen.findByText('ปรับปรุงล่าสุดเมื่อ: 1 เมษายน 2567');
    fireEvent.click(screen.getByRole('button', { name: 'ยอมรับ' }));
    expect(screen.getByRole('alert').textContent).toBe('กรุณายอมรับนโยบายความเป็นส่วนตัวและข้อกำหนดการใช้งาน');
    const [accept, newsletter] = screen.getAllByRole('checkbox');
    fireEvent.click(accept!);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(newsletter!);
    fireEvent.click(screen.getByRole('button', { name: 'ยอมรับ' }));
    expect(await sheet.result).toEqual({ isConsentAccepted: true, isSubscribeNewsletter: true });
  });

  // Declining and closing both settle with `undefined`, so a caller cannot tell them apart.
  it.each(['ไม่ยอมรับ', 'ปิด'])('gives no answer when closed by %s', async (button) => {
    render(<OverlayHost />);
    let sheet!: ReturnType<typeof showBottomSheet<unknown>>;
    act(() => {
      sheet = showBottomSheet(() => <AcceptConsentWidget consentDate="" />, { label: 'terms' });
    });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await sheet.result).toBeUndefined();
  });

  it('stands aside while a document is open above it, and keeps its ticks', async () => {
    render(<OverlayHost />);
    act(() => {
      showBottomSheet(() => <AcceptConsentWidget consentDate="" />, { label: 'policy update' });
    });
    // Queried anew on each call, because the dialog leaves the page and comes back.
    const sheet = () => screen.queryByRole('dialog', { name: 'policy update' });
    fireEvent.click(within(sheet()!).getAllByRole('checkbox')[0]!);
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'นโยบายความเป็นส่วนตัว' }));
    expect(bed.pages()).toEqual([['ContentData', { slug: 'privacy-policy' }]]);
    await waitFor(() => expect(sheet()).toBeNull());
    // While set aside, the sheet does not count as an open overlay, so there is nothing to close.
    expect(closeTopOverlay()).toBe(false);
    act(() => appNavigator()?.pop());
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect((within(sheet()!).getAllByRole('checkbox')[0] as HTMLInputElement).checked).toBe(true);
  });
});
