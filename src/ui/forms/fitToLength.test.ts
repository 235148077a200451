// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitToLength } from './fitToLength';

// Rows give the previous text, the changed text, the limit and the kept text. For "abcde" changed
// to "aWXYZe", "a" and "e" stand, leaving room for three inserted characters: "aWXYe".
describe('fitting a change to a length limit', () => {
  it.each([
    ['a change within the limit', '', 'abc', 5, 'abc'],
    ['a paste into an empty field', '', 'abcdefgh', 5, 'abcde'],
    ['typing at the end of a full field', 'abcde', 'abcdef', 5, 'abcde'],
    ['a paste in the middle', 'abcd', 'abXYZcd', 5, 'abXcd'],
    ['a paste over a selection', 'abcde', 'aWXYZe', 5, 'aWXYe'],
    ['a text already too long', 'abcdefg', 'abcdefgh', 5, 'abcde'],
    ['repeated letters', 'aaaa', 'aaaaaa', 5, 'aaaaa'],
  ])('%s', (_, previous, next, max, kept) => {
    expect(fitToLength(previous, next, max)).toBe(kept);
  });
});
