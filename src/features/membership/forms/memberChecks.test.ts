/*
 * Checks the member forms' validators and the reading of field errors from a refused send, each
 * mostly through a table of inputs and exact results. A fresh test bed is set up before each test
 * and left after it. The validator cases compare whole messages, the refusal cases whole lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answeredFailure, unansweredFailure } from '../../../core/http/testing/httpFailures';
import { memberTestBed, type MemberTestBed } from '../testing/memberTestBed';
import { crmFieldMessages } from './handleErrorCrm';
import { ValidatorsCrmForm } from './ValidatorsCrmForm';

let bed: MemberTestBed;
beforeEach(async () => {
  bed = await memberTestBed();
});
afterEach(() => bed.leave());

/**
 * Written out in Thai instead of read through getLanguage, so a changed translation fails the
 * cases below.
 */
const REQUIRED = 'กรุณากรอกข้อมูล';
const LENGTH = 'กรุณากรอกให้ครบ 13 หลัก';
const ID_FORMAT = 'เลขบัตรประชาชนไม่ถูกต้อง';
const PASSPORT = 'เลขหนังสือเดินทางต้องเป็นตัวอักษรภาษาอังกฤษหรือตัวเลข 6–12 ตัว';

describe('the member forms’ checks', () => {
  // The valid ID ends in 9 because its first twelve digits, weighted 13 down to 2, sum to 178; 178
  // mod 11 is 2, and 11 - 2 is 9, so the same number ending in 8 fails. Fourteen digits pass the
  // length test and fail on format. The juristic check counts characters alone, so letters pass.
  it.each([
    ['juristicIdNumber', null, null],
    ['juristicIdNumber', '', REQUIRED],
    ['juristicIdNumber', '010556012345', LENGTH],
    ['juristicIdNumber', '0105560123450', null],
    ['juristicIdNumber', 'A10556012345B', null],
    ['thaiIdNumber', null, null],
    ['thaiIdNumber', '', LENGTH],
    ['thaiIdNumber', '110070034567', LENGTH],
    ['thaiIdNumber', '1100700345678', ID_FORMAT],
    ['thaiIdNumber', '1100700345679', null],
    ['thaiIdNumber', '11007003456790', ID_FORMAT],
    ['passportNumber', null, null],
    ['passportNumber', '', PASSPORT],
    ['passportNumber', 'AB123', PASSPORT],
    ['passportNumber', 'AA1234567', null],
    ['passportNumber', '1100700345679', PASSPORT],
    ['passportNumber', 'AB 12345', PASSPORT],
  ] as const)('%s(%j) gives %j', (check, value, message) => {
    expect(ValidatorsCrmForm[check](value)).toBe(message);
  });

  it('asks for a choice only while nothing is chosen', () => {
    const check = ValidatorsCrmForm.requiredDropdown<string>('choose');
    // An empty string counts as chosen; null and undefined do not.
    expect([check(null), check(undefined), check('')]).toEqual(['choose', 'choose', null]);
  });
});

/**
 * A null status stands for a request that got no answer at all.
 */
function refusal(status: number | null, data: unknown): unknown {
  return status === null ? unansweredFailure() : answeredFailure(status, data, 'refused');
}

describe('the field errors of a refusal', () => {
  // Texts are read from arrays alone, so the bare string under email is dropped, as are the 3 and
  // the null beside "P".
  it.each([
    [
      'a 422 field by field, in order',
      422,
      { errors: { phone: ['P'], tax_id: ['T1', 'T2'] } },
      ['P', 'T1', 'T2'],
    ],
    ['a 400 as well', 400, { errors: { tax_id: ['T'] } }, ['T']],
    ['nothing for a 422 without errors', 422, { message: 'invalid' }, []],
    ['nothing for another status', 500, { errors: { phone: ['P'] } }, []],
    ['nothing for errors that are no object', 422, { errors: ['P'] }, []],
    ['only the texts of a field', 422, { errors: { phone: ['P', 3, null], email: 'E' } }, ['P']],
    ['nothing without an answer', null, null, []],
  ])('%s', (_name, status, data, messages) => {
    expect(crmFieldMessages(refusal(status, data))).toEqual(messages);
  });
});
