/** The store's verification of a mobile number by SMS code, and the device's push-token registration. */
import { text, wireModel, type WireType } from '../wire';

/** Asks for a verification code by SMS. */
export const VerifyPhoneBody = wireModel('VerifyPhoneBody', {
  mobilePhoneNumber: text('mobile_phone_number'),
});
export type VerifyPhoneBody = WireType<typeof VerifyPhoneBody>;

/** Checks the code that the shopper typed. */
export const CheckVerifyPhoneBody = wireModel('CheckVerifyPhoneBody', {
  mobilePhoneNumber: text('mobile_phone_number'),
  verificationCode: text('verification_code'),
});
export type CheckVerifyPhoneBody = WireType<typeof CheckVerifyPhoneBody>;

/** Registers the device's push-messaging token for the signed-in customer. */
export const FcmTokenBody = wireModel('FcmTokenBody', {
  fcmToken: text('fcm_token'),
});
export type FcmTokenBody = WireType<typeof FcmTokenBody>;
