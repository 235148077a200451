/** The guest customer of a staff-assisted sale and the bodies that create, find and attach one. */
import { integer, text, wireModel, type WireType } from '../wire';
import { redactedText } from './redactedText';

const never = { write: 'never' } as const;

export const CustomerGuestResponse = wireModel('CustomerGuestResponse', {
  id: integer('id', never),
  email: text('email', { default: '', ...never }),
  firstName: text('first_name', { default: '', ...never }),
  lastName: text('last_name', { default: '', ...never }),
  phoneNumber: text('phone_number', { default: '', ...never }),
});
export type CustomerGuestResponse = WireType<typeof CustomerGuestResponse>;

/** Body of creating a guest customer; the checkout trims every text. */
export const CustomerGuestPostBody = wireModel('CustomerGuestPostBody', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  phoneNumber: text('phone_number'),
});
export type CustomerGuestPostBody = WireType<typeof CustomerGuestPostBody>;

/** Body of finding a guest customer by mobile number. */
export const CustomerGuestSearchBody = wireModel('CustomerGuestSearchBody', {
  phoneNumber: text('phone_number'),
});
export type CustomerGuestSearchBody = WireType<typeof CustomerGuestSearchBody>;

const CustomerGuestCartBodyModel = wireModel('CustomerGuestCartBody', {
  id: integer('id', { requiredForWrite: true }),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  phoneNumber: text('phone_number'),
});
export type CustomerGuestCartBody = WireType<typeof CustomerGuestCartBodyModel>;

/** The guest customer attached to a cart update. */
export const CustomerGuestCartBody = Object.assign(CustomerGuestCartBodyModel, {
  /** The body for a guest customer, or none when the guest has no id yet. */
  fromGuest(guest: CustomerGuestResponse): CustomerGuestCartBody | null {
    if (guest.id === null) return null;
    const { id, firstName, lastName, email, phoneNumber } = guest;
    return { id, firstName, lastName, email, phoneNumber };
  },

  /** Its text form, with the e-mail address and phone number masked. */
  toLogString: (body: CustomerGuestCartBody) => redactedText(CustomerGuestCartBodyModel, body),
});
