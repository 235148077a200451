/*
 * Checks the gift rules and the components that draw them, from the pure `giftCard` numbers up to
 * the rendered card, block, line and gift list. The builders below make store JSON that goes
 * through the models' `fromJson`, so the field names and null handling of the models are exercised
 * as well. Texts appear as their translation keys, which is why expectations contain keys such as
 * `common.freebie`. Prices are in hundredths of a baht.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Promotion, PromotionItem } from '../../../models/catalogue/promotion';
import { PromotionFreeGiftItem } from '../PromotionFreeGiftItem';
import { productPageTestBed, type Json, type StoreBed } from '../testing/productPageTestBed';
import { giftCard, giftImage } from './giftRules';
import { ProductPromotionImageContainer, ProductPromotionList } from './ProductPromotionList';
import { PromotionFreeGiftsModel } from './PromotionFreeGiftsModel';

let bed: StoreBed;
beforeEach(() => {
  bed = productPageTestBed();
});
afterEach(() => bed.restore());

const file = (thumbnail: string | null, url: string | null) => ({ medium: { url, covers: { thumbnail } } });
/**
 * `extra` is spread beside `item`, so it sets fields of the gift itself, such as its notice. A
 * null price stays null in the JSON.
 */
const gift = (quantity: number, price: number | null, extra: Json = {}) => ({
  quantity,
  item: { name: `Gift ${price}`, selling_price: price, files: [file(`https://img.test/${price}.png`, null)] },
  ...extra,
});
/**
 * Null `items` make `free_gifts` null altogether. `total_price` is fixed at 150000 whatever the
 * gifts cost, which lets a test tell it from a sum.
 */
const withGifts = (items: Json[] | null, extra: Json = {}) =>
  Promotion.fromJson({
    id: 9,
    type: 'TIER',
    display_name: 'Tier',
    free_gifts: items && { total_price: 150000, items },
    ...extra,
  });

describe('a gift card', () => {
  // The columns are tiles shown, see-more, total and width. Four gifts give three tiles plus
  // see-more: 4 * 102 + 3 * 12 + 24 = 468, and 10000 + 0 + 0 + 40000 = 50000, as the gift with
  // quantity 0 is left out. In the row of three, the gift with quantity 2 adds its 20000 once,
  // since quantity does not multiply the price.
  it.each([
    ['one gift', [gift(1, 10000)], 1, false, 10000, 126],
    ['three gifts', [gift(1, 10000), gift(2, 20000), gift(1, 30000)], 3, false, 60000, 354],
    [
      'four gifts, one run out and one at no value',
      [gift(1, 10000), gift(0, 20000), gift(1, 0), gift(3, 40000)],
      3,
      true,
      50000,
      468,
    ],
    ['gifts without prices', [gift(1, null), gift(1, null)], 2, false, 0, 240],
  ])(
    'of %s shows its tiles and the value of the gifts in stock',
    (_, items, shown, seeMore, total, width) => {
      const card = giftCard(withGifts(items));
      expect([card.shown.length, card.seeMore, card.total, card.width]).toEqual([
        shown,
        seeMore,
        total,
        width,
      ]);
    },
  );

  it('of more than three gifts ends in a see-more tile with the gift picture, 76 wide, over their value', () => {
    render(
      <ProductPromotionImageContainer
        promotion={withGifts([gift(1, 10000), gift(0, 20000), gift(1, 0), gift(3, 40000)])}
        onPress={() => undefined}
      />,
    );
    const picture = screen.getByTestId('see-more-gift');
    expect([picture.getAttribute('width'), picture.getAttribute('src')]).toEqual([
      '76',
      expect.stringMatching(/assets\/icons\/pdp-gift\.svg$/),
    ]);
    // The parent is the whole tile, so its text joins the show-more label, the total label and the
    // value: 50000 becomes ฿500.
    expect(picture.parentElement!.textContent).toBe('common.showMorepages.productDetail.promotionTotal฿500');
  });

  it.each([
    ['a picture', [file('https://img.test/t.png', null)], 'https://img.test/t.png'],
    ['no picture', [], 'nopic.svg'],
  ])('draws a gift tile with %s 76 wide, the placeholder when it fails to load', (_, files, src) => {
    const promotion = withGifts([{ quantity: 1, item: { selling_price: 100, files } }]);
    const { container } = render(<ProductPromotionImageContainer promotion={promotion} onPress={() => {}} />);
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toContain(src);
    // The width may sit on the wrapper's style or on the image's own attribute, depending on which
    // branch drew the picture, so either is accepted.
    expect(picture.parentElement!.style.width || picture.getAttribute('width')).toMatch(/^76/);
    // Simulates a picture that cannot load. The image is then looked up again, because the element
    // may have been replaced; in the row without files the placeholder is there from the start.
    fireEvent.error(picture);
    expect(container.querySelector('img')!.getAttribute('src')).toContain('nopic.svg');
  });

  it.each([
    ['a thumbnail', [file('https://img.test/t.png', 'https://img.test/m.png')], 'https://img.test/t.png'],
    ['only a picture', [file(null, 'https://img.test/m.png')], 'https://img.test/m.png'],
    ['no file', [], null],
    ['no files at all', null, null],
  ])('takes the picture of a gift with %s', (_, files, url) => {
    // The thumbnail wins over the file's own picture, and both an empty and a null file list give
    // null.
    expect(giftImage(PromotionItem.fromJson({ quantity: 1, item: { files } }))).toBe(url);
  });
});

