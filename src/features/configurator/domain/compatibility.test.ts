// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { part, skus } from '../testing/parts';
import {
  filterContainInCompareProducts,
  filterContainInMainProducts,
  filterGreaterThanOrEqualCompareProducts,
  filterGreaterThanOrEqualCompareProductSlot,
  filterHasCompareProductInterfaceV2,
  filterHasCompareProductSlot,
  filterLessThanOrEqualCompareProducts,
  splitSemicolon,
} from './compatibility';
import { findUsedSlot, storageUsedSlot } from './slot';

describe('splitSemicolon', () => {
  // Folding runs once over the text, so "AM5;  AM4" loses one of its two blanks and gives " AM4",
  // while a blank before the semicolon stays on the piece to its left.
  it.each([
    ['AM5; AM4', ['AM5', 'AM4']],
    ['AM5;AM4', ['AM5', 'AM4']],
    ['AM5 ; AM4', ['AM5 ', 'AM4']],
    ['AM5;  AM4', ['AM5', ' AM4']],
    ['AM5;', ['AM5', '']],
    ['AM5', ['AM5']],
  ])('splits %j', (text, pieces) => {
    expect(splitSemicolon(text)).toEqual(pieces);
  });
});

describe('choice matching', () => {
  // The odd case and the trailing blank make each row depend on normalising the chosen part's text
  // to "am5".
  const board = part('MB', { socket: 'am5 ' });
  // Entries of a JSON array are trimmed one by one, so " AM4" is harmless there. Pieces of a split
  // text are not: "AM5 ; AM4" yields "am5 ", which differs from "am5", and the processor is
  // dropped.
  it.each([
    ['a "; " list, in any case', 'LGA1700; AM5', true],
    ['a JSON array', [' AM4', 'AM5'], true],
    ['a single text', 'AM5', true],
    ['a list with a blank before the semicolon', 'AM5 ; AM4', false],
    ['another socket', 'AM4', false],
  ])('keeps a processor whose socket is %s: %s', (_, socket, kept) => {
    const cpu = part('CPU', { socket });
    expect(filterContainInMainProducts([cpu], 'socket', [board], 'socket')).toEqual(kept ? [cpu] : []);
  });

  it('matches the mirror way round: the chosen part holds the choices', () => {
    const cooler = part('COOLER', { socket: 'AM4; am5' });
    // A matches the second choice of the cooler, B matches neither, and C has no socket to read
    // and so fails.
    const boards = [part('A', { socket: 'AM5' }), part('B', { socket: 'LGA1851' }), part('C', null)];
    expect(skus(filterContainInCompareProducts(boards, 'socket', [cooler], 'socket'))).toEqual(['A']);
  });

  it('keeps the list itself when nothing is chosen, and keeps a part that any chosen one accepts', () => {
    const list = [part('A', { form_factor: 'ATX' }), part('B', { form_factor: 'Mini-ITX' })];
    // toBe asks for the same array, not an equal one: with nothing to compare against, the filter
    // must hand its argument back uncopied.
    expect(filterContainInCompareProducts(list, 'form_factor', [], 'mainboard_form_factor')).toBe(list);
    const cases = [
      part('C1', { mainboard_form_factor: ['ATX'] }),
      part('C2', { mainboard_form_factor: 'Mini-ITX' }),
    ];
    // One accepting case is enough: A passes through C1's array and B through C2's text. The
    // number rules differ, as there every chosen part must accept.
    expect(filterContainInCompareProducts(list, 'form_factor', cases, 'mainboard_form_factor')).toEqual(list);
  });

  it('matches nothing against a chosen part that lacks the attribute', () => {
    const list = [part('A', { socket: 'AM5' })];
    // Something is chosen here, so the early return does not apply; with no text to look for, no
    // part can match and the list comes out empty.
    expect(filterContainInMainProducts(list, 'socket', [part('B', null)], 'socket')).toEqual([]);
  });
});

describe('number rules', () => {
  const cards = [part('G1', { length: 300 }), part('G2', { length: '340.5' }), part('G3', null)];

  it('compare with every chosen part, keeping the order; a part without the number fails', () => {
    // The limits are 360 and 320. G1 at 300 is under both, G2 at 340.5 is under the first only,
    // and G3 has no number, so G1 alone stays.
    const cases = [part('C1', { max_vga_length: 360 }), part('C2', { max_vga_length: '320' })];
    expect(skus(filterLessThanOrEqualCompareProducts(cards, 'length', cases, 'max_vga_length'))).toEqual([
      'G1',
    ]);
    // The bound is inclusive, so "650" passes against 650, and "n/a" fails because it does not
    // read as a number.
    const supplies = [part('P1', { watt: 750 }), part('P2', { watt: '650' }), part('P3', { watt: 'n/a' })];
    expect(
      skus(
        filterGreaterThanOrEqualCompareProducts(
          supplies,
          'watt',
          [part('G', { power_requirement: 650 })],
          'power_requirement',
        ),
      ),
    ).toEqual(['P1', 'P2']);
  });

  it('set no limit from a chosen part without the number, and none with nothing chosen', () => {
    expect(filterLessThanOrEqualCompareProducts(cards, 'length', [], 'max_vga_length')).toBe(cards);
    // A chosen part without the number leaves no limits at all, so even G3, which fails any real
    // limit, stays in the list.
    expect(filterLessThanOrEqualCompareProducts(cards, 'length', [part('C', null)], 'max_vga_length')).toBe(
      cards,
    );
  });
});

