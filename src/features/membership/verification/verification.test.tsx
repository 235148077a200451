/*
 * Drives the SMS code sheet through its opener, with scripted answers for the code request and the
 * check, and tests the countdown arithmetic by itself. The clock moves only when a test advances
 * it, so the 300 s wait and the 1.5 s before closing are checked to the exact step. Opening the
 * sheet already sends the code request, so an answer that differs from the defaults must be set
 * before that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberTestBed, ok, settle, type MemberTestBed } from '../testing/memberTestBed';
import { openVerifyMobileNumberSheet } from './VerifyMobileNumberDialog';
import { secondsUntil } from './resendCountdown';

let bed: MemberTestBed;
/**
 * Each time the sheet reported for the next allowed request; its length also tells how many code
 * requests succeeded.
 */
let resendAt: number[];
/**
 * The opener's promise, kept without awaiting it, since it stays pending until the sheet closes.
 */
let result: Promise<string | null>;

beforeEach(async () => {
  bed = await memberTestBed();
  bed.show();
  resendAt = [];
});
afterEach(() => bed.leave());

async function openSheet(phone = '0891112222'): Promise<void> {
  await act(async () => {
    result = openVerifyMobileNumberSheet(phone, (at) => resendAt.push(at));
    await settle();
  });
}

const codeField = () => screen.getByLabelText('กรอกรหัสยืนยัน', { selector: 'input' });
/**
 * Sets the whole text in one change rather than key by key, so a four-character code triggers one
 * check.
 */
const type = async (code: string) => {
  await act(async () => {
    fireEvent.change(codeField(), { target: { value: code } });
    await settle();
  });
};
const confirm = () => screen.getByRole('button', { name: 'ยืนยันรหัส' });

