// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { EmojiRegExp } from './EmojiRegExp';
import { FormValidators, type FormValidator } from './FormValidators';
import { vlrTextFieldCheck } from './vlrTextFieldCheck';

/**
 * Error texts by localization key. The mocked translate reads this object on each call, so
 * changing an entry changes what the next check reports. A key not listed here gives '?', which no
 * expected error equals.
 */
const TEXTS: Record<string, string> = {
  'error.form.required': 'required',
  'error.form.emoji': 'letters and numbers only',
  'error.form.noEmoji': 'no emoji',
  'error.form.email': 'not an e-mail',
  'error.form.phoneNumberMinLength': '10 digits',
  'error.form.phoneNumberMustStartWithZero': 'starts with 0',
};

beforeEach(() => {
  // The registration must come before the lookup on the next line, and it is repeated for each
  // test because afterEach resets the locator.
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  // Mocking translate keeps the expected errors independent of the app's real texts and current
  // language.
  vi.spyOn(strings, 'translate').mockImplementation((key) => TEXTS[key] ?? '?');
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * The checks are built while the module loads, before beforeEach has mocked translate. The cases
 * still expect the mocked texts, so a validator must look its text up when it runs and not when it
 * is built. The 'required' entry carries its own text instead.
 */
const CHECKS: Record<string, FormValidator> = {
  name: FormValidators.requiredNoEmojiNoSymbol(),
  address: FormValidators.requiredAddressNoEmoji(),
  company: FormValidators.requiredNoEmoji(),
  email: FormValidators.email(),
  phone: FormValidators.thaiPhoneNumberRequire(),
  required: FormValidators.required('fill this in'),
  textField: vlrTextFieldCheck({ isRequired: true }),
  phoneField: vlrTextFieldCheck({ isRequired: true, keyboard: 'phone', maxLength: 10 }),
  emailField: vlrTextFieldCheck({ isRequired: true, keyboard: 'email' }),
  optionalField: vlrTextFieldCheck({ keyboard: 'phone', maxLength: 10 }),
};

describe('form checks', () => {
  // Rows that share a text show the order of the rules. For '12345' the 'phone' check reports the
  // missing leading 0, while 'phoneField' tests digits and length first and reports '10 digits'.
  // For '08-1234567' 'phoneField' stops even earlier, at the character rule, because the hyphen
  // fails before the phone rules are reached. Spaces alone count as a filled field, and Thai
  // digits pass in a name but not in a phone number.
  it.each([
    // check, text, error (null: accepted)
    ['name', 'สมชาย ใจดี', null],
    ['name', 'กิ่งแก้ว ศรีสุข', null],
    ['name', 'Anna Müller', null],
    ['name', '๑๒๓ สาขาสยาม', null],
    ['name', '   ', null],
    ['name', 'Jean-Luc', 'letters and numbers only'],
    ['name', "O'Brien", 'letters and numbers only'],
    ['name', 'สมชาย จ.', 'letters and numbers only'],
    ['name', 'Somchai 😀', 'letters and numbers only'],
    ['name', '', 'required'],
    ['name', null, 'required'],
    ['address', '99/12 ถ.สุขุมวิท ซ.21 แขวงคลองเตยเหนือ.', null],
    ['address', '99/12 Sukhumvit Rd.', null],
    ['address', '99/12, Sukhumvit Rd.', 'letters and numbers only'],
    ['address', 'บ้านเลขที่ 5 🏠', 'letters and numbers only'],
    ['address', '', 'required'],
    ['company', 'บริษัท เอ-บี จำกัด (มหาชน)', null],
    ['company', 'Hello 👋', 'no emoji'],
    ['company', 'Acme ©', 'no emoji'],
    ['company', 'Acme™', 'no emoji'],
    ['company', 'Shop ❤️', 'no emoji'],
    ['company', 'ทีม 👍🏽', 'no emoji'],
    ['company', 'Family 👨‍👩‍👧', 'no emoji'],
    ['company', 'Thai shop 🇹🇭', 'no emoji'],
    ['company', 'Keycap 1️⃣', 'no emoji'],
    ['company', 'England 🏴󠁧󠁢󠁥󠁮󠁧󠁿', 'no emoji'],
    ['company', 'No. #1', null],
    ['company', '3*4=12', null],
    ['company', 'Shop \u{1F1E6}\u{1F1E6}', null],
    ['company', 'Region \u{1F1F9}', null],
    ['company', '', 'required'],
    ['email', 'somchai.jaidee@mail.shop.co.th', null],
    ['email', 'ONLINE+TH@Example.COM', null],
    ['email', '"john doe"@example.com', null],
    ['email', 'สมชาย@ตัวอย่าง.ไทย', null],
    ['email', 'somchai.example.com', 'not an e-mail'],
    ['email', 'somchai@localhost', 'not an e-mail'],
    ['email', 'somchai..jaidee@example.com', 'not an e-mail'],
    ['email', '.somchai@example.com', 'not an e-mail'],
    ['email', 'somchai@example.123', 'not an e-mail'],
    ['email', 'somchai@-example.com', 'not an e-mail'],
    ['email', 'smile😀@example.com', 'not an e-mail'],
    ['email', '', 'required'],
    ['phone', '0812345678', null],
    ['phone', '1812345678', 'starts with 0'],
    ['phone', '12345', 'starts with 0'],
    ['phone', '081234567', '10 digits'],
    ['phone', '0abcdefghi', '10 digits'],
    ['phone', '08-1234567', '10 digits'],
    ['phone', '08 1234567', '10 digits'],
    ['phone', '0๘๑๒๓๔๕๖๗๘', '10 digits'],
    ['phone', '', 'required'],
    ['required', ' ', null],
    ['required', '', 'fill this in'],
    ['required', undefined, 'fill this in'],
    ['textField', 'ณัฐพล', null],
    ['textField', 'ณัฐพล!', 'letters and numbers only'],
    ['textField', '', 'required'],
    ['phoneField', '0812345678', null],
    ['phoneField', '081234567', '10 digits'],
    ['phoneField', '1812345678', 'starts with 0'],
    ['phoneField', '12345', '10 digits'],
    ['phoneField', '0abcdefghi', '10 digits'],
    ['phoneField', '08 1234567', '10 digits'],
    ['phoneField', '08-1234567', 'letters and numbers only'],
    ['emailField', 'a.b@c.co', null],
    ['emailField', 'a.b@c', 'not an e-mail'],
    ['optionalField', '', null],
    ['optionalField', '😀', null],
  ])('%s %j: %j', (check, text, error) => {
    // The comparison is strict, so an accepted text must give null, not undefined or an empty
    // string.
    expect(CHECKS[check]!(text)).toBe(error);
  });

  // The domain is 5000 one-letter labels followed by '1', 10,001 characters in all. The numeric
  // last label makes it invalid at the very end, which is the costly case for a pattern that
  // backtracks over the dots.
  it('finds an e-mail domain in linear time however the dots fall', () => {
    const started = performance.now();
    expect(CHECKS.email!(`a@${'a.'.repeat(5000)}1`)).toBe('not an e-mail');
    expect(performance.now() - started).toBeLessThan(200);
  });

  // One validator instance is called before and after the text changes, so a text stored when the
  // validator was built would fail the second expectation.
  it('looks the error up in the current language each time it reports', () => {
    const check = FormValidators.requiredNoEmoji();
    expect(check('')).toBe('required');
    TEXTS['error.form.required'] = 'กรุณากรอกข้อมูล';
    expect(check('')).toBe('กรุณากรอกข้อมูล');
    // TEXTS is shared by the whole module and restoreAllMocks does not undo edits to it, so the
    // entry is put back here.
    TEXTS['error.form.required'] = 'required';
  });

  // The pattern is one shared object, so it must not carry a position from one use to the next.
  // With a global or sticky flag, the first test call would leave lastIndex after the emoji, the
  // second would start there and give false, and the result would be true, false, true.
  it('shares one compiled emoji pattern without state between uses', () => {
    expect(EmojiRegExp.get).toBe(EmojiRegExp.get);
    expect([1, 2, 3].map(() => EmojiRegExp.get.test('ok 😀'))).toEqual([true, true, true]);
  });
});
