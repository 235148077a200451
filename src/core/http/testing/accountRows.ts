/** The store client's account operations: tokens, sign-in, registration, verification, passwords, profile, consents, addresses, provinces, notifications and contact. */
import { NotificationResponseData } from '../../../models/catalogue/page';
import { AddressBody, ListAddressQuery } from '../../../models/commerce/address';
import { AuthenBody, AuthenResponse } from '../../../models/commerce/authen';
import { AcceptConsentBody, PdpaBody, PdpaResponseData } from '../../../models/commerce/consent';
import { ContactFormBody } from '../../../models/commerce/customerBodies';
import { ApiResponse } from '../../../models/commerce/envelope';
import {
  CheckVerifyPhoneBody,
  FcmTokenBody,
  VerifyPhoneBody,
} from '../../../models/commerce/phoneVerification';
import { Address, AddressResponse } from '../../../models/commerce/address';
import { ProfileResponseData, ProfileUpdate } from '../../../models/commerce/profile';
import { ProvinceData } from '../../../models/commerce/province';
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
} from '../../../models/commerce/session';
import { body, model, raw, text, texts, withResponse, type Row } from './restClientTable';

/**
 * Lists, for each account operation of the store client, the call to make and the request it must
 * produce, with an optional scripted answer and a check of the result. The bodies come first,
 * built once as pairs: a row passes `value` to the client and expects `json` on the wire. A new
 * operation needs a row at the end and, if it sends something, a pair here.
 */
const authen = body(AuthenBody, {
  clientId: 'app',
  clientSecret: 'sandbox-secret',
  grantType: 'client_credentials',
});
const verifyPhone = body(VerifyPhoneBody, { mobilePhoneNumber: '0812345678' });
const checkPhone = body(CheckVerifyPhoneBody, { mobilePhoneNumber: '0812345678', verificationCode: '1234' });
/**
 * The Thai name takes text beyond ASCII through the JSON body. Both the create and the update row
 * use this pair.
 */
const address = body(AddressBody, { name: 'บ้าน', provinceId: 1, districtId: 2, subdistrictId: 3 });
const fcm = body(FcmTokenBody, { fcmToken: 'push-1' });
/**
 * Carries only the member token, the same content that the token renewal posts to this route.
 */
const session = body(LoginSessionBody, { crmToken: 'crm-1' });
export const login = body(LoginBody, { username: 'a@b.test', password: 'pw', clientId: 'member-app' });
export const register = body(RegisterBody, { email: 'a@b.test', firstName: 'Somchai' });
const registerSocial = body(RegisterSocialBody, {
  firstName: 'Somchai',
  lastName: 'Jaidee',
  email: 'a@b.test',
  phoneNumber: '0812345678',
  crmToken: 'crm-1',
  isSubscribeNewsletter: false,
  isConsentAccepted: true,
});
const verify = body(VerifiyBody, { email: 'a@b.test' });
const verifyCode = body(VerifyCodeBody, {
  email: 'a@b.test',
  verificationCode: '123456',
  verificationId: 'v-1',
});
const forgot = body(RequestPasswordBody, { email: 'a@b.test', link: 'https://shop.test/reset' });
const reset = body(ResetPasswordBody, { token: 't-1', password: 'new-pw' });
const changePassword = body(CustomerUpdatePasswordRequest, { currentPassword: 'old', newPassword: 'new' });
/**
 * The birthdate is given as null and not left out, so the row also covers how an explicit null is
 * written.
 */
const profile = body(ProfileUpdate, { firstName: 'Somchai', birthdate: null });
export const consent = body(AcceptConsentBody, {
  crmToken: 'crm-1',
  isConsentAccepted: true,
  isSubscribeNewsletter: false,
});
/**
 * A false flag and an empty list: values that a careless truth test would drop from the body.
 */
const pdpa = body(PdpaBody, { isRequireCookieConsent: false, cookieConsents: [] });
const contact = body(ContactFormBody, { email: 'a@b.test', message: 'สวัสดีครับ', name: 'Somchai' });

/**
 * In each row `op` repeats the name of the client method that `call` runs, spelling included.
 * `body` is absent where the operation sends none, and `answer` where the row needs no particular
 * reply.
 */
