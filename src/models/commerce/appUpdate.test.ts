// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { AppUpdate } from './appUpdate';

/**
 * The result for a language whose object is present but holds no known text. It differs from null,
 * which means that the language itself is absent.
 */
const emptyMessage = { title: null, description: null, buttonYes: null, buttonLater: null };

describe('AppUpdate', () => {
  it('reads the whole policy', () => {
    // force_update is the text 'true', not a boolean. The last three Thai keys are not part of the
    // model, so the exact comparison below fails if one is ever kept.
    const policy = AppUpdate.fromJson({
      min_version: '2.4.0',
      force_update: 'true',
      th: {
        title: 'มีเวอร์ชันใหม่ {min_version}',
        description: 'กรุณาอัปเดตแอป',
        button_yes: 'อัปเดต',
        button_later: 'ภายหลัง',
        button_reject: 'ไม่',
        warning_reject_message: '...',
        button_close: 'ปิด',
      },
      en: { title: 'New version {min_version}', button_yes: 'Update' },
    });
    expect(policy.minVersion).toBe('2.4.0');
    // The "{min_version}" placeholder comes through unchanged; filling it in is left to the code
    // that shows the text.
    expect(policy.th).toEqual({
      title: 'มีเวอร์ชันใหม่ {min_version}',
      description: 'กรุณาอัปเดตแอป',
      buttonYes: 'อัปเดต',
      buttonLater: 'ภายหลัง',
    });
    expect(policy.en?.buttonLater).toBeNull();
  });

  // 'TRUE' keeps its capitals, so whoever compares the value decides about case. Keys outside the
  // model are not even type-checked: button_close may be a number, while a numeric title fails in
  // the next table.
  it.each([
    [{ min_version: '2.0.0' }, { minVersion: '2.0.0', forceUpdate: null, th: null, en: null }],
    [{ force_update: 'TRUE' }, { minVersion: null, forceUpdate: 'TRUE', th: null, en: null }],
    [
      { th: null, en: {} },
      { minVersion: null, forceUpdate: null, th: null, en: emptyMessage },
    ],
    [{ th: { button_reject: 'x' } }, { minVersion: null, forceUpdate: null, th: emptyMessage, en: null }],
    [{ th: { button_close: 1 } }, { minVersion: null, forceUpdate: null, th: emptyMessage, en: null }],
  ])('reads %j', (wire, expected) => {
    expect(AppUpdate.fromJson(wire)).toEqual(expected);
  });

  // Nothing is converted: a real boolean or number is refused where a text is expected, and an
  // array does not count as an object. The last row is a JSON text, which must be parsed before it
  // is passed in.
  it.each([
    [{ force_update: true }],
    [{ min_version: 2.4 }],
    [{ th: 'ไทย' }],
    [{ en: [] }],
    [{ en: { title: 1 } }],
    ['{}'],
  ])('fails with a type error on %j', (wire) => {
    expect(() => AppUpdate.fromJson(wire)).toThrow(WireError);
  });
});
