// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import {
  CareersResponseData,
  CreateMemberCorporateBody,
  CreateMemberPersonalBody,
  genderChoices,
  titleNameChoices,
  UpdateMemberPersonalBody,
} from './membership';
import {
  PhoneBody,
  PhoneCheckBody,
  PhoneVerifyResponseData,
  SMSResponseData,
  SMSResponsse,
} from './smsVerification';

/**
 * Comparing JSON text also checks the key order, which toEqual ignores for objects.
 */
const json = (value: object) => JSON.stringify(value);

describe('membership bodies', () => {
  it('writes only client, type and the SMS request id of an edit after verification', () => {
    // Fields marked whenSet are left out while empty; client and type lack that mark and have
    // defaults, so they are written even though create received just the request id.
    expect(
      json(UpdateMemberPersonalBody.toJson(UpdateMemberPersonalBody.create({ pinId2fa: 'pin-1' }))),
    ).toBe('{"client":"vlr","type":"person","pin_id_2fa":"pin-1"}');
  });

  it('writes a set phone between client and type', () => {
    const body = UpdateMemberPersonalBody.create({ phone: '0812345678', title: 'นาย', firstName: 'สมชาย' });
    // The order comes from the field declarations, not from the object passed to create: there
    // phone is declared between client and type. Unset fields such as gender leave no gap or null
    // behind.
    expect(Object.keys(UpdateMemberPersonalBody.toJson(body))).toEqual([
      'client',
      'phone',
      'type',
      'title',
      'first_name',
    ]);
  });

  it('writes every personal joining key, a null tax id included', () => {
    const body = CreateMemberPersonalBody.create({
      firstName: 'สมชาย',
      phone: '0812345678',
      pinId2fa: 'pin-1',
    });
    // Unlike the edit body, this one has no whenSet fields, so what the form left out, such as
    // last_name, is still written, as null.
    const written = CreateMemberPersonalBody.toJson(body);
    expect(Object.keys(written)).toEqual([
      'client',
      'type',
      'first_name',
      'last_name',
      'birth_date',
      'phone',
      'career_group',
      'tax_id',
      'address',
      'district',
      'subdistrict',
      'province',
      'postcode',
      'pin_id_2fa',
    ]);
    // toMatchObject ignores other keys, but a listed key must exist, so a missing tax_id would
    // fail here just as a wrong value would.
    expect(written).toMatchObject({ client: 'vlr', type: 'person', tax_id: null, pin_id_2fa: 'pin-1' });
  });

  it('writes a corporate body with its fourteen keys', () => {
    const written = CreateMemberCorporateBody.toJson(
      CreateMemberCorporateBody.create({ companyName: 'บริษัท ก' }),
    );
    expect(Object.keys(written)).toHaveLength(14);
    // The pattern is anchored at the start, so it pins the two defaults and shows first_name
    // written as null although just the company name was set.
    expect(json(written)).toMatch(/^\{"client":"vlr","type":"corporate","first_name":null/);
    // The career group closes the corporate body, whereas the personal body places it right after
    // the phone.
    expect(Object.keys(written).at(-1)).toBe('career_group');
  });
});

describe('SMS verification', () => {
  // The code and the password share the same digits, so a single search for "4821" in a log text
  // covers both.
  const answer = {
    success: true,
    data: {
      type: 'sms',
      to: '0812345678',
      expired_at: '2024-03-10T09:20:00Z',
      code: '4821',
      password: '4821',
      id: 'otp-9',
    },
  };

  it('reads the code request and writes it back unchanged', () => {
    const read = SMSResponseData.fromJson(answer);
    expect(read.data?.id).toBe('otp-9');
    // Masking belongs to the text form alone; toJson must return the real values, or the round
    // trip would fail.
    expect(SMSResponseData.toJson(read)).toEqual(answer);
  });

  it('never shows the code, the password or the number in the text form', () => {
    const text = SMSResponseData.toLogString(SMSResponseData.fromJson(answer));
    // The number keeps its last two digits, "0812345678" becoming "***78", and the code and
    // password are replaced entirely. The request id and expiry stay readable, so a log entry can
    // still be matched to its request.
    expect(text).toBe(
      'SMSResponseData{"success":true,"data":{"type":"sms","to":"***78","expired_at":"2024-03-10T09:20:00Z",' +
        '"code":"***","password":"***","id":"otp-9"}}',
    );
    // The inner model is logged by itself here, which shows that its masking doesn't depend on
    // being wrapped in the envelope.
    expect(SMSResponsse.toLogString(SMSResponseData.fromJson(answer).data!)).not.toContain('4821');
    expect(PhoneCheckBody.toLogString({ id: 'otp-9', password: '4821' })).toBe(
      'PhoneCheckBody{"id":"otp-9","password":"***"}',
    );
  });

  it('writes the request and check bodies', () => {
    expect(json(PhoneBody.toJson({ phone: '0812345678' }))).toBe('{"phone":"0812345678"}');
    expect(json(PhoneCheckBody.toJson({ id: 'otp-9', password: '4821' }))).toBe(
      '{"id":"otp-9","password":"4821"}',
    );
  });

  // A null and a missing "valid" both read as false, so callers get a plain boolean whenever there
  // is a data object. The absent "success" and the additional "message" don't make the reading
  // fail.
  it.each([
    [{ data: { valid: true } }, true],
    [{ data: { valid: null }, message: 'wrong' }, false],
    [{ data: {} }, false],
  ])('reads the check answer %j', (wire, valid) => {
    expect(PhoneVerifyResponseData.fromJson(wire).data?.valid).toBe(valid);
  });

  it('has no result for "data": null and fails on a text flag', () => {
    // With no data object there is no false to fall back on: the result itself is null, a third
    // outcome beside true and false that callers must handle.
    expect(PhoneVerifyResponseData.fromJson({ data: null }).data).toBeNull();
    // The text 'true' is rejected instead of being converted, so a wrongly typed answer can't pass
    // for a successful check.
    expect(() => PhoneVerifyResponseData.fromJson({ data: { valid: 'true' } })).toThrow(WireError);
  });
});

describe('form choices', () => {
  it('reads nested careers, keeping null entries and telling null from [] options', () => {
    const data = CareersResponseData.fromJson({
      success: true,
      data: {
        career_groups: [
          {
            name: 'พนักงานบริษัท',
            value: 'employee',
            options: [{ name: 'ไอที', value: 'it', options: [] }, null],
          },
          { name: 'อื่น ๆ', value: 'other', options: null },
          null,
        ],
        company_groups: [{ name: 'ค้าปลีก', value: 'retail' }],
      },
    }).data!;
    const [employee, other, none] = data.careerGroups!;
    // An option is read by the same model as its parent, to any depth. An empty list stays [] and
    // a null list stays null, so code that loops over options must check for null first.
    expect(employee?.options?.[0]?.options).toEqual([]);
    expect(employee?.options?.[1]).toBeNull();
    expect(other?.options).toBeNull();
    expect(none).toBeNull();
    expect(data.companyGroups?.[0]?.value).toBe('retail');
  });

  it('builds the title and gender lists in order from the string table', () => {
    // The stub returns the key in brackets, which shows which string each label asks for. The
    // values bypass it: they are the fixed texts sent to the member service and must not change
    // with the language.
    const translate = (key: string) => `[${key}]`;
    expect(titleNameChoices(translate)).toEqual([
      { label: '[common.titleName.mr]', value: 'นาย' },
      { label: '[common.titleName.mrs]', value: 'นาง' },
      { label: '[common.titleName.miss]', value: 'นางสาว' },
    ]);
    expect(genderChoices(translate).map((g) => g.value)).toEqual(['male', 'female']);
  });
});
