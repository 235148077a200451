// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { HomeType, ResponseHomeData } from './home';
import { FlashSale, Shortcut, ShortCutList } from './homeStrip';

/**
 * Checks that a home section's type decides how its data is read, and that a section survives
 * being written and read again. The three sample sections, one per branch of the reader, are
 * shared by the cases below; variants are spread into new objects, so the samples stay unchanged.
 * Most cases go through HomeType alone, and some through the page envelope or the strip models
 * directly.
 */
const flashSaleSection = {
  name: 'Flash Sale',
  type: 'flash_sale',
  slug: 'flash-sale-6-6',
  title: 'ignored for a flash sale',
  data: { name: 'Flash Sale 6.6', items: [], font_color: '#ffffff' },
};
/**
 * Two rows, the first with a null entry and a shortcut without a picture, the second with a
 * picture, so one sample covers both forms.
 */
const shortcutSection = {
  name: 'เมนูลัด',
  type: 'shortcut',
  slug: 'home-shortcut',
  data: [
    { shortcuts: [null, { name: 'โน้ตบุ๊ก', link: '/category/notebook' }] },
    {
      shortcuts: [
        { name: 'Flash Sale', link: '/flash-sale', image: { covers: { thumbnail: 'https://x/fs.png' } } },
      ],
    },
  ],
};
const productSection = {
  name: 'มือถือขายดี',
  type: 'product',
  slug: 'best-phones',
  title: 'มือถือขายดี',
  link: '/marketing/best-phones',
  data: [{ uid: 'P1', name: 'Galaxy A55 5G' }],
};

describe('HomeType', () => {
  it('reads a flash-sale section from its data object', () => {
    const section = HomeType.fromJson(flashSaleSection);
    expect(section.slug).toBe('flash-sale-6-6');
    expect(section.dataFlashSale?.items).toEqual([]);
    // The sample does carry a title, but the flash-sale branch does not read that key, so the
    // field keeps its empty value.
    expect(section.title).toBeNull();
    expect(section.data).toBeNull();
  });

  it('reads a shortcut section from its data list, empty entries kept', () => {
    const section = HomeType.fromJson(shortcutSection);
    const [row] = section.dataShortCut!;
    expect(row?.shortcuts).toHaveLength(2);
    expect(row?.shortcuts?.[0]).toBeNull();
    // Position is not read from the answer; it starts at 0 until client code sets it.
    expect(row?.shortcuts?.[1]).toMatchObject({ name: 'โน้ตบุ๊ก', position: 0, image: null });
    expect(section.dataShortCut?.[1]?.shortcuts?.[0]?.image?.covers?.thumbnail).toBe('https://x/fs.png');
  });

  it.each([
    ['any other type', productSection],
    ['a type differing in case', { ...productSection, type: 'Flash_Sale' }],
    ['no type', { ...productSection, type: undefined }],
  ])('reads a product section for %s', (_name, json) => {
    const section = HomeType.fromJson(json);
    // The type is compared exactly, so "Flash_Sale" and a missing type both fall through to the
    // product branch, the reader's default.
    expect(section.data?.[0]?.uid).toBe('P1');
    expect(section.link).toBe('/marketing/best-phones');
    expect(section.dataFlashSale).toBeNull();
    expect(section.recommendationKind).toBeNull();
    expect(section.recommendationProducts).toBeNull();
  });

  it.each([
    ['an object in a product section', { data: {} }],
    ['a list in a flash-sale section', { type: 'flash_sale', data: [] }],
    ['an object in a shortcut section', { type: 'shortcut', data: {} }],
    ['a shortcut row that is null', { type: 'shortcut', data: [null] }],
    ['a product that is null', { data: [null] }],
    ['a name that is a number', { name: 1 }],
  ])('fails on %s', (_name, json) => {
    // Cases without a type take the product branch. A null row fails although a null shortcut
    // inside a row is kept, because the two lists follow different rules.
    expect(() => HomeType.fromJson(json)).toThrow(WireError);
    // A valid section comes first, which shows that one bad section fails the whole page instead
    // of being skipped.
    expect(() => ResponseHomeData.fromJson({ data: [productSection, json] })).toThrow(WireError);
  });

  it.each([
    ['flash-sale', flashSaleSection],
    ['shortcut', shortcutSection],
    ['product', productSection],
  ])('writes a %s section that reads back whole', (_name, json) => {
    const section = HomeType.fromJson(json);
    const written = HomeType.toJson(section);
    // The order matters in this comparison. The two recommendation fields are missing from the
    // list because they exist only on the client and are not written.
    expect(Object.keys(written)).toEqual([
      'name',
      'type',
      'slug',
      'title',
      'link',
      'data',
      'data_flash_sale',
      'data_short_cut',
    ]);
    // Going through JSON text proves the written form holds nothing that serialising would lose.
    // It reads back whole because the reader looks under "data", not under the two special keys.
    expect(HomeType.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(section);
  });

  it('writes the strip under "data" as well as under its own key', () => {
    const written = HomeType.toJson(HomeType.fromJson(flashSaleSection));
    // Without the extra copy "data" would be null here, as the section's own product list is empty
    // for a flash sale.
    expect(written.data).toEqual(written.data_flash_sale);
    expect(written.data).toMatchObject({ name: 'Flash Sale 6.6', font_color: '#ffffff' });
  });

  it('reads a page without data as empty', () => {
    // A missing list becomes null, not an empty array, so callers must handle both.
    expect(ResponseHomeData.fromJson({}).data).toBeNull();
  });
});

describe('home strip models', () => {
  it('reads a strip without items and a product without uid', () => {
    expect(FlashSale.fromJson({ name: 'x' }).items).toBeNull();
    expect(FlashSale.fromJson({ items: [{ name: 'no uid' }] }).items?.[0]?.uid).toBeNull();
  });

  it('never writes the position of a shortcut', () => {
    const shortcut = Shortcut.create({ name: 'แท็บเล็ต', link: '/category/tablet', position: 3 });
    // The position of 3 is set on the client side, and the writer leaves it out, while the absent
    // image is still written as null.
    expect(Shortcut.toJson(shortcut)).toEqual({ name: 'แท็บเล็ต', link: '/category/tablet', image: null });
    expect(ShortCutList.toJson(ShortCutList.create({ shortcuts: [null, shortcut] })).shortcuts).toEqual([
      null,
      { name: 'แท็บเล็ต', link: '/category/tablet', image: null },
    ]);
  });
});
