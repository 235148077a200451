// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';
import { aspectOf, canvasConfigOf } from './imageCanvas';

/**
 * Puts the config under the section key "home", which the tests then ask for; it is typed unknown
 * so that a test can hand over settings of the wrong kind.
 */
const flagFor = (config: unknown) =>
  new BrazeFeatureFlag('image-canvas-config', true, { home: { type: 'jsonobject', value: config } });

describe('the canvas settings', () => {
  it('take the defaults for what is missing', () => {
    expect(canvasConfigOf(flagFor({ enabled: true }), 'home')).toEqual({
      title: '',
      aspect: 1,
      perRow: 2.5,
      count: 12,
    });
  });

  // A default stands in for a missing setting, not for a bad one: the ?? operator keeps a per_row
  // of 0, which the check for numbers above 0 then turns into null.
  it.each([
    ['no flag', null],
    ['the section missing', new BrazeFeatureFlag('image-canvas-config', true, {})],
    ['"enabled" as a text', flagFor({ enabled: 'true' })],
    ['"per_row" of 0', flagFor({ enabled: true, per_row: 0 })],
    ['"per_row" below 0', flagFor({ enabled: true, per_row: -1 })],
    ['"per_row" as a text', flagFor({ enabled: true, per_row: '2' })],
    ['"title" as a number', flagFor({ enabled: true, title: 5 })],
    ['a fractional "count"', flagFor({ enabled: true, count: 2.5 })],
    ['a "count" below 0', flagFor({ enabled: true, count: -1 })],
    ['a ratio of another kind', flagFor({ enabled: true, ratio: 2 })],
  ])('give no canvas for %s', (_name, flag) => {
    expect(canvasConfigOf(flag, 'home')).toBeNull();
  });

  // Spaces around a part are trimmed. "0:1" passes the number pattern and fails later on being
  // above 0, while "-1:1" fails the pattern itself, which has no sign.
  it.each([
    ['2:1', 2],
    ['4:3', 4 / 3],
    [' 1.5 : 1 ', 1.5],
    ['2', null],
    ['2:1:1', null],
    ['0:1', null],
    ['1:0', null],
    ['a:1', null],
    ['-1:1', null],
  ])('read the ratio %j', (ratio, aspect) => {
    expect(aspectOf(ratio)).toBe(aspect);
  });
});
