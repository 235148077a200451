// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Product } from '../../../models/catalogue/product';
import { countdownCells, stripIdentity } from './stripPaging';

describe('the strip', () => {
  it('names a strip by its products’ first letters, "null" for a product without a name', () => {
    const products = [
      Product.create({ name: 'iPad' }),
      Product.create({ name: null }),
      Product.create({ name: 'Mac' }),
    ];
    // The prefix comes first, then i, the whole word null for the missing name, and M; order and
    // letter case both count.
    expect(stripIdentity('flashSale', products)).toBe('flashSaleinullM');
  });
});

describe('the countdown cells', () => {
  // Days fold into the hours, so 2 days and 3 hours read 2 * 24 + 3 = 51. Padding sets a minimum
  // of two digits and cuts nothing, which is why 5 days read 120.
  it.each([
    [{ days: 0, hours: 1, minutes: 5, seconds: 9 }, ['01', '05', '09']],
    [{ days: 2, hours: 3, minutes: 0, seconds: 0 }, ['51', '00', '00']],
    [{ days: 0, hours: 0, minutes: 0, seconds: 1 }, ['00', '00', '01']],
    [{ days: 5, hours: 0, minutes: 59, seconds: 59 }, ['120', '59', '59']],
  ])('%j reads %j', (left, cells) => expect(countdownCells(left)).toEqual(cells));
});
