/**
 * Signing in (member-service password grant, then the store session), e-mail verification,
 * registration and the password bodies. Every message here that holds a password, a code or a token
 * has a `toLogString` that masks it, with e-mail addresses and phone numbers; log only that form.
 */
import { flag, integer, objectOf, text, wireModel, type WireType } from '../wire';
import { redactedText } from './redactedText';

const TOKEN_KEYS = ['access_token', 'refresh_token'];

// ---------------------------------------------------------------------------------------------------
// Sign-in at the member service

const LoginBodyModel = wireModel('LoginBody', {
  username: text('username', { requiredForWrite: true }),
  password: text('password', { requiredForWrite: true }),
  clientId: text('client_id', { requiredForWrite: true }),
  grantType: text('grant_type', { default: 'password' }),
});
export type LoginBody = WireType<typeof LoginBodyModel>;

/** The password grant: the e-mail address and password typed, and the member service's client id. */
export const LoginBody = Object.assign(LoginBodyModel, {
  toLogString: (body: LoginBody) => redactedText(LoginBodyModel, body, ['password']),
});

const LoginResponseModel = wireModel('LoginResponse', {
  tokenType: text('token_type'),
  expiresIn: integer('expires_in'),
  accessToken: text('access_token'),
  refreshToken: text('refresh_token'),
});
export type LoginResponse = WireType<typeof LoginResponseModel>;

/** The member-service tokens. */
export const LoginResponse = Object.assign(LoginResponseModel, {
  toLogString: (value: LoginResponse) => redactedText(LoginResponseModel, value, TOKEN_KEYS),
});

const LoginResponseDataModel = wireModel('LoginResponseData', {
  success: flag('success'),
  data: objectOf('data', () => LoginResponse),
});
export type LoginResponseData = WireType<typeof LoginResponseDataModel>;

/** The password grant's answer; a success only when "success" is true. */
export const LoginResponseData = Object.assign(LoginResponseDataModel, {
  toLogString: (value: LoginResponseData) => redactedText(LoginResponseDataModel, value, TOKEN_KEYS),
});

// ---------------------------------------------------------------------------------------------------
// Store session

const LoginSessionBodyModel = wireModel('LoginSessionBody', {
  crmToken: text('crm_token', { requiredForWrite: true }),
});
export type LoginSessionBody = WireType<typeof LoginSessionBodyModel>;

/** Exchanges the member-service access token for store session tokens. */
export const LoginSessionBody = Object.assign(LoginSessionBodyModel, {
  toLogString: (body: LoginSessionBody) => redactedText(LoginSessionBodyModel, body, ['crm_token']),
});

const SessionResponseDataModel = wireModel('SessionResponseData', {
  tokenType: text('token_type'),
  expiresIn: integer('expires_in'),
  accessToken: text('access_token'),
  refreshToken: text('refresh_token'),
});
export type SessionResponseData = WireType<typeof SessionResponseDataModel>;

/** The store session tokens, read from the top level of the answer. */
export const SessionResponseData = Object.assign(SessionResponseDataModel, {
  toLogString: (value: SessionResponseData) => redactedText(SessionResponseDataModel, value, TOKEN_KEYS),
});

// ---------------------------------------------------------------------------------------------------
// E-mail verification and registration

/** Asks for an e-mail verification code. */
export const VerifiyBody = wireModel('VerifiyBody', {
  email: text('email'),
});
export type VerifiyBody = WireType<typeof VerifiyBody>;

/** The id that must accompany the code; the empty text when the answer has none. */
export const VerifyEmailResponse = wireModel('VerifyEmailResponse', {
  verificationId: text('verification_id', { default: '' }),
});
export type VerifyEmailResponse = WireType<typeof VerifyEmailResponse>;

const VerifyCodeBodyModel = wireModel('VerifyCodeBody', {
  email: text('email'),
  verificationCode: text('verification_code'),
  verificationId: text('verification_id', { write: 'whenNotEmpty' }),
});
export type VerifyCodeBody = WireType<typeof VerifyCodeBodyModel>;

/** Checks the e-mail verification code typed. */
export const VerifyCodeBody = Object.assign(VerifyCodeBodyModel, {
  toLogString: (body: VerifyCodeBody) => redactedText(VerifyCodeBodyModel, body, ['verification_code']),
});

const RegisterBodyModel = wireModel('RegisterBody', {
  email: text('email'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  phoneNumber: text('phone_number'),
  password: text('password'),
  isSubscribeNewsletter: flag('is_subscribe_newsletter'),
  verificationCode: text('verification_code'),
  verificationId: text('verification_id'),
  storeId: integer('store_id', { default: 6 }),
  birthdate: text('birthdate'),
});
export type RegisterBody = WireType<typeof RegisterBodyModel>;

/** Registers an account with e-mail and password; the shop is always store 6. */
export const RegisterBody = Object.assign(RegisterBodyModel, {
  toLogString: (body: RegisterBody) =>
    redactedText(RegisterBodyModel, body, ['password', 'verification_code']),
});

const RegisterSocialBodyModel = wireModel('RegisterSocialBody', {
  firstName: text('first_name', { requiredForWrite: true }),
  lastName: text('last_name', { requiredForWrite: true }),
  email: text('email', { requiredForWrite: true }),
  phoneNumber: text('phone_number', { requiredForWrite: true }),
  crmToken: text('crm_token', { requiredForWrite: true }),
  isSubscribeNewsletter: flag('is_subscribe_newsletter', { requiredForWrite: true }),
  isConsentAccepted: flag('is_consent_accepted', { requiredForWrite: true }),
  birthdate: text('birthdate'),
  verificationCode: text('verification_code', { write: 'whenNotEmpty' }),
  verificationId: text('verification_id', { write: 'whenNotEmpty' }),
});
export type RegisterSocialBody = WireType<typeof RegisterSocialBodyModel>;

/** Registers a customer who signed in with LINE or Google; the codes only for an e-mail typed. */
export const RegisterSocialBody = Object.assign(RegisterSocialBodyModel, {
  toLogString: (body: RegisterSocialBody) =>
    redactedText(RegisterSocialBodyModel, body, ['crm_token', 'verification_code']),
});

// ---------------------------------------------------------------------------------------------------
// Password

/** Asks for a reset e-mail pointing to the shop's reset-password page "link". */
export const RequestPasswordBody = wireModel('RequestPasswordBody', {
  email: text('email'),
  link: text('link'),
});
export type RequestPasswordBody = WireType<typeof RequestPasswordBody>;

const ResetPasswordBodyModel = wireModel('ResetPasswordBody', {
  token: text('token'),
  password: text('password'),
});
export type ResetPasswordBody = WireType<typeof ResetPasswordBodyModel>;

/** Sets a new password with the token of the reset link. */
export const ResetPasswordBody = Object.assign(ResetPasswordBodyModel, {
  toLogString: (body: ResetPasswordBody) => redactedText(ResetPasswordBodyModel, body, ['token', 'password']),
});

const CustomerUpdatePasswordRequestModel = wireModel('CustomerUpdatePasswordRequest', {
  currentPassword: text('current_password'),
  newPassword: text('new_password'),
});
export type CustomerUpdatePasswordRequest = WireType<typeof CustomerUpdatePasswordRequestModel>;

/** Changes the signed-in customer's password. */
export const CustomerUpdatePasswordRequest = Object.assign(CustomerUpdatePasswordRequestModel, {
  toLogString: (body: CustomerUpdatePasswordRequest) =>
    redactedText(CustomerUpdatePasswordRequestModel, body, ['current_password', 'new_password']),
});
