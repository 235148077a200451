/** The contact-us form's subjects, field rules and request body. */
import { ContactFormBody } from '../../models/commerce/customerBodies';
import { isEmail } from '../../ui/forms/emailRule';

export type Translate = (key: string) => string;

/** The subjects of the drop-down, in order; the marked ones ask for an order number. */
export const CONTACT_SUBJECTS: readonly { key: string; withOrderNumber: boolean }[] = [
  { key: 'pages.staticPages.contactUs.form.subjectList.promotions', withOrderNumber: true },
  { key: 'pages.staticPages.contactUs.form.subjectList.ordering', withOrderNumber: true },
  { key: 'pages.staticPages.contactUs.form.subjectList.myAccount', withOrderNumber: false },
  { key: 'pages.staticPages.contactUs.form.subjectList.returnRefundCancelOrder', withOrderNumber: true },
  { key: 'pages.staticPages.contactUs.form.subjectList.noticeSuggestionComplaint', withOrderNumber: false },
  { key: 'pages.staticPages.contactUs.form.subjectList.other', withOrderNumber: false },
];

/** The store the shop's contact mails go to. */
const CONTACT_STORE_ID = 6;

export interface ContactFields {
  name: string;
  email: string;
  phone: string;
  orderNumber: string;
  message: string;
}

export type ContactField = keyof ContactFields | 'subject';

export const EMPTY_CONTACT_FIELDS: ContactFields = {
  name: '',
  email: '',
  phone: '',
  orderNumber: '',
  message: '',
};

/** The subject of a chosen text: its place in the list, or null for a text that is none of them. */
export function findSubject(text: string, translate: Translate): (typeof CONTACT_SUBJECTS)[number] | null {
  return CONTACT_SUBJECTS.find((subject) => translate(subject.key) === text) ?? null;
}

const LATIN_LETTER = /[A-Za-z]/;

const required = (value: string, translate: Translate) =>
  value === '' ? translate('error.form.required') : null;

/** The forms' e-mail rule (`FormValidators.email`). */
function email(value: string, translate: Translate): string | null {
  if (value === '') return translate('error.form.required');
  return isEmail(value) ? null : translate('error.form.email');
}

/** A Thai phone number: ten characters, starting with "0", no Latin letters. */
function thaiPhoneNumber(value: string, translate: Translate): string | null {
  if (value === '') return translate('error.form.required');
  if (!value.startsWith('0')) return translate('error.form.phoneNumberMustStartWithZero');
  if (LATIN_LETTER.test(value) || value.length !== 10) return translate('error.form.phoneNumberMinLength');
  return null;
}

/** The message of every field that breaks its rule; the order number counts only while it is shown. */
export function contactErrors(
  fields: ContactFields,
  subject: string | null,
  orderNumberShown: boolean,
  translate: Translate,
): Partial<Record<ContactField, string>> {
  const errors: Partial<Record<ContactField, string | null>> = {
    name: required(fields.name, translate),
    email: email(fields.email, translate),
    phone: thaiPhoneNumber(fields.phone, translate),
    subject: subject ? null : translate('error.form.requiredDropdown'),
    orderNumber: orderNumberShown ? required(fields.orderNumber, translate) : null,
    message: required(fields.message, translate),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== null)) as Partial<
    Record<ContactField, string>
  >;
}

/** The request as typed; the order number is empty while its field is hidden. */
export function contactFormBody(
  fields: ContactFields,
  subject: string | null,
  orderNumberShown: boolean,
): ContactFormBody {
  return ContactFormBody.create({
    email: fields.email,
    message: fields.message,
    name: fields.name,
    phone: fields.phone,
    subject: subject ?? '',
    storeId: CONTACT_STORE_ID,
    orderNumber: orderNumberShown ? fields.orderNumber : '',
  });
}
