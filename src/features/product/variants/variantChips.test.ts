// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductGroup, Variants } from '../../../models/catalogue/productGroup';
import { currentSkuOf, fillVariationMap, VariationMainCollection } from '../VariationMainCollection';
import { colourLabel, colourStripTitle, colourSwatch, isColourValue, textChip } from './variantChips';

/**
 * Colour 1 is sold with capacities 10 and 11, colour 2 with 10 only. The missing pair of 2 and 11
 * is what makes an option unreachable in the cases below.
 */
const GROUP = ProductGroup.fromJson({
  skus: [
    {
      uid: 'A',
      variants: [
        { key: 'color', value_id: 1 },
        { key: 'capacity', value_id: 10 },
      ],
    },
    {
      uid: 'B',
      variants: [
        { key: 'color', value_id: 1 },
        { key: 'capacity', value_id: 11 },
      ],
    },
    {
      uid: 'C',
      variants: [
        { key: 'color', value_id: 2 },
        { key: 'capacity', value_id: 10 },
      ],
    },
  ],
});

/**
 * `fillVariationMap` writes into the map it is given, so each case gets a new one and none sees
 * the SKU of another.
 */
function mapOf(uid: string): VariationMainCollection {
  const map = new VariationMainCollection();
  fillVariationMap(map, GROUP, currentSkuOf(GROUP, uid));
  return map;
}

describe('the chips of the variant chooser', () => {
  it.each([
    ['capacity 10 with A', 'A', 10, { reachable: true, selected: true }],
    ['capacity 11 with A', 'A', 11, { reachable: true, selected: false }],
    ['capacity 11 with C', 'C', 11, { reachable: false, selected: false }],
  ])('%s', (_, uid, option, state) => {
    // The axis count of 2 keeps the single-axis shortcut out, so the colour of the SKU decides:
    // colour 1 of A reaches 10 and 11, colour 2 of C reaches only 10.
    expect(textChip('capacity', option, mapOf(uid), 2)).toEqual(state);
  });

  it.each([
    ['colour 2 with A', 'A', 2, { reachable: true, selected: false }],
    ['colour 1 with C', 'C', 1, { reachable: true, selected: false }],
  ])('%s', (_, uid, option, state) => {
    // A and C share capacity 10, so each one's colour is reachable from the other, and neither is
    // the current one.
    expect(colourSwatch(option, mapOf(uid))).toEqual(state);
  });

  it('makes every chip and swatch reachable when the group has one axis', () => {
    // The two pass for different reasons. `textChip` does find another axis, colour, and relies on
    // its count of 1; `colourSwatch` takes no count and passes because the map holds nothing but
    // colour.
    const single = new VariationMainCollection();
    single.addMainProp('color', 1);
    expect(textChip('size', 99, single, 1).reachable).toBe(true);
    expect(colourSwatch(99, single).reachable).toBe(true);
  });
});

describe('the colour texts', () => {
  const axis = Variants.fromJson({ key: 'color', options: [{ id: 1, text: 'Navy' }] });
  it.each([
    ['a colour of the axis', [{ key: 'color', value_id: 1 }], 'Navy'],
    ['no colour', [{ key: 'capacity', value_id: 10 }], 'empty'],
    ['a colour outside the axis', [{ key: 'color', value_id: 7, value: 'Red;#f00' }], 'Red'],
  ])('of %s', (_, values, label) => {
    // Colour 7 is not among the axis's options, so the label comes from the SKU's own value, cut
    // at the semicolon: 'Red;#f00' gives 'Red'.
    expect(
      colourLabel(
        axis,
        values.map((v) => Variants.fromJson(v)),
      ),
    ).toBe(label);
  });

  it.each([
    ['#abc', true],
    ['1F2A44', true],
    ['Silver', false],
    ['256GB', false],
    ['', false],
  ])('%j is a colour: %s', (value, colour) => {
    // '#abc' passes on its "#" alone, whatever its length. 'Silver' has six letters but not all of
    // them hexadecimal digits, and '256GB' is a character short as well.
    expect(isColourValue(value)).toBe(colour);
  });

  it('count the colours and, with capacities, those too', () => {
    const variants = [
      Variants.fromJson({ key: 'color', options: [{ id: 1 }, { id: 2 }, { id: 3 }] }),
      Variants.fromJson({ key: 'capacity', options: [{ id: 10 }, { id: 11 }] }),
    ];
    // The translator gives back the key, so the text shows the order of the parts: 3 is the number
    // of colours, 2 that of the capacities. The space at the end belongs to the title.
    expect(colourStripTitle(variants, (k) => k)).toBe(
      'common.productOption (3) common.color 2 common.capacity ',
    );
    // Without the capacity axis the count is 0 and the second part is left out.
    expect(colourStripTitle(variants.slice(0, 1), (k) => k)).toBe('common.productOption (3) ');
  });
});
