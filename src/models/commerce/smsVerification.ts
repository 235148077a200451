/**
 * Verifying the member's mobile number by SMS code. The code request's answer and the check body hold
 * one-time codes: log them only through their `toLogString`.
 */
import { flag, objectOf, text, wireModel, type WireType } from '../wire';
import { memberEnvelope } from './memberEnvelope';
import { redactedText } from './redactedText';

const CODE_KEYS = ['code', 'password'];

/** Sends a code by SMS to the mobile number. */
export const PhoneBody = wireModel('PhoneBody', {
  phone: text('phone'),
});
export type PhoneBody = WireType<typeof PhoneBody>;

const SMSResponsseModel = wireModel('SMSResponsse', {
  type: text('type'),
  to: text('to'),
  expiredAt: text('expired_at'),
  code: text('code'),
  password: text('password'),
  id: text('id'),
});
export type SMSResponsse = WireType<typeof SMSResponsseModel>;

/** The code request; the app needs only its "id" for the check. */
export const SMSResponsse = Object.assign(SMSResponsseModel, {
  toLogString: (value: SMSResponsse) => redactedText(SMSResponsseModel, value, CODE_KEYS),
});

const SMSResponseDataModel = memberEnvelope('SMSResponseData', () => SMSResponsse);
export type SMSResponseData = WireType<typeof SMSResponseDataModel>;

export const SMSResponseData = Object.assign(SMSResponseDataModel, {
  toLogString: (value: SMSResponseData) => redactedText(SMSResponseDataModel, value, CODE_KEYS),
});

const PhoneCheckBodyModel = wireModel('PhoneCheckBody', {
  id: text('id'),
  password: text('password'),
});
export type PhoneCheckBody = WireType<typeof PhoneCheckBodyModel>;

/** Checks the code the member typed ("password", trimmed) against the code request "id". */
export const PhoneCheckBody = Object.assign(PhoneCheckBodyModel, {
  toLogString: (body: PhoneCheckBody) => redactedText(PhoneCheckBodyModel, body, ['password']),
});

/** Whether the code was accepted; a missing "valid" counts as a wrong code. */
export const PhoneVerify = wireModel('PhoneVerify', {
  valid: flag('valid', { default: false }),
});
export type PhoneVerify = WireType<typeof PhoneVerify>;

/** The check's answer has "data" only, no "success". */
export const PhoneVerifyResponseData = wireModel('PhoneVerifyResponseData', {
  data: objectOf('data', () => PhoneVerify),
});
export type PhoneVerifyResponseData = WireType<typeof PhoneVerifyResponseData>;
