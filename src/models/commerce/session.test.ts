// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { CancelBody, ContactFormBody, WishlistBody } from './customerBodies';
import { ProfileResponse, ProfileResponseData, ProfileUpdate } from './profile';
import {
  CustomerUpdatePasswordRequest,
  LoginBody,
  LoginResponseData,
  LoginSessionBody,
  RegisterBody,
  RegisterSocialBody,
  RequestPasswordBody,
  ResetPasswordBody,
  SessionResponseData,
  VerifiyBody,
  VerifyCodeBody,
  VerifyEmailResponse,
} from './session';

/**
 * Pins the exact wire form of the sign-in, registration, password, profile and customer messages,
 * and the masked form they take in logs. Bodies are built with create, which fills defaults, or
 * given as plain literals, and then go through toJson; answers go through fromJson. Most checks
 * compare the serialised string, so key order and the choice between a null and a left-out key are
 * part of what is tested. The toLogString cases follow a separate path that does not apply the
 * write rules.
 */
const json = (value: object) => JSON.stringify(value);

describe('sign-in and session messages', () => {
  it('writes the password grant with grant type "password"', () => {
    const body = LoginBody.create({
      username: 'somchai@example.com',
      password: 'S3cret!',
      clientId: 'crm-app',
    });
    // The input has no grant type; create supplies it from the field's default. Keys come out in
    // the order the model declares them.
    expect(json(LoginBody.toJson(body))).toBe(
      '{"username":"somchai@example.com","password":"S3cret!","client_id":"crm-app","grant_type":"password"}',
    );
  });

  // Each row holds a function, so the throw happens inside expect and not while the table is being
  // built. The gaps are accepted by create and refused only by toJson. The social registration
  // sets every required field but the consent, and its newsletter flag is false, which still
  // counts as set.
  it.each([
    [
      'LoginBody without a password',
      () => LoginBody.toJson(LoginBody.create({ username: 'a', clientId: 'c' })),
    ],
    ['LoginSessionBody without a token', () => LoginSessionBody.toJson(LoginSessionBody.create())],
    [
      'RegisterSocialBody without the consent',
      () =>
        RegisterSocialBody.toJson(
          RegisterSocialBody.create({
            firstName: 'A',
            lastName: 'B',
            email: 'e',
            phoneNumber: 'p',
            crmToken: 't',
            isSubscribeNewsletter: false,
          }),
        ),
    ],
  ])('refuses to write %s', (_name, write) => {
    expect(write).toThrow(/must be set/);
  });

  it('reads the member-service tokens and the store session from the top level', () => {
    // Here the tokens sit one level down, under "data", beside a "success" flag. The store session
    // read further below has the same four token fields at the top level, so the two answers
    // cannot share one reader.
    const login = LoginResponseData.fromJson({
      success: true,
      data: { token_type: 'Bearer', expires_in: 3600.0, access_token: 'crm-at', refresh_token: 'crm-rt' },
    });
    expect(login.success).toBe(true);
    expect(login.data?.accessToken).toBe('crm-at');
    expect(login.data?.expiresIn).toBe(3600);
    expect(Object.keys(LoginResponseData.toJson(login))).toEqual(['success', 'data']);

    const session = SessionResponseData.fromJson({
      token_type: 'Bearer',
      expires_in: 7200,
      access_token: 'at',
      refresh_token: 'rt',
    });
    expect(json(SessionResponseData.toJson(session))).toBe(
      '{"token_type":"Bearer","expires_in":7200,"access_token":"at","refresh_token":"rt"}',
    );
    // The access token from the first answer is what the second sign-in step sends, under the key
    // "crm_token".
    expect(json(LoginSessionBody.toJson({ crmToken: 'crm-at' }))).toBe('{"crm_token":"crm-at"}');
  });

  // Readers do not convert between types: the text "true" is no flag, an array is no object and
  // the text "3600" is no integer. The last row also shows that a fault inside the nested object
  // fails the whole read. The inner brackets make each wire value a single argument of the test.
  it.each([[{ success: 'true' }], [{ data: [] }], [{ data: { expires_in: '3600' } }]])(
    'fails to read the login answer %j',
    (wire) => {
      expect(() => LoginResponseData.fromJson(wire)).toThrow(WireError);
    },
  );
});