describe('the SMS code sheet', () => {
  it('asks for one code when it opens, counting 299 down to the resend link, and tells when another may come', async () => {
    // Read before opening: settling runs promises but does not move the manual clock, so the
    // reported time is exactly 300,000 ms later.
    const opened = bed.time.now();
    await openSheet();
    expect(bed.bodies('/crm2/v2/member/verify/sms')).toEqual([{ phone: '0891112222' }]);
    expect(resendAt).toEqual([opened + 300_000]);
    expect(screen.getByText('กรอกรหัสที่เราส่งทาง SMS ไปที่เบอร์ 0891112222')).toBeTruthy();
    expect(screen.getByText('ขอรหัสใหม่ได้ในอีก 299 วินาที')).toBeTruthy();
    await bed.advance(1000);
    expect(screen.getByText('ขอรหัสใหม่ได้ในอีก 298 วินาที')).toBeTruthy();
    // Together with the first second this makes 299,000 ms. With 1000 ms left, secondsUntil gives
    // trunc(999 / 1000) = 0, and the countdown gives way to the link.
    await bed.advance(298_000);
    expect(screen.queryByText(/ขอรหัสใหม่ได้ในอีก/)).toBeNull();
    await act(async () => {
      screen.getByRole('button', { name: 'ส่งรหัสอีกครั้ง' }).click();
      await settle();
    });
    expect(bed.server.callsTo('/crm2/v2/member/verify/sms')).toHaveLength(2);
    // The second code starts a new countdown, so the opener is told a second time.
    expect(resendAt).toHaveLength(2);
  });

  it('checks the code at its fourth character and ends 1.5 s after a pass with the request id, not the code', async () => {
    await openSheet();
    await type('123');
    expect(bed.server.callsTo('/crm2/v2/member/verify/sms/check')).toHaveLength(0);
    await type('1234');
    expect(bed.bodies('/crm2/v2/member/verify/sms/check')).toEqual([{ id: 'sms-1', password: '1234' }]);
    // Stays undefined while the sheet is open, which tells that apart from a sheet closed with
    // null.
    let ended: string | null | undefined;
    void result.then((id) => (ended = id));
    // The check passed without the clock moving, so the closing timer started at this moment:
    // nothing may happen at 1499 ms, and the one millisecond further on reaches the 1500.
    await bed.advance(1499);
    expect(ended).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'ปิด' })).toBeNull();
    await bed.advance(1);
    expect(ended).toBe('sms-1');
  });

  it.each([
    ['a refused code', { body: { data: { valid: false } } }, 'รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว'],
    ['an answer without "valid"', { body: { data: {} } }, 'รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว'],
    ['a failed check', { status: 500, body: {} }, 'เกิดข้อผิดพลาด'],
  ])(
    'says so under the field for %s, keeps the code and checks again on the button',
    async (_name, answer, text) => {
      bed.answer('/crm2/v2/member/verify/sms/check', answer);
      await openSheet();
      // Two characters do not complete the field, so no check starts by itself and each of the two
      // expected checks comes from a press of the button.
      await type('12');
      await act(async () => {
        confirm().click();
        await settle();
      });
      expect(screen.getByText(text)).toBeTruthy();
      expect((codeField() as HTMLInputElement).value).toBe('12');
      await act(async () => {
        confirm().click();
        await settle();
      });
      // The second press gets through only because the first refusal or failure ended the
      // submitting state, which otherwise blocks a new check.
      expect(bed.server.callsTo('/crm2/v2/member/verify/sms/check')).toHaveLength(2);
    },
  );

  it('tells every refusal as such, and offers a new code only once the 300 s are over', async () => {
    // The answer carries an expiry as well, but the sheet's countdown runs from its own 300 s
    // wait, counted from when the answer arrived.
    const expiry = new Date(bed.time.now() + 300_000).toISOString();
    bed.answer('/crm2/v2/member/verify/sms', ok({ id: 'sms-1', expired_at: expiry }));
    bed.answer('/crm2/v2/member/verify/sms/check', { body: { data: { valid: false } } });
    await openSheet();
    // Each round types a different code, because React reports no change when a field is set to
    // the value it already has. No time passes between rounds, so the resend link must stay away
    // however many codes are refused.
    for (let i = 1; i <= 6; i++) {
      await type(`000${i}`);
      expect(screen.getByRole('alert').textContent).toBe('รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว');
      expect(screen.queryByRole('button', { name: 'ส่งรหัสอีกครั้ง' })).toBeNull();
    }
    // 2000 ms are left, giving trunc(1999 / 1000) = 1, so the countdown still shows. The next 1000
    // ms bring it to 0 and the link appears.
    await bed.advance(298_000);
    await type('4321');
    expect(screen.getByRole('alert').textContent).toBe('รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว');
    expect(screen.queryByRole('button', { name: 'ส่งรหัสอีกครั้ง' })).toBeNull();
    await bed.advance(1000);
    expect(screen.getByRole('button', { name: 'ส่งรหัสอีกครั้ง' })).toBeTruthy();
    // Refused codes never ask for a new SMS on their own; the one request is from the opening.
    expect(bed.server.callsTo('/crm2/v2/member/verify/sms')).toHaveLength(1);
  });

  it('sends one check while one runs', async () => {
    // Holds the resolver of the pending check, so the test decides when the answer comes. It is
    // assigned once the check is requested, which is why it may be called only after the code was
    // typed.
    let answer!: (value: { body: unknown }) => void;
    bed.answer('/crm2/v2/member/verify/sms/check', () => new Promise((r) => (answer = r)) as never);
    await openSheet();
    await type('1234');
    expect((codeField() as HTMLInputElement).disabled).toBe(true);
    const buttons = [...screen.getByRole('dialog').querySelectorAll('button')];
    // The confirm button loses its handler while the check runs; the close cross has no such
    // condition, so the member can still leave.
    expect(buttons.filter((b) => b.disabled)).toHaveLength(1);
    answer({ body: { data: { valid: false } } });
    // Moves no time, but lets the answer reach the state and the sheet redraw inside act.
    await bed.advance(0);
    expect(bed.server.callsTo('/crm2/v2/member/verify/sms/check')).toHaveLength(1);
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['is refused as too many', { status: 429, body: { errors: { phone: ['Too many'] } } }],
  ])(
    'says an error occurred when a code request %s, offers no resend and checks nothing, and closes without an id',
    async (_name, answer) => {
      bed.answer('/crm2/v2/member/verify/sms', answer);
      await openSheet();
      expect(screen.getByRole('alert').textContent).toBe('เกิดข้อผิดพลาด');
      expect(screen.queryByRole('button', { name: 'ส่งรหัสอีกครั้ง' })).toBeNull();
      // A full code would normally start a check. Without an answered code request there is no id
      // to check against, so onSubmitOTP returns before calling the service.
      await type('1234');
      expect(bed.server.callsTo('/crm2/v2/member/verify/sms/check')).toHaveLength(0);
      // The countdown starts only after a request succeeded, so the opener never hears of a next
      // time.
      expect(resendAt).toEqual([]);
      await act(async () => {
        screen.getByRole('button', { name: 'ปิด' }).click();
        await settle();
      });
      expect(await result).toBeNull();
    },
  );

  it('covers the sheet while the code is asked for', async () => {
    // The promise never settles, which keeps the sheet in its loading state for the whole test.
    bed.answer('/crm2/v2/member/verify/sms', () => new Promise(() => {}) as never);
    await openSheet();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('dialog').querySelector('[aria-busy="true"]')).not.toBeNull();
  });
});

describe('the resend countdown', () => {
  // One millisecond is taken off before dividing, so 300,000 gives trunc(299.999) = 299 and -5000
  // gives trunc(-5.001) = -5. For 0 the truncation yields negative zero, which toBe tells apart
  // from 0; the function's `|| 0` turns it into a plain 0.
  it.each([
    [300_000, 299],
    [299_000, 298],
    [1000, 0],
    [1, 0],
    [0, 0],
    [-5000, -5],
  ])('shows %i ms before the time as %i whole seconds', (ms, seconds) => {
    expect(secondsUntil(1000 + ms, 1000)).toBe(seconds);
  });
});