export const accountRows: Row[] = [
  {
    op: 'authen',
    // The reply uses wire names such as access_token, while the body above is built from camelCase
    // properties; the row covers both directions.
    call: (c) => c.authen(authen.value),
    method: 'POST',
    url: '/oauth/token',
    body: authen.json,
    answer: { token_type: 'Bearer', expires_in: 3600, access_token: 'guest-1' },
    check: model(AuthenResponse),
  },
  {
    op: 'loginSession',
    // Unlike the guest token's answer, this one also has a refresh token.
    call: (c) => c.loginSession(session.value),
    method: 'POST',
    url: '/store/sessions',
    body: session.json,
    answer: { token_type: 'Bearer', expires_in: 3600, access_token: 'u-1', refresh_token: 'r-1' },
    check: model(SessionResponseData),
  },
  {
    op: 'loginCRM',
    // The path is /token, without the /store prefix of most rows, and the tokens sit inside `data`
    // beside a success flag.
    call: (c) => c.loginCRM(login.value),
    method: 'POST',
    url: '/token',
    body: login.json,
    answer: { success: true, data: { access_token: 'm-1' } },
    check: model(LoginResponseData),
  },
  {
    op: 'register',
    call: (c) => c.register(register.value),
    method: 'POST',
    url: '/store/register',
    body: register.json,
    check: raw,
  },
  {
    op: 'registerSocial',
    call: (c) => c.registerSocial(registerSocial.value),
    method: 'POST',
    url: '/store/register/social',
    body: registerSocial.json,
    check: raw,
  },
  {
    op: 'getCorperateRegister',
    // The space in the argument has to arrive as %20: "acme co" becomes
    // /store/corperate/acme%20co. An unescaped value would change the path.
    call: (c) => c.getCorperateRegister('acme co'),
    method: 'GET',
    url: '/store/corperate/acme%20co',
    check: raw,
  },
  {
    op: 'verifyEmail',
    // Uses `withResponse` where most rows with a typed answer use `model`.
    call: (c) => c.verifyEmail(verify.value),
    method: 'POST',
    url: '/store/verify',
    body: verify.json,
    answer: { verification_id: 'v-1' },
    check: withResponse(VerifyEmailResponse),
  },
  {
    op: 'verifyEmailWithCode',
    // Shares the beginning of its path with the row before; only the /check ending tells sending a
    // code from confirming it.
    call: (c) => c.verifyEmailWithCode(verifyCode.value),
    method: 'POST',
    url: '/store/verify/check',
    body: verifyCode.json,
    check: raw,
  },
  {
    op: 'verfiedPhone',
    call: (c) => c.verfiedPhone(verifyPhone.value),
    method: 'POST',
    url: '/store/mobile-phone/verify',
    body: verifyPhone.json,
    check: raw,
  },
  {
    op: 'checkVerfiedPhone',
    // Sends the number together with the code, whereas the request for a code sends the number
    // alone.
    call: (c) => c.checkVerfiedPhone(checkPhone.value),
    method: 'POST',
    url: '/store/mobile-phone/verify/check',
    body: checkPhone.json,
    check: raw,
  },
  {
    op: 'requestForgotPassword',
    call: (c) => c.requestForgotPassword(forgot.value),
    method: 'POST',
    url: '/store/password/forgot',
    body: forgot.json,
    check: raw,
  },
  {
    op: 'updateNewPassword',
    // Resets with a token from outside the session, so the path has no /me; the row after next to
    // it, the change of a known password, does.
    call: (c) => c.updateNewPassword(reset.value),
    method: 'POST',
    url: '/store/password/reset',
    body: reset.json,
    check: raw,
  },
  {
    op: 'updatePassword',
    // A PUT under /me that carries both the current and the new password.
    call: (c) => c.updatePassword(changePassword.value),
    method: 'PUT',
    url: '/store/me/customers/password',
    body: changePassword.json,
    check: raw,
  },
  {
    op: 'getProfile',
    // Reads from /store/me/profiles, while the update below writes to /store/me/customers; both
    // results are checked against the same model.
    call: (c) => c.getProfile(),
    method: 'GET',
    url: '/store/me/profiles',
    answer: { data: { email: 'a@b.test' } },
    check: model(ProfileResponseData),
  },
  {
    op: 'updateProfile',
    call: (c) => c.updateProfile(profile.value),
    method: 'PUT',
    url: '/store/me/customers',
    body: profile.json,
    check: model(ProfileResponseData),
  },
  {
    op: 'removeAccount',
    // The URL is that of the profile update, so the method alone separates changing the account
    // from deleting it.
    call: (c) => c.removeAccount(),
    method: 'DELETE',
    url: '/store/me/customers',
    check: raw,
  },
  {
    op: 'acceptConsent',
    // The answer is a bare list of texts with no `data` around it, hence the `texts` check.
    call: (c) => c.acceptConsent(consent.value),
    method: 'PUT',
    url: '/store/consent',
    body: consent.json,
    answer: ['accepted', 'newsletter'],
    check: texts,
  },
  {
    op: 'getPdpa',
    call: (c) => c.getPdpa(),
    method: 'GET',
    url: '/store/me/cookie-consents',
    check: model(PdpaResponseData),
  },
  {
    op: 'postPdpa',
    // Same URL and same result model as the read above; only the method and the body differ.
    call: (c) => c.postPdpa(pdpa.value),
    method: 'POST',
    url: '/store/me/cookie-consents',
    body: pdpa.json,
    check: model(PdpaResponseData),
  },
  {
    op: 'listAddress',
    // Called without a query, so the URL must end at /addresses. The answer has all three address
    // lists, each empty.
    call: (c) => c.listAddress(),
    method: 'GET',
    url: '/store/me/addresses',
    answer: { data: { shipping: [], billing: [], tax_invoice: [] } },
    check: model(ApiResponse.of(AddressResponse)),
  },
  {
    op: 'listCartAddresses',
    // The property guestCustomerId with 12 becomes guest_customer_id=12 in the query. The answer
    // holds the shipping list alone, so the model has to cope with the other two being absent.
    call: (c) => c.listCartAddresses(ListAddressQuery.create({ guestCustomerId: 12 })),
    method: 'GET',
    url: '/store/me/addresses?guest_customer_id=12',
    answer: { data: { shipping: [] } },
    check: model(ApiResponse.of(AddressResponse)),
  },
  {
    op: 'getAddress',
    // The number goes into the path as it is, and the answer has only some of an address's fields.
    call: (c) => c.getAddress(7),
    method: 'GET',
    url: '/store/me/addresses/7',
    answer: { data: { id: 7, first_name: 'Somchai' } },
    check: model(ApiResponse.of(Address)),
  },
  {
    op: 'createAddress',
    // The new address gets its id from the server: the body has none, and the answer returns 8.
    call: (c) => c.createAddress(address.value),
    method: 'POST',
    url: '/store/me/addresses',
    body: address.json,
    answer: { data: { id: 8 } },
    check: model(ApiResponse.of(Address)),
  },
  {
    op: 'updateAddress',
    // The id travels in the path and the address in the body, so swapping in another id must not
    // alter the JSON.
    call: (c) => c.updateAddress(7, address.value),
    method: 'PUT',
    url: '/store/me/addresses/7',
    body: address.json,
    answer: { data: { id: 7 } },
    check: model(ApiResponse.of(Address)),
  },
  {
    op: 'deleteAddress',
    // The answer is a message and no address, hence the `text` check in place of a model.
    call: (c) => c.deleteAddress(7),
    method: 'DELETE',
    url: '/store/me/addresses/7',
    answer: { message: 'deleted' },
    check: text,
  },
  {
    op: 'listProvince',
    call: (c) => c.listProvince(),
    method: 'GET',
    url: '/store/provinces',
    answer: { data: [] },
    check: model(ProvinceData),
  },
  {
    op: 'getNotification',
    // The result model comes from the catalogue models, unlike those of the other rows here.
    call: (c) => c.getNotification(),
    method: 'GET',
    url: '/store/me/notification-histories',
    answer: { data: [] },
    check: model(NotificationResponseData),
  },
  {
    op: 'readNotification',
    // The id is a text, not a number, and goes into the path. The POST has no body: the path alone
    // says which notification was read.
    call: (c) => c.readNotification('n-77'),
    method: 'POST',
    url: '/store/me/notification-histories/n-77',
    check: raw,
  },
  {
    op: 'createFCMToken',
    call: (c) => c.createFCMToken(fcm.value),
    method: 'POST',
    url: '/store/me/fcm-tokens',
    body: fcm.json,
    check: raw,
  },
  {
    op: 'createEmail',
    // The Thai message covers non-ASCII text in a longer field.
    call: (c) => c.createEmail(contact.value),
    method: 'POST',
    url: '/store/email/contact-us',
    body: contact.json,
    check: raw,
  },
];
