/*
 * Checks that an attribute group cuts its values at six and offers a toggle only when there are
 * more. One group of seven and one of six are rendered side by side, so both sides of the limit
 * are covered in one pass, once in Thai and once in English.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Attribute } from '../../../models/catalogue/productGroup';
import { AttributeBuilder } from './FilterDrawer';
import { leaveSearchTestSurroundings, setUpSearchTestSurroundings } from '../testing/searchTestSurroundings';

afterEach(() => leaveSearchTestSurroundings());

/** An attribute group of the result with `count` values, open in the drawer. */
function group(id: number, count: number): Attribute {
  return Attribute.fromJson({
    id,
    name: `Group ${id}`,
    slug: `group-${id}`,
    values: Array.from({ length: count }, (_, i) => ({ name: `Value ${i + 1}`, slug: `value-${i + 1}` })),
  });
}

describe('the attribute groups of the filter drawer', () => {
  it.each([
    ['TH', 'แสดงเพิ่มเติม', 'แสดงน้อยกว่านี้'],
    ['EN', 'Show more', 'Show less'],
  ] as const)(
    'in %s show six of seven values, all of them on a tap, and no toggle for six',
    async (language, more, less) => {
      const { filter } = await setUpSearchTestSurroundings(language);
      // Cells are drawn only for opened groups, so both are opened before the render; a second
      // call with the same id would close the group again.
      filter.addAttributeGroupSelected(1);
      filter.addAttributeGroupSelected(2);
      render(
        <AttributeBuilder filter={filter} attributes={[group(1, 7), group(2, 6)]} event={() => undefined} />,
      );
      // The title's parent is the box around one whole group; searching within it is needed
      // because both groups contain a "Value 1".
      const [seven, six] = screen
        .getAllByRole('button', { name: /^Group/ })
        .map((title) => title.parentElement!);
      const values = (box: HTMLElement) => within(box).getAllByRole('button', { name: /^Value/ }).length;

      expect(values(seven!)).toBe(6);
      fireEvent.click(within(seven!).getByRole('button', { name: more }));
      expect(values(seven!)).toBe(7);
      fireEvent.click(within(seven!).getByRole('button', { name: less }));
      expect(values(seven!)).toBe(6);

      expect(values(six!)).toBe(6);
      expect(within(six!).queryByRole('button', { name: more })).toBeNull();
    },
  );
});
