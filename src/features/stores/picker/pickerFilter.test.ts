// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Branch } from '../../../models/commerce/branch';
import { locatorProvinceOptions, locatorSearch, matchingProvinces } from '../locator/locatorSearch';
import { pickerFilter, type PickerFilter } from './pickerFilter';

/**
 * Each gap tests a filter: 3 has no stock flag, 4 has no province and 5 has no name. A missing
 * flag must count as out of stock, and a missing name or province must not throw.
 */
const BRANCHES = [
  { id: 1, name: 'สาขาเซ็นทรัลเวิลด์', province: { id: 10, name: 'กรุงเทพมหานคร' }, is_stock: true },
  { id: 2, name: 'Central Chiang Mai', province: { id: 50, name: 'เชียงใหม่' }, is_stock: false },
  { id: 3, name: 'MAYA Chiang Mai', province: { id: 50, name: 'เชียงใหม่' } },
  { id: 4, name: 'Future Park', is_stock: true },
  { id: 5, name: null, province: { id: 10, name: 'กรุงเทพมหานคร' }, is_stock: true },
].map((b) => Branch.fromJson(b));
const ids = (list: Branch[]) => list.map((b) => b.id);

describe('the picker filter', () => {
  // Each row sets only the filters it is about. In the last one, province 10 leaves 1 and 5, both
  // in stock, and the search then drops 5 for its missing name.
  it.each<[Partial<PickerFilter>, number[]]>([
    [{}, [1, 2, 3, 4, 5]],
    [{ search: 'CHIANG' }, [2, 3]],
    [{ search: 'chiang', province: '50' }, [2, 3]],
    [{ province: '10' }, [1, 5]],
    [{ province: '99' }, []],
    [{ onlyWithProduct: true }, [1, 4, 5]],
    [{ search: 'chiang', onlyWithProduct: true }, []],
    [{ province: '10', onlyWithProduct: true, search: 'เซ็นทรัล' }, [1]],
  ])('%j keeps %j', (filter, expected) => {
    // The neutral values come first so that the row's own fields override them.
    expect(
      ids(pickerFilter(BRANCHES, { search: '', province: '', onlyWithProduct: false, ...filter })),
    ).toEqual(expected);
  });
});

describe('the locator search', () => {
  // Here the province is matched by name and not by id, and part of it is enough: 'เชียง' finds
  // both branches of เชียงใหม่.
  it.each([
    ['', '', [1, 2, 3, 4, 5]],
    ['chiang MAI', '', [2, 3]],
    ['', 'เชียง', [2, 3]],
    ['central', 'เชียงใหม่', [2]],
    ['', 'ภูเก็ต', []],
  ])('%j in %j keeps %j', (search, province, expected) => {
    expect(ids(locatorSearch(BRANCHES, search, province))).toEqual(expected);
  });

  it('offers each province once, in the order the branches first name them', () => {
    const options = locatorProvinceOptions(BRANCHES, 'ทุกจังหวัด');
    expect(options.map((o) => o.label)).toEqual(['ทุกจังหวัด', 'กรุงเทพมหานคร', 'เชียงใหม่']);
    expect(options[0]!.value).toBe('');
    // An option's value is the province name itself, unlike the picker's, which is the id as text.
    expect(matchingProvinces(options, 'เชียง').map((o) => o.value)).toEqual(['เชียงใหม่']);
    expect(matchingProvinces(options, '')).toEqual(options);
  });
});