describe('verification and registration bodies', () => {
  it('reads a missing verification id as the empty text', () => {
    // The default applies to a missing key as well as to an explicit null, so callers get a string
    // in both cases.
    expect(VerifyEmailResponse.fromJson({}).verificationId).toBe('');
    expect(VerifyEmailResponse.fromJson({ verification_id: null }).verificationId).toBe('');
    expect(VerifyEmailResponse.fromJson({ verification_id: 'v-1' }).verificationId).toBe('v-1');
  });

  // The id is written only when it has content: the first row leaves it out and its key disappears
  // instead of becoming null. RegisterBody treats the same field differently and writes null.
  it.each([
    [{ email: 'a@b.co', verificationCode: '123456' }, '{"email":"a@b.co","verification_code":"123456"}'],
    [
      { email: 'a@b.co', verificationCode: '123456', verificationId: 'v-1' },
      '{"email":"a@b.co","verification_code":"123456","verification_id":"v-1"}',
    ],
  ])('writes the code check %j', (value, expected) => {
    expect(json(VerifyCodeBody.toJson(VerifyCodeBody.create(value)))).toBe(expected);
    expect(json(VerifiyBody.toJson({ email: 'a@b.co' }))).toBe('{"email":"a@b.co"}');
  });

  it('writes every registration key, store 6, and a null id when none came', () => {
    const body = RegisterBody.create({
      email: 'a@b.co',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phoneNumber: '0812345678',
      password: 'pw',
      isSubscribeNewsletter: true,
      verificationCode: '123456',
      birthdate: '1990-05-01',
    });
    // Neither the id nor the store was given. The id has no write rule and so appears as null,
    // while store_id takes its default of 6 in create.
    expect(json(RegisterBody.toJson(body))).toBe(
      '{"email":"a@b.co","first_name":"สมชาย","last_name":"ใจดี","phone_number":"0812345678","password":"pw",' +
        '"is_subscribe_newsletter":true,"verification_code":"123456","verification_id":null,"store_id":6,' +
        '"birthdate":"1990-05-01"}',
    );
  });

  it('writes a social registration without the codes for a provider-given e-mail', () => {
    const body = RegisterSocialBody.create({
      firstName: 'A',
      lastName: 'B',
      email: 'a@b.co',
      phoneNumber: '0812345678',
      crmToken: 'crm',
      isSubscribeNewsletter: false,
      isConsentAccepted: true,
    });
    // Both code fields are unset and vanish, yet the equally unset birthdate stays as null because
    // it carries no such write rule.
    expect(json(RegisterSocialBody.toJson(body))).toBe(
      '{"first_name":"A","last_name":"B","email":"a@b.co","phone_number":"0812345678","crm_token":"crm",' +
        '"is_subscribe_newsletter":false,"is_consent_accepted":true,"birthdate":null}',
    );
    // Once filled, the two code fields are written, and they come last because the model declares
    // them last.
    const typed = RegisterSocialBody.toJson({ ...body, verificationCode: '1', verificationId: 'v' });
    expect(Object.keys(typed).slice(-2)).toEqual(['verification_code', 'verification_id']);
  });

  it('writes the password bodies', () => {
    expect(
      json(RequestPasswordBody.toJson({ email: 'a@b.co', link: 'https://shop.example/th/reset-password' })),
    ).toBe('{"email":"a@b.co","link":"https://shop.example/th/reset-password"}');
    expect(json(ResetPasswordBody.toJson({ token: 't', password: 'p' }))).toBe(
      '{"token":"t","password":"p"}',
    );
    expect(json(CustomerUpdatePasswordRequest.toJson({ currentPassword: 'o', newPassword: 'n' }))).toBe(
      '{"current_password":"o","new_password":"n"}',
    );
  });
});

