/*
 * Runs the registration wait from the real routes to the page that follows, with a test server
 * giving the profiles and a clock moved by hand. Opening a success page makes the first read at
 * once, so the answer must be set before `open`; a later `answer` counts from the next read on.
 * The tests then compare the number of reads, the status text and the open pages at chosen
 * moments.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isBackHeld } from '../../../core/navigation/backHold';
import { memberRoutes } from '../routeTable';
import { memberTestBed, ok, type MemberTestBed } from '../testing/memberTestBed';

let bed: MemberTestBed;
beforeEach(async () => {
  bed = await memberTestBed();
  bed.show();
});
afterEach(() => bed.leave());

/**
 * One profile for each type given. Without arguments the list is empty: a successful read that
 * finds no membership, not a failed one.
 */
const profile = (...types: string[]) =>
  ok({ member_profile: types.map((type) => ({ type, is_phone_verified: true })) });
/**
 * Counts every call to the profile path, including those of the landing once it has opened.
 */
const reads = () => bed.server.callsTo('/crm2/v1/me').length;
const status = () => screen.getByRole('status').textContent;

describe('the registration wait', () => {
  it('counts down from 5 once the profile shows at the first read, reading no more, and opens the landing after 0', async () => {
    bed.answer('/crm2/v1/me', profile('person'));
    await bed.open(memberRoutes.personalSuccess());
    expect(reads()).toBe(1);
    const shown = [status()];
    // Five ticks take the count from 5 to 0. The landing opens on the sixth, which finds 0 already
    // shown, so the member sees the 0 for a full second.
    for (let i = 0; i < 5; i++) {
      await bed.advance(1000);
      shown.push(status());
    }
    expect(shown).toEqual([5, 4, 3, 2, 1, 0].map((n) => `สมัครสมาชิกสำเร็จ จะพาไปหน้าสมาชิกใน ${n} วินาที`));
    expect(reads()).toBe(1);
    expect(bed.pages()).toEqual(['NcmPersonalRegisterSuccessScreen']);
    await bed.advance(1000);
    // the landing took its place, read the profile and went on to the overview
    expect(bed.pages()).toEqual(['NcmOverviewScreen']);
  });

  it.each([
    ['a personal', () => memberRoutes.personalSuccess(), 'corporate', 'person'],
    ['a corporate', () => memberRoutes.corporateSuccess(), 'person', 'corporate'],
  ])(
    'keeps %s registration waiting on the other kind, reading every 3 s',
    async (_name, page, other, own) => {
      bed.answer('/crm2/v1/me', profile(other));
      await bed.open(page());
      expect(status()).toBe('เราได้รับใบสมัครของคุณแล้ว กำลังสร้างบัญชีสมาชิก กรุณารอสักครู่');
      // Stopping 1 ms short and then adding it pins the pause to exactly 3000 ms.
      await bed.advance(2999);
      expect(reads()).toBe(1);
      await bed.advance(1);
      expect(reads()).toBe(2);
      bed.answer('/crm2/v1/me', profile(other, own));
      await bed.advance(3000);
      expect(status()).toContain('5');
      // Long enough for another poll to have come at 3 s, yet short of the sixth tick, when the
      // landing would open and read the profile itself.
      await bed.advance(4000);
      expect(reads()).toBe(3);
    },
  );

  it('reads again after a failed read and counts down once the profile shows', async () => {
    bed.answer('/crm2/v1/me', { status: 500, body: {} });
    await bed.open(memberRoutes.personalSuccess());
    // The second read fails as well. Two in a row stay under the limit of three, so a third is
    // made.
    await bed.advance(3000);
    expect(reads()).toBe(2);
    bed.answer('/crm2/v1/me', profile('person'));
    await bed.advance(3000);
    expect(status()).toBe('สมัครสมาชิกสำเร็จ จะพาไปหน้าสมาชิกใน 5 วินาที');
  });

  it('says so after three failed reads in a row, reads no more, and the link goes on', async () => {
    const failed = { status: 500, body: {} };
    bed.answer('/crm2/v1/me', failed);
    await bed.open(memberRoutes.personalSuccess());
    // An empty but successful answer after the first failure sets the count back to 0. The reads
    // run failed, empty, failed, failed, failed: the reading stops at the fifth, not at the
    // fourth, where three have failed in all.
    bed.answer('/crm2/v1/me', profile());
    await bed.advance(3000);
    bed.answer('/crm2/v1/me', failed);
    await bed.advance(3000);
    await bed.advance(3000);
    expect(status()).toContain('กรุณารอสักครู่');
    await bed.advance(3000);
    expect(reads()).toBe(5);
    expect(status()).toBe('ตรวจสอบบัญชีสมาชิกไม่สำเร็จ แต่เราได้รับใบสมัครของคุณแล้ว กรุณาไปที่หน้าสมาชิกเพื่อดูบัญชีของคุณ');
    // Time enough for ten more polls, had the reading gone on.
    await bed.advance(30_000);
    expect(reads()).toBe(5);
    bed.answer('/crm2/v1/me', profile('person'));
    screen.getByRole('button', { name: 'ไปหน้าสมาชิกเลย' }).click();
    await bed.advance(0);
    expect(bed.pages()).toEqual(['NcmOverviewScreen']);
  });

  it('stops polling when the link opens the landing while waiting, and holds back meanwhile', async () => {
    bed.answer('/crm2/v1/me', profile());
    await bed.open(memberRoutes.personalSuccess());
    expect(isBackHeld()).toBe(true);
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    screen.getByRole('button', { name: 'ไปหน้าสมาชิกเลย' }).click();
    await bed.advance(400);
    expect(isBackHeld()).toBe(false);
    // Taken after the landing has opened, because the landing reads the same path; the 9 s that
    // follow would cover three polls.
    const before = reads();
    await bed.advance(9000);
    expect(reads()).toBe(before);
  });
});
