// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consentLevel } from '../../../core/analytics/marketingValues';
import { isEmail } from '../../../ui/forms/emailRule';
import { aroundEmail } from '../password/ChangePasswordCheckEmail';
import { splitDisplayName } from './displayName';
import { validatorNewPassword } from '../password/passwordRule';
import { readSessionRefusal } from './sessionRefusal';
import { pieceAt, splitPlaceholders } from '../../../core/i18n/splitPlaceholders';

// Spaces count toward the length: '  Abc1  ' passes because its four spaces bring it to eight
// characters, while 'Abcdef1' fails at seven. An accented capital does not serve as the capital
// letter: 'Ábcdéfg1' has no other and fails, but 'ÀBCDEFg1' passes on B to F. Thai letters add to
// the length without getting in the way.
describe('the strong-password rule', () => {
  it.each([
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['  Abc1  ', true],
    ['Ábcdéfg1', false],
    ['ÀBCDEFg1', true],
    ['รหัสผ่านA1a', true],
    ['Aa1' + 'x'.repeat(200), true],
  ])('%s passes: %s', (password, passes) => {
    expect(validatorNewPassword(password)).toBe(passes);
  });
});

// The rule does not trim: one leading space is enough to fail, so a form that accepts padded input
// has to trim before asking.
describe('the addresses of a registration', () => {
  it.each([
    ['somchai@siamtech.example.test', true],
    ['Somchai.J@Example.TEST', true],
    ['a@b.c', true],
    ['somchai@example.test@siamtech.example.test', false],
    ['@siamtech.example.test', false],
    ['somchai@', false],
    [' somchai@example.test', false],
  ])('%s is an address: %s', (address, valid) => {
    expect(isEmail(address)).toBe(valid);
  });
});

describe('texts cut at their placeholders', () => {
  const PLACEHOLDERS = ['{privacyPolicy}', '{termsOfUse}'];

  // Each placeholder found makes one cut, so there is one piece more than cuts, empty where no
  // text stands beside a placeholder. Cuts follow the text and not the list: a reversed order and
  // a repeated placeholder both give three pieces.
  it.each([
    ['I accept the {privacyPolicy} and {termsOfUse}', ['I accept the ', ' and ', '']],
    ['ข้าพเจ้ายอมรับ{privacyPolicy}และ{termsOfUse}ของบริษัท', ['ข้าพเจ้ายอมรับ', 'และ', 'ของบริษัท']],
    ['{privacyPolicy}{termsOfUse}', ['', '', '']],
    ['Read the {termsOfUse} first, then the {privacyPolicy}', ['Read the ', ' first, then the ', '']],
    ['No placeholder at all', ['No placeholder at all']],
    ['A {privacyPolicy} and again {privacyPolicy}', ['A ', ' and again ', '']],
  ])('%s', (text, pieces) => {
    expect(splitPlaceholders(text, PLACEHOLDERS)).toEqual(pieces);
  });

  it('gives empty pieces beyond those the text has', () => {
    expect(pieceAt(splitPlaceholders('Nothing to cut', PLACEHOLDERS), 2)).toBe('');
  });

  // Without the placeholder the whole text becomes the first part and the second is empty, so both
  // parts can be used unchecked.
  it.each([
    ['We sent a link to {email}.', ['We sent a link to ', '.']],
    ['{email}', ['', '']],
    ['No address here', ['No address here', '']],
  ])('puts the address into %s', (text, parts) => {
    expect(aroundEmail(text)).toEqual(parts);
  });
});

describe('a provider’s display name as first and last name', () => {
  // 'Two  spaces' splits into 'Two', '' and 'spaces'; the last name is the empty middle part.
  it.each([
    ['Somchai Jaidee', 'Somchai', 'Jaidee'],
    ['Suda Rakdee Srisuk', 'Suda', 'Rakdee'],
    ['Nok', 'Nok', ''],
    ['', '', ''],
    [null, '', ''],
    ['Two  spaces', 'Two', ''],
  ])('%s', (displayName, firstName, lastName) => {
    expect(splitDisplayName(displayName)).toEqual({ firstName, lastName });
  });
});

describe('the consent level of the registration event', () => {
  // Refusing functional consent outweighs the other two, as the row with both of them true shows.
  // Once it is given, either one of the others is enough for FULL.
  it.each([
    [true, true, true, 'FULL'],
    [true, false, true, 'FULL'],
    [true, true, false, 'FULL'],
    [true, false, false, 'SHIP ONLY'],
    [false, true, true, 'NO'],
    [false, false, false, 'NO'],
  ])('functional %s, analytical %s, marketing %s: %s', (functional, analytical, marketing, level) => {
    expect(consentLevel(functional, analytical, marketing)).toBe(level);
  });
});

describe('the answers of a refused shop session', () => {
  const named = { first_name: 'Nok', last_name: 'W', email: 'nok@example.test' };

  // The same "password" provider gives consent or register depending on the last flag, so both
  // rows are needed. Null and '' count as no body and end a 403 as none, whereas a 422 without a
  // body is still refused. A field that is absent or not text, such as provider 7, comes out as an
  // empty string.
  it.each([
    [401, { message: 'Unauthenticated.' }, true, { kind: 'signedOut' }],
    [403, null, true, { kind: 'none' }],
    [403, '', false, { kind: 'none' }],
    [
      403,
      { provider: 'password', consent_date: '2025-01-15' },
      true,
      { kind: 'consent', consentDate: '2025-01-15' },
    ],
    [403, { provider: 'password' }, true, { kind: 'consent', consentDate: '' }],
    [
      403,
      { provider: 'password', ...named },
      false,
      { kind: 'register', provider: 'password', firstName: 'Nok', lastName: 'W', email: 'nok@example.test' },
    ],
    [
      403,
      { provider: 'line', first_name: 'Nok' },
      true,
      { kind: 'register', provider: 'line', firstName: 'Nok', lastName: '', email: '' },
    ],
    [403, { provider: 7 }, false, { kind: 'register', provider: '', firstName: '', lastName: '', email: '' }],
    [422, { error: 'customer_has_been_deleted' }, true, { kind: 'deleted' }],
    [422, { error: 'other' }, false, { kind: 'refused' }],
    [422, null, false, { kind: 'refused' }],
    [404, { message: 'no' }, true, { kind: 'none' }],
  ])('%s %j (password sign-in %s)', (status, body, isCrmLogin, refusal) => {
    expect(readSessionRefusal(status, body, isCrmLogin)).toEqual(refusal);
  });
});