describe('the promotion block', () => {
  it('heads its free gifts with the gift picture', () => {
    // This promotion has no gifts and so becomes a badge, which shows that the header does not
    // depend on there being a gift card.
    render(
      <ProductPromotionList
        promotions={[withGifts(null)]}
        onBadge={() => {}}
        onGiftCard={() => {}}
        onSeeDetail={() => {}}
      />,
    );
    const heading = screen.getByRole('heading', { name: 'common.freebie' });
    expect(heading.querySelector('img')?.getAttribute('src')).toMatch(/assets\/icons\/pdp-gift\.svg$/);
    // The search stays inside the heading, because the block draws other icons elsewhere.
    expect(heading.querySelector('svg')).toBeNull();
  });
});

describe('a gift line', () => {
  // Returns the container of its own render, so a test can call it twice and read each result
  // separately.
  const line = (json: Json) => {
    const { container } = render(<PromotionFreeGiftItem gift={PromotionItem.fromJson(json)} />);
    return container;
  };

  it.each([
    ['in stock', gift(1, 15000), '฿150', false],
    ['without a price', gift(1, null), '฿0', false],
    ['run out', gift(0, 15000), 'error.unsellableProduct.outOfStock', true],
  ])('of a gift %s shows its value or that it ran out, greyed', (_, json, text, grey) => {
    const container = line(json);
    expect(screen.getByTestId('free-gift').textContent).toContain(text);
    // Greying is recognised by a grayscale filter in an inline style, so moving it to a stylesheet
    // would break this check.
    expect(container.querySelector('[style*="grayscale"]') !== null).toBe(grey);
  });

  // A cover under `media` is not used as a substitute: without files the line falls back to the
  // placeholder.
  it.each([
    ['a file', { files: [file('https://img.test/t.png', null)] }, 'https://img.test/t.png'],
    [
      'no file but a cover',
      { files: [], media: { cover: { small: 'https://img.test/c.png' } } },
      'nopic.svg',
    ],
  ])('draws the picture of a gift with %s 64 wide, else the placeholder', (_, item, src) => {
    const picture = line({ quantity: 1, item: { name: 'Cable', ...item } }).querySelector('img')!;
    expect(picture.getAttribute('src')).toContain(src);
    expect(picture.parentElement!.style.width || picture.getAttribute('width')).toMatch(/^64/);
  });

  it('shows the store notice only when there is one, and nothing without its gift', () => {
    expect(line(gift(1, 100, { notice_text: 'Sent in 14 days' })).textContent).toContain('Sent in 14 days');
    // A gift whose `item` is null draws no text at all, not even an empty price.
    expect(line({ quantity: 1, item: null }).textContent).toBe('');
  });
});

describe('a gift block', () => {
  it('totals the gifts and lists each; without gifts only the label stays', () => {
    const { rerender } = render(
      <PromotionFreeGiftsModel promotion={withGifts([gift(1, 100), gift(0, 200)])} />,
    );
    // The total is the promotion's `total_price` of 150000, not the 100 and 200 of its gifts.
    expect(screen.getByTestId('free-gift-block').textContent).toContain('฿1,500');
    // The gift that ran out still gets its line.
    expect(screen.getAllByTestId('free-gift')).toHaveLength(2);
    rerender(<PromotionFreeGiftsModel promotion={withGifts(null)} />);
    // The space at the end separates the label from the value, which is empty here.
    expect(screen.getByTestId('free-gift-block').textContent).toBe('pages.productDetail.totalValueOf ');
    expect(screen.queryAllByTestId('free-gift')).toHaveLength(0);
  });
});
