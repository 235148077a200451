/** The signed-in customer's shop profile and the body that edits it. */
import { flag, objectOf, real, text, wireModel, type WireType } from '../wire';

export const ProfileResponse = wireModel('ProfileResponse', {
  /** Kept as the number it is, not truncated. */
  id: real('id'),
  email: text('email'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  phoneNumber: text('phone_number'),
  isSubscribeNewsletter: flag('is_subscribe_newsletter'),
  provider: text('provider'),
  birthdate: text('birthdate'),
  rank: text('rank'),
  isStaff: flag('is_staff'),
  isVerifyMobilePhoneNumber: flag('is_verify_mobile_phone_number'),
  isVerifyEmail: flag('is_verify_email'),
  customerGroupName: text('customer_group_name'),
});
export type ProfileResponse = WireType<typeof ProfileResponse>;

/** Answer of reading and of editing the profile. */
export const ProfileResponseData = wireModel('ProfileResponseData', {
  data: objectOf('data', () => ProfileResponse),
});
export type ProfileResponseData = WireType<typeof ProfileResponseData>;

/** Body of editing the profile; "birthdate" is null when the date field is empty. */
export const ProfileUpdate = wireModel('ProfileUpdate', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  phoneNumber: text('phone_number'),
  birthdate: text('birthdate'),
  isSubscribeNewsletter: flag('is_subscribe_newsletter'),
  isVerifyMobilePhoneNumber: flag('is_verify_mobile_phone_number'),
});
export type ProfileUpdate = WireType<typeof ProfileUpdate>;
