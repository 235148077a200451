/*
 * Checks the member card twice over: the pure time functions of qrCountdown against one fixed
 * expiry, then the whole card, opened from the person's overview in a test bed built anew for each
 * test. In the second part openCard sets the server's answers, opens the overview and presses the
 * card's button; the tests then switch tabs, move the bed's clock and read the page, the recorded
 * requests or the controller. Key answers share the counter `issued`, which openCard sets back, so
 * the first key of an opened card is K1.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberRoutes } from '../routeTable';
import { press } from '../testing/formDriver';
import { memberTestBed, ok, settle, type Answer, type MemberTestBed } from '../testing/memberTestBed';
import { countdownAt, expiryOf, isKeyValid } from './qrCountdown';

describe('the countdown of a member-card key', () => {
  // Noon UTC on 1 January, as months count from 0; the rows with "Z" and with 19:00 at +07:00 name
  // this same instant.
  const expiry = Date.UTC(2026, 0, 1, 12, 0, 0);
  it.each([
    [59 * 60_000 + 5_000, { expired: false, clock: '59:05' }],
    [5_000, { expired: false, clock: '00:05' }],
    [5_999, { expired: false, clock: '00:05' }],
    [125 * 60_000, { expired: false, clock: '125:00' }],
    [0, { expired: false, clock: '00:00' }],
    [-1, { expired: true, clock: '' }],
    [-1000, { expired: true, clock: '' }],
  ])('%i ms before the expiry reads %j', (left, state) => {
    // Part seconds are dropped: 5,999 ms left floors to 5 s and reads 00:05. Minutes are not
    // folded into hours, so 7,500 s reads 125:00. With 0 ms left the key still counts as running;
    // 1 ms later it has expired.
    expect(countdownAt(expiry, expiry - left)).toEqual(state);
  });

  it.each([
    ['', null],
    ['2026-01-01T12:00:00Z', expiry],
    ['2026-01-01T19:00:00+07:00', expiry],
    ['2026-01-01T12:00:00', new Date(2026, 0, 1, 12).getTime()],
    ['tomorrow', 0],
  ])('reads the expiry %j', (text, at) => {
    // Null means no expiry has come yet, while 0 stands for a text that cannot be read and so lies
    // in the past. The row without a zone builds its expected value from local time, so it holds
    // in whatever zone the tests run.
    expect(expiryOf(text)).toBe(at);
  });

  it.each([
    ['no key', '', expiry, false],
    ['no expiry', 'K', null, false],
    ['a key before its expiry', 'K', expiry, true],
    ['a key at its expiry', 'K', expiry, false],
  ])('tells whether %s may be shown', (_name, key, at, valid) => {
    // A row expected to be valid is tried 1 ms before the expiry, the others at the expiry itself.
    // At that instant the key may no longer be shown, though countdownAt still reads 00:00 there.
    expect(isKeyValid(key, at, valid ? expiry - 1 : expiry)).toBe(valid);
  });
});

let bed: MemberTestBed;
beforeEach(async () => {
  bed = await memberTestBed();
  bed.show();
});
afterEach(() => bed.leave());

const KEY = '/crm-pool/member/data/request';
const member = (fields: Record<string, unknown> = {}) =>
  ok({ member: { first_name: 'สมชาย', phone: '0812345678', orbek_cuscode: 'C0001234', ...fields } });
let issued = 0;
/** Issues keys K1, K2, … valid for `ttl` ms from the clock's now. */
const keys =
  (ttl = 300_000): Answer =>
  () => {
    // Counts when a request is answered, not when `keys` is called, so a second request to the
    // same answer gets K2. The expiry is taken from the bed's clock, which lets a test reach it by
    // advancing that clock.
    issued += 1;
    return { body: { key: `K${issued}`, expired_at: new Date(bed.time.now() + ttl).toISOString() } };
  };
const keyCalls = () => bed.server.callsTo(KEY).length;
async function tab(name: string): Promise<void> {
  act(() => screen.getByRole('tab', { name }).click());
  await bed.advance(10);
}

async function openCard(info: Answer = member(), keyAnswer: Answer = keys()): Promise<void> {
  issued = 0;
  // The answers go in before the overview opens, so that its first reads already meet them.
  bed.answer('/crm2/v2/member/info', info);
  bed.answer('/crm2/v1/me', ok({ phone: '0812345678', is_phone_verified: 1, member_profile: [] }));
  bed.answer(KEY, keyAnswer);
  await bed.open(memberRoutes.overview('person'));
  await bed.advance(600);
  await press('บัตรสมาชิก');
  await bed.advance(300);
}
const qrKeyShown = async () => {
  // The QR encoder comes through a dynamic import, so the drawing can follow later than the key it
  // shows.
  await waitFor(() => expect(document.querySelector('[data-drawn="qr"]')).not.toBeNull());
};
const timer = () => screen.getByRole('timer');

