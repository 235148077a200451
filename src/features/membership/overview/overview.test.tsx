import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberScreens } from '../memberScreens';
import { press } from '../testing/formDriver';
import { memberTestBed, ok, type MemberTestBed } from '../testing/memberTestBed';

let bed: MemberTestBed;
beforeEach(async () => {
  bed = await memberTestBed();
  bed.show();
});
afterEach(() => bed.leave());

const profiles = (...types: string[]) =>
  ok({ member_profile: types.map((type) => ({ type, is_phone_verified: true })) });
const kind = () => document.querySelector('[data-screen="NcmOverviewScreen"]')?.getAttribute('data-kind');

describe('the member overview', () => {
  it('shows the company once the corporate welcome ends with true, and stays when it ends without', async () => {
    bed.answer('/crm2/v1/me', profiles('person'));
    await bed.open(memberScreens.overview('person'));
    await press('เพิ่มสมาชิกนิติบุคคล');
    await bed.advance(600);
    expect(bed.pages()).toEqual(['NcmOverviewScreen', 'NcmWelcomeScreen']);
    bed.navigator.pop();
    await bed.advance(600);
    expect(kind()).toBe('person');
    await press('เพิ่มสมาชิกนิติบุคคล');
    await bed.advance(600);
    bed.answer('/crm2/v1/me', profiles('person', 'corporate'));
    bed.navigator.pop(true);
    await bed.advance(600);
    expect(kind()).toBe('corporate');
    expect(screen.getByRole('button', { name: 'ดูข้อมูลสมาชิกบุคคลธรรมดา' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'เพิ่มสมาชิกนิติบุคคล' })).toBeNull();
  });

  it('opens the edit form of the kind shown', async () => {
    bed.answer('/crm2/v1/me', profiles('person', 'corporate'));
    await bed.open(memberScreens.overview('person'));
    await press('ดูข้อมูลสมาชิกนิติบุคคล');
    await press('แก้ไข');
    await bed.advance(600);
    expect(bed.pages()).toEqual(['NcmOverviewScreen', 'NcmCorporateScreen']);
  });
});
