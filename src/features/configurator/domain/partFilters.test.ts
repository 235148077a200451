// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { part, skus } from '../testing/parts';
import { attributeOptions, brandOptions, getMapKey, searchAndFilter } from './partFilters';

const values = (options: readonly { value: string }[]) => options.map((o) => o.value);

describe('filter options', () => {
  it('list each brand once after "all", in case-insensitive order, brands differing in case apart', () => {
    // The two spellings of each brand come in mixed order so that the last expectation can show
    // how ties are settled; F's null brand is read as the empty text, which "all" already stands
    // for.
    const parts = [
      part('A', null, { brand: 'msi' }),
      part('B', null, { brand: 'ASUS' }),
      part('C', null, { brand: 'MSI' }),
      part('D', null, { brand: 'asus' }),
      part('E', null, { brand: 'ASUS' }),
      part('F', null, { brand: null }),
    ];
    const options = brandOptions(parts, 'All brand');
    expect(options[0]).toEqual({ value: '', label: 'All brand' });
    // ASUS and asus compare equal in lower case, so the stable sort leaves them as first met (B
    // before D), and msi stays before MSI for the same reason. The second ASUS, from E, adds
    // nothing.
    expect(values(options)).toEqual(['', 'ASUS', 'asus', 'msi', 'MSI']);
  });

  // CAPACITY sorts by the whole number before the blank, so 1 TB and 2 TB precede 256 GB. SIZE,
  // BUS and WATT sort as numbers, which puts 8 before 16 where text order would not; "fast" is no
  // number and goes last. CHIPSET compares in lower case, so b650 falls between A620 and B850.
  it.each([
    ['CAPACITY', ['512 GB', '1 TB', '256 GB', '2 TB', '1 TB'], ['', '1 TB', '2 TB', '256 GB', '512 GB']],
    ['SIZE', ['32', '8', 16, '64', '8'], ['', '8', '16', '32', '64']],
    ['BUS', ['6000', '5200', 'fast', '4800'], ['', '4800', '5200', '6000', 'fast']],
    ['WATT', [850, 650, 1000], ['', '650', '850', '1000']],
    ['CHIPSET', ['b650', 'X870E', 'B850', 'A620'], ['', 'A620', 'b650', 'B850', 'X870E']],
  ])('order %s options as the key wants', (key, found, expected) => {
    const parts = found.map((value, i) => part(`P${i}`, { [key.toLowerCase()]: value }));
    // A part without the attribute must add no option, not even a blank one.
    parts.push(part('NONE', {}));
    expect(values(attributeOptions('harddisk', parts, key, 'all'))).toEqual(expected);
  });

  it('offer each socket of a cooler, and each entry of a list, as an option of its own', () => {
    const coolers = [
      part('AIR', { socket: 'AM5; AM4;LGA1700' }),
      part('LIQUID', { socket: ['AM5', 'LGA1851'] }),
      part('OLD', { socket: 'AM4 ; LGA1200' }),
    ];
    // Pieces are trimmed before duplicates are dropped; otherwise "AM4 " from OLD and " AM4" from
    // AIR would become two options.
    expect(values(attributeOptions('cpu-cooler', coolers, 'SOCKET', 'all'))).toEqual([
      '',
      'AM4',
      'AM5',
      'LGA1200',
      'LGA1700',
      'LGA1851',
    ]);
    const cpus = [part('ONE', { socket: ['AM5'] }), part('TWO', { socket: 'AM5' })];
    expect(values(attributeOptions('cpu', cpus, 'SOCKET', 'all'))).toEqual(['', 'AM5']);
  });

  it.each([
    ['FORM_FACTOR', 'form_factor'],
    ['Form factor', 'form_factor'],
    ['Size (GB)', 'size'],
    ['80 Plus', 'eighty_plus'],
    ['Switch type', 'switch_type'],
    ['BRAND', 'brand'],
  ])('read the attribute of %s from %s', (name, key) => {
    expect(getMapKey(name)).toBe(key);
  });
});

describe('search and filters', () => {
  const gpus = [
    part('RTX-OUT', { chipset: 'RTX 5070', series: 'RTX 50' }, { name: 'Prime RTX 5070', isInStock: false }),
    part('RTX', { chipset: 'RTX 5070', series: 'RTX 50' }, { name: 'TUF RTX 5070', brand: 'ASUS' }),
    part('RX', { chipset: 'RX 9070', series: 'RX 90' }, { name: 'Pulse RX 9070', brand: 'Sapphire' }),
    part('BARE', { chipset: 'RTX 5060' }, { name: 'Ventus RTX 5060', brand: 'MSI' }),
  ];
  const keys = ['CHIPSET', 'SERIES', 'BRAND'];
  // Chosen values pair with `keys` by position: chipset, series, brand.
  const shown = (search: string, chosen: string[]) =>
    skus(searchAndFilter('gpu', gpus, search, keys, chosen));

  it('search names case-insensitively and puts parts in stock first', () => {
    // All three RTX names match, but BARE has no series and falls to the SERIES filter although it
    // is on "all". RTX-OUT comes first in the list and still ends last, being out of stock.
    expect(shown('  rtx ', ['', '', ''])).toEqual(['RTX', 'RTX-OUT']);
  });

  it('search nothing with blanks, but then every filter but the brand drops the parts lacking its attribute', () => {
    expect(shown('   ', ['', '', ''])).toEqual(['RTX', 'RX', 'RTX-OUT']);
    // With no keys no attribute is demanded, so BARE is back.
    expect(skus(searchAndFilter('gpu', gpus, '', [], []))).toEqual(['RTX', 'RX', 'BARE', 'RTX-OUT']);
  });

  it('keep the parts whose attribute, or brand exactly, is the chosen value', () => {
    expect(shown('', ['RTX 5070', '', ''])).toEqual(['RTX', 'RTX-OUT']);
    expect(shown('', ['', 'RX 90', ''])).toEqual(['RX']);
    // The brand is compared as it stands, so "asus" does not find "ASUS", unlike the name search.
    expect(shown('', ['', '', 'asus'])).toEqual([]);
    expect(shown('tuf', ['RTX 5070', 'RTX 50', 'ASUS'])).toEqual(['RTX']);
  });

  it('keep every cooler, and every part with a list, that offers the chosen socket', () => {
    const coolers = [
      part('AIR', { type: 'Air', socket: 'AM5; AM4' }),
      part('LIQUID', { type: 'Liquid', socket: ['LGA1700', 'AM4'] }),
      part('SPACED', { type: 'Air', socket: 'LGA1700 ; AM4' }),
      part('OTHER', { type: 'Air', socket: 'LGA1851' }),
    ];
    // LIQUID matches through its list, AIR and SPACED through their split and trimmed text.
    expect(skus(searchAndFilter('cpu-cooler', coolers, '', ['TYPE', 'SOCKET'], ['', 'AM4']))).toEqual([
      'AIR',
      'LIQUID',
      'SPACED',
    ]);
  });
});