describe('the member card', () => {
  it('opens on the barcode of the customer code and asks for no key until the QR tab shows', async () => {
    await openCard();
    await waitFor(() => expect(document.querySelector('[data-drawn="barcode"]')).not.toBeNull());
    expect(screen.getByText('C0001234')).toBeTruthy();
    expect(keyCalls()).toBe(0);
  });

  it('asks for a key on the first QR tap, not again while it is valid, and again after its expiry', async () => {
    await openCard();
    await tab('QR code');
    // Comparing the whole list also proves that one request was sent, with the phone and customer
    // code of the member record.
    expect(bed.bodies(KEY)).toEqual([
      { slug: 'nimboclub-member', type: 'phone', value: '0812345678', cus_code: 'C0001234' },
    ]);
    await qrKeyShown();
    expect(timer().textContent).toBe('05:00 นาที');
    await bed.advance(1000);
    expect(timer().textContent).toBe('04:59 นาที');

    await tab('บาร์โค้ด');
    await tab('QR code');
    expect(keyCalls()).toBe(1);

    // With the second already gone, 300,000 ms more takes the clock past the 300,000 ms life of
    // K1.
    await bed.advance(300_000);
    expect(timer().getAttribute('data-expired')).toBe('true');
    expect(timer().textContent).toBe('QR code หมดอายุแล้ว กดรีเฟรชเพื่อรับรหัสใหม่');
    await tab('บาร์โค้ด');
    await tab('QR code');
    expect(keyCalls()).toBe(2);
  });

  it('asks for a new key on refresh while the current one is valid, the newest answer winning', async () => {
    await openCard();
    await tab('QR code');
    await qrKeyShown();
    // The sheet clears the held key before it asks, so a refresh sends a request even though K1
    // has nearly five minutes left.
    await press('รีเฟรช QR code');
    await bed.advance(10);
    expect(keyCalls()).toBe(2);
    const c = (bed.top().props as { controller: { crmDataRequest: { key: string } | null } }).controller;
    expect(c.crmDataRequest?.key).toBe('K2');
  });

  it.each([
    ['refused', { status: 403, body: { message: 'forbidden' } }],
    ['failing', { status: 500, body: {} }],
    ['malformed', { body: '<html>' }],
    ['without a key', { body: { expired_at: 7 } }],
  ])('tells a %s key request and keeps the refresh button', async (_name, answer) => {
    await openCard(member(), answer as Answer);
    await tab('QR code');
    // The four failures end in the same message, whether the status, the body's form or a missing
    // key is at fault.
    expect(screen.getByText('สร้าง QR code ไม่สำเร็จ กรุณากดรีเฟรชเพื่อลองอีกครั้ง')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'รีเฟรช QR code' })).toBeTruthy();
  });

  it('asks nothing for a member without a phone, and sends an empty code for one without a back-office code', async () => {
    await openCard(member({ phone: null }));
    await tab('QR code');
    // Without a phone canRequestKey is false, and the sheet shows the hint about the phone in
    // place of a request error.
    expect(keyCalls()).toBe(0);
    expect(screen.getByText('เพิ่มเบอร์โทรศัพท์ในข้อมูลสมาชิกก่อน จึงจะใช้ QR code ได้')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'ปิด' }).click());
    await bed.advance(600);

    // The same bed goes on with a member who has a phone but no back-office code; the controller's
    // refresh reads the new record. The single body expected below also shows that the first half
    // sent nothing.
    bed.answer('/crm2/v2/member/info', member({ orbek_cuscode: null }));
    await act(async () => {
      await (bed.top().props as { controller: { onRefresh(): Promise<void> } }).controller.onRefresh();
      await settle();
    });
    await press('บัตรสมาชิก');
    await bed.advance(300);
    await tab('QR code');
    expect(bed.bodies(KEY)).toEqual([
      { slug: 'nimboclub-member', type: 'phone', value: '0812345678', cus_code: '' },
    ]);
  });

  it('drops the key when the card closes, so that the next opening asks again', async () => {
    await openCard();
    await tab('QR code');
    await qrKeyShown();
    act(() => screen.getByRole('button', { name: 'ปิด' }).click());
    await bed.advance(600);
    const c = (bed.top().props as { controller: { crmDataRequest: unknown } }).controller;
    expect(c.crmDataRequest).toBeNull();
    await press('บัตรสมาชิก');
    await bed.advance(300);
    await tab('QR code');
    // K1 was still far from its expiry, so the second request comes from the key being dropped at
    // closing.
    expect(keyCalls()).toBe(2);
  });
});
