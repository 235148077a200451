// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireDateTime } from '../WireDateTime';
import { WireError } from '../wire';
import {
  CorporateLoginBody,
  CRMLoginResponseData,
  CRMMemberDataRequestBody,
  CrmDataRequest,
  Member,
  MemberInfoResponseData,
  ProfileMeResponseData,
} from './member';
import { CrmProduct, OrderHistories } from './memberHistory';
import memberInfo from './fixtures/memberInfo.json';
import profileMe from './fixtures/profileMe.json';

describe('member-service profile', () => {
  it('reads the profile fixture with null entries kept', () => {
    const me = ProfileMeResponseData.fromJson(profileMe).data!;
    // The profile's own verified marks are the numbers 1 and 0, whereas the entries of
    // "member_profile" carry a boolean under the same key, so the two can't be compared alike.
    expect(me.isEmailVerified).toBe(1);
    expect(me.isPhoneVerified).toBe(0);
    // A null entry stays at its index instead of being dropped, so code walking these lists has to
    // allow for null, as the optional chaining below does.
    expect(me.providers).toEqual([{ name: 'line', id: 3 }, null]);
    expect(me.memberProfile?.map((p) => p?.type)).toEqual(['person', 'corporate']);
    expect(me.consent).toEqual({ consentPersonal: 1, consentProduct: 1, consentPromotion: 0 });
    expect(me.crmProfile?.brazeExternalId).toBe('brz-42');
  });

  // Each case breaks one reading rule: a required text or flag that is missing, a number where a
  // boolean is due, and digits in quotes, which are not converted to an integer. One bad nested
  // value fails the whole answer.
  it.each([
    ['a marketing profile without its id', { crm_profile: {} }],
    ['a membership without its verified flag', { member_profile: [{ id: 1 }] }],
    ['a verified flag as a number', { member_profile: [{ is_phone_verified: 1 }] }],
    ['a point count as text', { reward_point: '1250' }],
  ])('fails on %s', (_name, data) => {
    expect(() => ProfileMeResponseData.fromJson({ success: true, data })).toThrow(WireError);
  });

  it('writes every member-service answer as {"success", "data"}', () => {
    const me = ProfileMeResponseData.fromJson(profileMe);
    expect(Object.keys(ProfileMeResponseData.toJson(me))).toEqual(['success', 'data']);
    // Going through JSON text leaves just what can travel over the wire, so equality shows that
    // nothing the model holds is lost between writing and reading.
    expect(
      ProfileMeResponseData.fromJson(JSON.parse(JSON.stringify(ProfileMeResponseData.toJson(me)))),
    ).toEqual(me);
  });
});

describe('membership record', () => {
  it('reads the member info fixture', () => {
    const info = MemberInfoResponseData.fromJson(memberInfo).data!;
    const member = info.member!;
    expect(member.customerMasterId).toBe(9001);
    expect(member.birthDate).toBeInstanceOf(WireDateTime);
    expect(member.pdpaConsents).toEqual([{ id: 'marketing', consent: 1 }, null]);
    // The null at index 0 is kept, which is why the real account is looked up at index 1.
    expect(info.orbek?.[0]).toBeNull();
    expect(info.orbek?.[1]?.registedAt).toBe('2020-01-01');
    const history = info.orderHistories![0]!;
    expect(history.boughtAt?.toIsoString()).toBe('2024-03-10T09:15:00.000Z');
    expect(history.product?.[0]?.qty).toBe(1);
    expect(history.product?.[1]).toBeNull();
  });

  it('writes a member with its 38 keys and "birth_date" as ISO 8601 text', () => {
    const member = MemberInfoResponseData.fromJson(memberInfo).data!.member!;
    const json = Member.toJson(member);
    // Keys follow the declaration order of memberFields, which Member shares with Info; adding or
    // moving a field there changes this count or the slice below, whose zero-based positions 9 to
    // 11 are the tenth to twelfth keys.
    expect(Object.keys(json)).toHaveLength(38);
    expect(Object.keys(json).slice(9, 12)).toEqual(['gender', 'birth_date', 'address']);
    // The expected text comes from the same parser, so the check pins the ISO form without fixing
    // which instant a date without a time stands for.
    expect(json.birth_date).toBe(WireDateTime.parse('1990-05-01').toIsoString());
  });

  it('keeps the corporate login birth date as the text it is', () => {
    const answer = CRMLoginResponseData.fromJson({
      success: true,
      data: { info: { birth_date: '1990-05-01', company_name: 'บริษัท ก' }, is_phone_verified: true },
    });
    expect(answer.data?.info?.birthDate).toBe('1990-05-01');
    // The same key is a date-time in Member, so text that doesn't parse rejects the whole answer;
    // in the corporate login's Info it is plain text and is not parsed.
    expect(() => MemberInfoResponseData.fromJson({ data: { member: { birth_date: '01/05/1990' } } })).toThrow(
      WireError,
    );
  });

  // An explicit null gives null, not a Member with empty fields, so callers must check before
  // reading from it.
  it('has no member for "member": null', () => {
    expect(MemberInfoResponseData.fromJson({ data: { member: null } }).data?.member).toBeNull();
  });
});