describe('port and slot counts', () => {
  // Counts come both as numbers and as texts. MX has none, which the filter treats as -1, below
  // even a need of zero.
  const boards = [
    part('M0', { m2_slot: '0', pcie_x16_slot: 0 }),
    part('M1', { m2_slot: '1', pcie_x16_slot: 1 }),
    part('M2', { m2_slot: 2, pcie_x16_slot: '2' }),
    part('MX', null),
  ];

  it('counts chosen entries, not their quantities', () => {
    // The quantities add up to 4 but there are two entries, so a board with two M.2 slots is
    // enough; summing quantities would leave no board.
    const drives = [part('D1', null, { defaultQty: 1 }), part('D2', null, { defaultQty: 3 })];
    expect(skus(filterHasCompareProductSlot(boards, 'm2_slot', drives))).toEqual(['M2']);
    expect(skus(filterHasCompareProductSlot(boards, 'pcie_x16_slot', [part('G', null)]))).toEqual([
      'M1',
      'M2',
    ]);
    expect(filterHasCompareProductSlot(boards, 'm2_slot', [])).toBe(boards);
  });

  it('finds the ports of one interface that chosen drives take: quantities, 1 when unset', () => {
    const disks = [part('H1', { interface: 'SATA3' }, { defaultQty: 2 }), part('H2', { interface: 'sata2' })];
    const ssds = [part('S1', { interface: 'sata3' }), part('S2', { interface: 'sata3 ' })];
    // H1 gives 2 and S1 gives 1, which makes 3. The trailing blank in S2's interface keeps it out
    // of this count, whereas a difference in case does not matter.
    expect(storageUsedSlot('sata3', disks, ssds)).toBe(3);
    expect(storageUsedSlot('sata2', disks, ssds)).toBe(1);
    expect(findUsedSlot('', [{ listProduct: disks, key: 'interface' }])).toBe(0);
    expect(findUsedSlot('sata3', [])).toBe(0);
  });

  it('keeps mainboards with enough SATA ports, with nothing chosen every one that has a count', () => {
    const sata = [part('A', { sata3_slot: '4' }), part('B', { sata3_slot: '1' }), part('C', null)];
    // Two filters with empty lists are not the same as no filters: the rule still runs with 0
    // ports used, so A and B pass and C, without a count, fails.
    const none = [
      { listProduct: [], key: 'interface' as const },
      { listProduct: [], key: 'interface' as const },
    ];
    expect(skus(filterGreaterThanOrEqualCompareProductSlot(sata, 'sata3_slot', 'sata3', none))).toEqual([
      'A',
      'B',
    ]);
    // Quantity counts for SATA: one disk entry of quantity 2 needs two ports, so A with 4 stays
    // and B with 1 goes.
    const two = [
      { listProduct: [part('H', { interface: 'sata3' }, { defaultQty: 2 })], key: 'interface' as const },
    ];
    expect(skus(filterGreaterThanOrEqualCompareProductSlot(sata, 'sata3_slot', 'sata3', two))).toEqual(['A']);
    expect(filterGreaterThanOrEqualCompareProductSlot(sata, 'sata3_slot', 'sata3', [])).toBe(sata);
  });
});

describe('free drive ports', () => {
  const drives = [part('S2', { interface: 'sata2' }), part('S3', { interface: ' SATA3' }), part('N', null)];
  const board = part('MB', { sata2_slot: '0', sata3_slot: '1' });
  const ports = (sata3Used: number) => ({
    listProductMainboard: [board],
    listInterface: [
      { slotKey: 'sata2_slot', interface: 'sata2', usedSlot: 0 },
      { slotKey: 'sata3_slot', interface: 'sata3', usedSlot: sata3Used },
    ],
  });

  // With one port, the test 1 > 0 lets SATA3 through, 1 > 1 does not, and a full slot skips that
  // comparison. SATA2 has no ports and none in use, so being full does not help it and S2 stays
  // out in all three rows.
  it.each([
    ['no port used', 0, false, ['S3']],
    ['the one SATA3 port used, the slot not full', 1, false, []],
    ['the one SATA3 port used, the slot at its bound', 1, true, ['S3']],
  ])('with %s offers %j', (_, used, isFull, offered) => {
    expect(skus(filterHasCompareProductInterfaceV2(drives, isFull, ports(used)))).toEqual(offered);
  });

  it('keeps the list without a chosen mainboard or without interfaces', () => {
    expect(filterHasCompareProductInterfaceV2(drives, false, { ...ports(0), listProductMainboard: [] })).toBe(
      drives,
    );
    expect(filterHasCompareProductInterfaceV2(drives, false, { ...ports(0), listInterface: [] })).toBe(
      drives,
    );
  });
});
