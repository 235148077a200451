// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ShortCutList, Shortcut } from '../../../models/catalogue/homeStrip';
import { shortcutPages } from './shortcutPages';

/**
 * Null for names makes a group without a list, and a null name makes an empty entry. Each shortcut
 * starts at position 0, so other numbers come from the paging.
 */
const group = (names: (string | null)[] | null) =>
  ShortCutList.create({
    shortcuts: names && names.map((name) => (name === null ? null : Shortcut.create({ name, position: 0 }))),
  });
const named = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

describe('shortcut pages', () => {
  it('23 shortcuts in two groups make pages of 10, 10 and 3, numbered 1 to 23 across the groups', () => {
    const pages = shortcutPages([group(named('a', 13)), group(null), group(named('b', 10))]);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    expect(pages.flat().map((s) => s.position)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // The second page starts at number 11, so index 3 holds number 14, the first after the 13 of
    // group a; the group between them adds nothing.
    expect(pages[1]![3]!.name).toBe('b1');
  });

  it.each([
    ['no groups', [], 0],
    ['groups without shortcuts', [group(null), group([])], 0],
    ['empty entries', [group([null, 'x', null])], 1],
  ])('%s give %d pages', (_, groups, count) => {
    expect(shortcutPages(groups).length).toBe(count);
  });

  it('leaves the section as the store sent it', () => {
    const sent = group(['x']);
    shortcutPages([sent]);
    // Numbering works on copies; writing into the originals would make this 1.
    expect(sent.shortcuts![0]!.position).toBe(0);
  });
});
