// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Product } from '../../../models/catalogue/product';
import { countdownCells, dotCount, nextPosition, pageAtRest, stripIdentity } from './stripPaging';

describe('row paging', () => {
  it.each([
    [0, 2, null],
    [2, 2, 'spacer'],
    [5, 2, 3],
    [3, 2, 2],
    [10, 4, 3],
    [4, 5, 'spacer'],
  ])('%d products at %d a page show %s dots', (count, perPage, dots) => {
    expect(dotCount(count, perPage)).toBe(dots);
  });

  it('five products on a phone: ticks move to tiles 2, 4, then back to 0', () => {
    const ticks = [0];
    for (let i = 0; i < 3; i++) ticks.push(nextPosition(ticks.at(-1)!, 2, 5));
    expect(ticks).toEqual([0, 2, 4, 0]);
  });

  it.each([
    ['the start', 0, 0],
    ['one tile on', 180, 1],
    ['just short of one tile', 179, 0],
    ['three tiles on', 540, 2],
    ['the very end', 600, 3],
  ])('a row of five at rest at %s lights dot %d', (_, offset, page) => {
    expect(pageAtRest(offset, 600, { count: 5, perPage: 2, pitch: 180 })).toBe(page);
  });

  it('names a strip by its products’ first letters, "null" for a product without a name', () => {
    const products = [
      Product.create({ name: 'iPad' }),
      Product.create({ name: null }),
      Product.create({ name: 'Mac' }),
    ];
    expect(stripIdentity('flashSale', products)).toBe('flashSaleinullM');
  });
});

describe('the countdown cells', () => {
  it.each([
    [{ days: 0, hours: 1, minutes: 5, seconds: 9 }, ['01', '05', '09']],
    [{ days: 2, hours: 3, minutes: 0, seconds: 0 }, ['51', '00', '00']],
    [{ days: 0, hours: 0, minutes: 0, seconds: 1 }, ['00', '00', '01']],
    [{ days: 5, hours: 0, minutes: 59, seconds: 59 }, ['120', '59', '59']],
  ])('%j reads %j', (left, cells) => expect(countdownCells(left)).toEqual(cells));
});
