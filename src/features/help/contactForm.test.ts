// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContactFormBody } from '../../models/commerce/customerBodies';
import {
  CONTACT_SUBJECTS,
  contactErrors,
  contactFormBody,
  EMPTY_CONTACT_FIELDS,
  findSubject,
} from './contactForm';

/** Every key reads as itself, so the tests see which text a rule chose. */
const translate = (key: string) => key;

/**
 * Passes every rule, so a test that overrides one field sees only that field's error.
 */
const filled = {
  name: 'สมชาย ใจดี',
  email: 'somchai@example.test',
  phone: '0812345678',
  orderNumber: 'SO2403100001',
  message: 'สินค้ายังไม่ได้รับครับ',
};
/**
 * With the key-returning translate above, this key is also the subject's text. contactErrors only
 * asks that the subject is not empty and does not look it up in the list.
 */
const ORDERING = 'pages.staticPages.contactUs.form.subjectList.ordering';

describe('the field rules', () => {
  it('accepts a complete form', () => {
    // Fields that pass are left out altogether instead of being listed with null.
    expect(contactErrors(filled, ORDERING, true, translate)).toEqual({});
  });

  it('asks for every field of an empty form, the order number only while it is shown', () => {
    // The order number is empty here as well but gets no message, since the third argument says
    // its field is hidden.
    expect(contactErrors(EMPTY_CONTACT_FIELDS, null, false, translate)).toEqual({
      name: 'error.form.required',
      email: 'error.form.required',
      phone: 'error.form.required',
      subject: 'error.form.requiredDropdown',
      message: 'error.form.required',
    });
    // The same empty order number does count once its field is shown.
    expect(contactErrors({ ...filled, orderNumber: '' }, ORDERING, true, translate)).toEqual({
      orderNumber: 'error.form.required',
    });
  });

  // The first failing rule decides. "+66812345678" is too long as well, but the leading zero is
  // checked before the length. "081234567a" has ten characters and fails for its letter, and
  // eleven digits get the same message as nine.
  it.each([
    ['0812345678', undefined],
    ['081234567', 'error.form.phoneNumberMinLength'],
    ['08123456789', 'error.form.phoneNumberMinLength'],
    ['1812345678', 'error.form.phoneNumberMustStartWithZero'],
    ['+66812345678', 'error.form.phoneNumberMustStartWithZero'],
    ['081234567a', 'error.form.phoneNumberMinLength'],
  ])('the phone rule answers %j with %s', (phone, error) => {
    expect(contactErrors({ ...filled, phone }, ORDERING, true, translate).phone).toBe(error);
  });

  it.each([
    ['somchai@example.test', undefined],
    ['somchai', 'error.form.email'],
    ['somchai@example', 'error.form.email'],
    ['som chai@example.test', 'error.form.email'],
    ['a..b@shop.com', 'error.form.email'],
    ['a@shop.co1', 'error.form.email'],
    ['first.last@mail.shop.co.th', undefined],
  ])('the e-mail rule answers %j with %s', (email, error) => {
    // Undefined stands for a passing address, because the key is then missing from the result.
    expect(contactErrors({ ...filled, email }, ORDERING, true, translate).email).toBe(error);
  });

  it('counts a subject that is none of the list as no subject', () => {
    // The empty string is what the screen stores when the chosen text matches no subject.
    expect(contactErrors(filled, '', false, translate).subject).toBe('error.form.requiredDropdown');
  });
});

describe('the subjects', () => {
  it('asks for an order number with promotions, ordering and returns only', () => {
    // Filtering keeps the list's order, so this also fixes the order of these three in the
    // drop-down.
    expect(CONTACT_SUBJECTS.filter((s) => s.withOrderNumber).map((s) => s.key.split('.').at(-1))).toEqual([
      'promotions',
      'ordering',
      'returnRefundCancelOrder',
    ]);
  });

  it('finds a subject by its text in the current language', () => {
    // Translates a single key and returns the others unchanged, which is enough to tell a match by
    // text from a match by key.
    const thai = (key: string) => (key.endsWith('.myAccount') ? 'บัญชีของฉัน' : key);
    expect(findSubject('บัญชีของฉัน', thai)?.key).toBe('pages.staticPages.contactUs.form.subjectList.myAccount');
    // The English text finds nothing, since only the texts of the language in use are compared.
    expect(findSubject('My account', thai)).toBeNull();
  });
});

describe('the request body', () => {
  it('writes the typed fields, the subject text and store 6 in the documented order', () => {
    // This compares names and values but not the order of the keys, which the next check covers.
    expect(ContactFormBody.toJson(contactFormBody(filled, 'การสั่งซื้อ', true))).toStrictEqual({
      email: 'somchai@example.test',
      message: 'สินค้ายังไม่ได้รับครับ',
      name: 'สมชาย ใจดี',
      phone: '0812345678',
      subject: 'การสั่งซื้อ',
      store_id: 6,
      order_number: 'SO2403100001',
    });
    // A null subject and a hidden order number still leave their keys in place, as empty strings,
    // so the shape of the request does not vary.
    expect(Object.keys(ContactFormBody.toJson(contactFormBody(filled, null, false)))).toEqual([
      'email',
      'message',
      'name',
      'phone',
      'subject',
      'store_id',
      'order_number',
    ]);
  });

  it('sends an empty order number while its field is hidden', () => {
    // The filled-in form does hold an order number; the flag alone keeps it out of the request.
    expect(contactFormBody(filled, 'อื่นๆ', false)).toMatchObject({ orderNumber: '', subject: 'อื่นๆ' });
  });
});