describe('redacted text forms', () => {
  it.each([
    [
      'the password grant',
      LoginBody.toLogString(
        LoginBody.create({ username: 'somchai@example.com', password: 'S3cret!', clientId: 'crm-app' }),
      ),
      'LoginBody{"username":"s***@example.com","password":"***","client_id":"crm-app","grant_type":"password"}',
    ],
    [
      'a registration',
      RegisterBody.toLogString(
        RegisterBody.create({
          email: 'nid@mail.co.th',
          phoneNumber: '0812345678',
          password: 'pw',
          verificationCode: '123456',
        }),
      ),
      'RegisterBody{"email":"n***@mail.co.th","first_name":null,"last_name":null,"phone_number":"***78",' +
        '"password":"***","is_subscribe_newsletter":null,"verification_code":"***","verification_id":null,' +
        '"store_id":6,"birthdate":null}',
    ],
    [
      'a password reset',
      ResetPasswordBody.toLogString({ token: 'reset-token', password: 'new' }),
      'ResetPasswordBody{"token":"***","password":"***"}',
    ],
    [
      'the store session tokens',
      SessionResponseData.toLogString(
        SessionResponseData.fromJson({
          token_type: 'Bearer',
          expires_in: 1,
          access_token: 'at',
          refresh_token: 'rt',
        }),
      ),
      'SessionResponseData{"token_type":"Bearer","expires_in":1,"access_token":"***","refresh_token":"***"}',
    ],
    [
      'the nested member-service tokens',
      LoginResponseData.toLogString(
        LoginResponseData.fromJson({ success: true, data: { access_token: 'at' } }),
      ),
      'LoginResponseData{"success":true,"data":{"token_type":null,"expires_in":null,"access_token":"***","refresh_token":null}}',
    ],
  ])('masks %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // The log form reads the fields directly instead of calling toJson, so a missing required value
  // prints as null. The same empty LoginSessionBody makes toJson throw in the refusal cases above.
  it('never fails, also on a body not ready to be written', () => {
    expect(LoginSessionBody.toLogString(LoginSessionBody.create())).toBe(
      'LoginSessionBody{"crm_token":null}',
    );
    expect(
      RegisterSocialBody.toLogString(RegisterSocialBody.create({ crmToken: 'x', verificationCode: '1' })),
    ).toContain('"crm_token":"***"');
    // The log view ignores write rules, so the null id is visible here although toJson would leave
    // that key out.
    expect(VerifyCodeBody.toLogString({ email: 'a@b.co', verificationCode: '9', verificationId: null })).toBe(
      'VerifyCodeBody{"email":"a***@b.co","verification_code":"***","verification_id":null}',
    );
    // The pattern includes the quotes because the bare letters also occur in the key names.
    expect(CustomerUpdatePasswordRequest.toLogString({ currentPassword: 'o', newPassword: 'n' })).not.toMatch(
      /"o"|"n"/,
    );
  });
});

describe('profile', () => {
  it('keeps the id as the number read and reads the profile envelope', () => {
    // The fraction survives, unlike in fields read with integer, where the shipment tests see 24.5
    // become 24.
    expect(ProfileResponse.fromJson({ id: 12.5 }).id).toBe(12.5);
    const data = ProfileResponseData.fromJson({
      data: {
        id: 12,
        email: 'a@b.co',
        first_name: 'A',
        is_staff: false,
        is_verify_email: true,
        rank: 'gold',
      },
    });
    expect(data.data?.isStaff).toBe(false);
    expect(data.data?.rank).toBe('gold');
    expect(ProfileResponseData.fromJson({ data: null }).data).toBeNull();
    // Only six fields were supplied, yet all 13 keys are written, so unset ones are not dropped.
    expect(Object.keys(ProfileResponse.toJson(data.data!))).toHaveLength(13);
    // A numeric string is refused as an id, not parsed.
    expect(() => ProfileResponse.fromJson({ id: '12' })).toThrow(WireError);
  });

  it('writes an edit with an empty date as "birthdate": null', () => {
    const body = ProfileUpdate.create({
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '0812345678',
      isSubscribeNewsletter: true,
      isVerifyMobilePhoneNumber: true,
    });
    // The birthdate was never passed to create, and the key must still be present with null.
    expect(json(ProfileUpdate.toJson(body))).toBe(
      '{"first_name":"A","last_name":"B","phone_number":"0812345678","birthdate":null,' +
        '"is_subscribe_newsletter":true,"is_verify_mobile_phone_number":true}',
    );
  });

  it('writes the wishlist, contact and cancellation bodies', () => {
    expect(json(WishlistBody.toJson({ sku: 'NB-1' }))).toBe('{"sku":"NB-1"}');
    const contact = ContactFormBody.create({
      email: 'a@b.co',
      message: 'm',
      name: 'n',
      phone: 'p',
      subject: '',
      orderNumber: 'O1',
    });
    // The store id comes from create and not from the input, and it precedes order_number because
    // the model's order decides. The empty subject is kept as an empty string.
    expect(json(ContactFormBody.toJson(contact))).toBe(
      '{"email":"a@b.co","message":"m","name":"n","phone":"p","subject":"","store_id":6,"order_number":"O1"}',
    );
    expect(json(CancelBody.toJson({ orderCancelationReasonSlug: 'changed-mind', reasonDetail: '' }))).toBe(
      '{"order_cancelation_reason_slug":"changed-mind","reason_detail":""}',
    );
  });
});
