/*
 * Runs both welcomes through their routes on a test bed that supplies the server's answers, the
 * passing of time and the navigator. The corporate tests set the answers first, then type a
 * number, press the button and move time on, since the controller waits between the sign-in and
 * the profile read. Outcomes are read from the outside: requests sent, toasts, open pages and the
 * value the route closed with.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberRoutes } from '../routeTable';
import { alerts, field, press, typeInto } from '../testing/formDriver';
import { memberTestBed, ok, settle, type MemberTestBed } from '../testing/memberTestBed';
import { CORPORATE_LINK_WAIT_MS } from './NcmCorporateWelcomeController';

let bed: MemberTestBed;
/**
 * Holds the results of the corporate route. An empty list means the route is still open, which a
 * single variable could not tell from a route closed with undefined.
 */
let closedWith: unknown[];
beforeEach(async () => {
  bed = await memberTestBed();
  bed.show();
});
afterEach(() => bed.leave());

const signIn = () => press('ดำเนินการต่อ');
const logins = () => bed.bodies('/crm2/v2/member/login');
const profiles = (...types: string[]) =>
  ok({ member_profile: types.map((type) => ({ type, is_phone_verified: true })) });

describe('the corporate sign-in', () => {
  beforeEach(async () => {
    closedWith = [];
    // The promise of push settles only when the route ends, so awaiting it here would stall the
    // setup. Its result is gathered later by the callback.
    void bed.navigator.push(memberRoutes.corporateWelcome()).then((result) => closedWith.push(result));
    await bed.advance(600);
  });

  it('ends with true 1.5 s after the sign-in once the profile shows the company', async () => {
    bed.answer('/crm2/v2/member/login', ok({ info: {}, is_phone_verified: true }));
    bed.answer('/crm2/v1/me', profiles('person', 'corporate'));
    // The leading space must not reach the service: the request checked below carries the 13
    // digits alone.
    await typeInto('corporateNumber', ' 0105560123454');
    await signIn();
    expect(logins()).toEqual([{ client: 'vlr', type: 'corporate', tax_id: '0105560123454' }]);
    expect(screen.queryByRole('button', { name: 'ดำเนินการต่อ' })).toBeNull();
    // At 1499 ms the profile must not have been asked for yet; the one millisecond after it
    // triggers the read, which finds the corporate type and closes the route.
    await bed.advance(CORPORATE_LINK_WAIT_MS - 1);
    expect(bed.server.callsTo('/crm2/v1/me')).toHaveLength(0);
    await bed.advance(1);
    expect(closedWith).toEqual([true]);
  });

  it('tells a member the company does not link, and keeps the number', async () => {
    bed.answer('/crm2/v2/member/login', ok({ info: null, is_phone_verified: false }));
    bed.answer('/crm2/v1/me', profiles('person'));
    await typeInto('corporateNumber', '0105561234560');
    await signIn();
    await bed.advance(CORPORATE_LINK_WAIT_MS);
    expect(bed.toasts()).toEqual(['บัญชีของคุณยังไม่ได้ผูกกับนิติบุคคลนี้ กรุณาติดต่อผู้ดูแลของบริษัท']);
    expect(field('corporateNumber').value).toBe('0105561234560');
    expect(closedWith).toEqual([]);
    // The button is back because the failure cleared isSubmitting, so the member can press again
    // without leaving the page.
    expect(screen.getByRole('button', { name: 'ดำเนินการต่อ' })).toBeTruthy();
  });

  it('opens the corporate registration in its place with the number of a company the service does not know', async () => {
    // A 400 makes loginCorporate throw, so the controller skips both the wait and the profile read
    // and goes straight to the registration.
    bed.answer('/crm2/v2/member/login', { status: 400, body: { errors: { tax_id: ['No company.'] } } });
    await typeInto('corporateNumber', '0105558012349');
    await signIn();
    await bed.advance(600);
    expect(bed.pages()).toEqual(['NcmCorporateScreen']);
    expect(field('taxId').value).toBe('0105558012349');
    expect(bed.toasts()).toEqual([]);
  });

  it.each([
    ['the sign-in fails', () => bed.answer('/crm2/v2/member/login', { status: 500, body: {} })],
    ['the sign-in answers 422', () => bed.answer('/crm2/v2/member/login', { status: 422, body: {} })],
    ['the read-back fails', () => bed.answer('/crm2/v1/me', { status: 502, body: {} })],
  ])('says an error occurred when %s, and can try again', async (_name, fault) => {
    // The good sign-in answer comes first so that fault can replace it in the first two cases. In
    // the third it stays, and the error comes from the profile read after the wait.
    bed.answer('/crm2/v2/member/login', ok({}));
    fault();
    await typeInto('corporateNumber', '0105560123454');
    await signIn();
    await bed.advance(CORPORATE_LINK_WAIT_MS);
    expect(bed.toasts()).toEqual(['เกิดข้อผิดพลาด']);
    await signIn();
    // Two requests prove that isSubmitting was cleared; had it stayed set, onSubmit would have
    // returned at once and the count would be one.
    expect(logins()).toHaveLength(2);
  });

  it.each([
    ['empty', '', 'กรุณากรอกข้อมูล'],
    ['of 12 digits', '010556012345', 'กรุณากรอกให้ครบ 13 หลัก'],
  ])('sends nothing for a number %s', async (_name, number, message) => {
    await typeInto('corporateNumber', number);
    await signIn();
    // Lets the controller's 100 ms delay before scrolling to the field run out, inside act so that
    // React has applied its updates before the alerts are read.
    await act(async () => {
      bed.time.advance(100);
      await settle();
    });
    expect(alerts()).toContain(message);
    expect(logins()).toEqual([]);
  });

  it('takes digits only, at most 13', async () => {
    // Without the letter and the space 14 digits remain, so the limit drops the final 9. Cutting
    // to 13 characters before filtering would leave only 11 digits.
    await typeInto('corporateNumber', '01a05 5601234549');
    expect(field('corporateNumber').value).toBe('0105560123454');
  });
});

describe('the personal welcome', () => {
  it('opens the personal registration in its place, with no number field and no wait', async () => {
    await bed.open(memberRoutes.welcome());
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual([
      'สมัครสมาชิก NIMBOCLUB PLUS สะสมคะแนนทุกการซื้อ รับสิทธิพิเศษและส่วนลดสำหรับสมาชิก',
      'ใช้สิทธิสมาชิกได้ที่ร้านค้าในเครือทุกสาขาและทางออนไลน์',
    ]);
    // The pictures' words are in their alt texts, so the main region holds no text. The corporate
    // form would show up here through its intro line.
    expect(screen.getByRole('main').textContent).toBe('');
    expect(document.querySelector('input[name="corporateNumber"]')).toBeNull();
    await press('สมัครสมาชิกเลย');
    await bed.advance(600);
    expect(bed.pages()).toEqual(['NcmPersonalScreen']);
  });
});