describe('member bodies', () => {
  it('always sends client "vlr" and type "corporate" for a corporate login', () => {
    // Comparing the JSON text pins the key order as well as the values; client and type are filled
    // in by create from the field defaults.
    expect(
      JSON.stringify(CorporateLoginBody.toJson(CorporateLoginBody.create({ taxId: '0105551234567' }))),
    ).toBe('{"client":"vlr","type":"corporate","tax_id":"0105551234567"}');
  });

  it('asks for the member card key with the mobile number and the back-office code', () => {
    const member = Member.create({ phone: '0812345678' });
    // This member has no back-office code, and fromMember turns that into "", so "cus_code" is
    // sent as empty text instead of null.
    expect(JSON.stringify(CRMMemberDataRequestBody.toJson(CRMMemberDataRequestBody.fromMember(member)))).toBe(
      '{"slug":"nimboclub-member","type":"phone","value":"0812345678","cus_code":""}',
    );
    expect(CRMMemberDataRequestBody.fromMember({ ...member, orbekCuscode: 'C1' }).cusCode).toBe('C1');
  });

  it('reads the card key only when both texts are there', () => {
    // The undeclared "orbek_cuscode" is dropped on reading, since toEqual would fail on an extra
    // key with a value.
    expect(
      CrmDataRequest.fromJson({ key: 'k', expired_at: '2024-01-01T00:00:00Z', orbek_cuscode: 'C1' }),
    ).toEqual({
      key: 'k',
      expiredAt: '2024-01-01T00:00:00Z',
    });
    expect(() => CrmDataRequest.fromJson({ key: 'k' })).toThrow(WireError);
  });
});

describe('purchase display texts', () => {
  // Amounts are rounded to whole satang first, then lose a ".00" ending: "0.004" gives 0 satang,
  // "0.00", and so "฿0", while "-12.5" gives 1250 satang with the minus placed before the sign.
  // Null counts as "0", but empty text fails the decimal pattern and yields a bare "0.00"; the
  // pattern is needed there because Number('') is 0.
  it.each([
    ['1234.5', '฿1,234.50'],
    ['1234', '฿1,234'],
    ['1234.00', '฿1,234'],
    ['45990.005', '฿45,990.01'],
    ['0', '฿0'],
    ['0.5', '฿0.50'],
    ['0.004', '฿0'],
    ['-12.5', '-฿12.50'],
    ['1000000', '฿1,000,000'],
    [null, '฿0'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['12abc', '0.00'],
  ])('amountFormat of %j gives %s', (amount, expected) => {
    expect(OrderHistories.amountFormat(OrderHistories.create({ totalAmount: amount }))).toBe(expected);
    expect(CrmProduct.amountFormat(CrmProduct.create({ amount }))).toBe(expected);
  });
});
