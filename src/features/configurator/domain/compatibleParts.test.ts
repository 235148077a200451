// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Product } from '../../../models/catalogue/product';
import { buildOf, part, skus, slotIn } from '../testing/parts';
import { compatibleParts, inStockFirst } from './compatibleParts';

/**
 * Each entry is a function, so a call makes new parts and no row can change the candidates of
 * another. Expected skus follow the order given here.
 */
const CANDIDATES: Record<string, () => Product[]> = {
  // The same socket is written in several ways. C-SPACED splits into "am5 " with its blank, so it
  // fits no AM5 board and is listed only while no mainboard is chosen.
  cpu: () => [
    part('C-AM5', { socket: 'AM5' }),
    part('C-LIST', { socket: 'LGA1700; am5' }),
    part('C-ARRAY', { socket: ['AM4', ' AM5'] }),
    part('C-LGA', { socket: 'LGA1700' }),
    part('C-SPACED', { socket: 'AM5 ; AM4' }),
  ],
  // The boards differ so that one rule at a time can tell them apart: B-ITX has no x16 slot, and
  // B-DDR4 alone has SATA2 ports but no M.2 slot. B-BARE lacks every count; the SATA rule runs
  // even with nothing chosen, so it appears in no expected result.
  mainboard: () => [
    part('B-ATX', {
      socket: 'AM5',
      pcie_x16_slot: '1',
      memory_type: 'DDR5',
      ram_slot: '4',
      max_memory: '192',
      sata2_slot: '0',
      sata3_slot: '4',
      m2_slot: '2',
      form_factor: 'ATX',
    }),
    part('B-ITX', {
      socket: 'AM5',
      pcie_x16_slot: '0',
      memory_type: ['DDR5'],
      ram_slot: '2',
      max_memory: '64',
      sata2_slot: '0',
      sata3_slot: '2',
      m2_slot: '1',
      form_factor: 'Mini-ITX',
    }),
    part('B-DDR4', {
      socket: 'LGA1700',
      pcie_x16_slot: 1,
      memory_type: 'DDR4',
      ram_slot: 2,
      max_memory: 64,
      sata2_slot: '2',
      sata3_slot: '2',
      m2_slot: '0',
      form_factor: 'Micro-ATX',
    }),
    part('B-BARE', { socket: 'AM5' }),
  ],
  // With a 750 W supply 650 fits and 850 does not; with a 320 mm case 300 fits and 357 does not.
  // Either limit leaves G-650.
  gpu: () => [
    part('G-650', { power_requirement: 650, length: 300 }),
    part('G-850', { power_requirement: '850', length: '357' }),
  ],
  // B-ITX has 2 memory slots and a maximum of 64, so the kit of 2 and 32 fits while the kit of 4
  // and 128 fails on both. The lower-case "ddr4" checks that case is ignored.
  memory: () => [
    part('R-DDR5-2', { type: 'DDR5', slot: 2, size: 32 }),
    part('R-DDR5-4', { type: 'DDR5', slot: 4, size: 128 }),
    part('R-DDR4-1', { type: 'ddr4', slot: 1, size: '16' }),
  ],
  // Disks and SATA SSDs draw on the same ports: a SATA3 disk on a board with one such port also
  // shuts out S-SATA3, and leaves S-SATA2 if a SATA2 port is free.
  harddisk: () => [part('H-SATA2', { interface: 'sata2' }), part('H-SATA3', { interface: 'sata3' })],
  ssd: () => [part('S-SATA2', { interface: 'SATA2' }), part('S-SATA3', { interface: 'sata3' })],
  'power-supply': () => [part('P-650', { watt: 650 }), part('P-1000', { watt: '1000' })],
  // K-SMALL takes Mini-ITX boards only and cards up to 320, so an ATX board or a 357 mm card each
  // rule it out.
  case: () => [
    part('K-TOWER', { mainboard_form_factor: 'ATX; Micro-ATX; Mini-ITX', max_vga_length: 400 }),
    part('K-SMALL', { mainboard_form_factor: ['Mini-ITX'], max_vga_length: '320' }),
  ],
  'cpu-cooler': () => [
    part('F-ALL', { socket: 'AM5; AM4; LGA1700' }),
    part('F-INTEL', { socket: ['LGA1700', 'LGA1851'] }),
  ],
  // MON-2 has no attributes and is still expected, since no rule reads anything from a monitor.
  monitor: () => [part('MON-1', { size: 27 }), part('MON-2', null)],
};

/**
 * The sku must be one of the mainboards above; the assertion hides a misspelt one, which would put
 * undefined into the build.
 */
const board = (sku: string) => CANDIDATES.mainboard!().find((p) => p.sku === sku)!;
/**
 * The quantity matters because SATA ports are counted by quantity: one disk plus an SSD entry of 2
 * needs three ports, which only B-ATX with 4 can give.
 */
const drive = (sku: string, iface: string, defaultQty = 1) => part(sku, { interface: iface }, { defaultQty });

/**
 * In order: the title, the slug to list, the chosen parts by slot, the expected skus, and
 * optionally a maximum quantity by slot.
 */
type Row = [string, string, Record<string, Product[]>, string[], Record<string, number>?];

/**
 * Most rows choose parts in a single slot, so a failure points at one rule. A cooler is checked
 * against the mainboard and not the processor, which is why F-INTEL stays listed beside an AM5
 * processor.
 */
const ROWS: Row[] = [
  ['a processor, nothing chosen', 'cpu', {}, ['C-AM5', 'C-LIST', 'C-ARRAY', 'C-LGA', 'C-SPACED']],
  ['a processor for an AM5 board', 'cpu', { mainboard: [board('B-ATX')] }, ['C-AM5', 'C-LIST', 'C-ARRAY']],
  ['a cooler for an AM5 board', 'cpu-cooler', { mainboard: [board('B-ITX')] }, ['F-ALL']],
  [
    'a cooler, with a processor only',
    'cpu-cooler',
    { cpu: [part('C', { socket: 'AM5' })] },
    ['F-ALL', 'F-INTEL'],
  ],
  ['a mainboard, nothing chosen: those with SATA counts', 'mainboard', {}, ['B-ATX', 'B-ITX', 'B-DDR4']],
  [
    'a mainboard for an AM5 processor',
    'mainboard',
    { cpu: [part('C', { socket: 'am5' })] },
    ['B-ATX', 'B-ITX'],
  ],
  ['a mainboard for one VGA card', 'mainboard', { gpu: [part('G', { length: 300 })] }, ['B-ATX', 'B-DDR4']],
  [
    'a mainboard for a DDR4 kit',
    'mainboard',
    { memory: [part('R', { type: 'DDR4', slot: 2, size: 32 })] },
    ['B-DDR4'],
  ],
  [
    'a mainboard for a four-module kit',
    'mainboard',
    { memory: [part('R', { type: 'DDR5', slot: 4, size: 64 })] },
    ['B-ATX'],
  ],
  [
    'a mainboard for 128 GB',
    'mainboard',
    { memory: [part('R', { type: 'DDR5', slot: 2, size: 128 })] },
    ['B-ATX'],
  ],
  ['a mainboard for a SATA2 disk', 'mainboard', { harddisk: [drive('H', 'sata2')] }, ['B-DDR4']],
  [
    'a mainboard for three SATA3 drives',
    'mainboard',
    { harddisk: [drive('H', 'sata3')], ssd: [drive('S', 'sata3', 2)] },
    ['B-ATX'],
  ],
  [
    'a mainboard for two M.2 drives',
    'mainboard',
    { 'ssd-m2': [part('M1', null), part('M2', null)] },
    ['B-ATX'],
  ],
  [
    'a mainboard for an AM4 and LGA1700 cooler',
    'mainboard',
    { 'cpu-cooler': [part('F', { socket: 'AM4; LGA1700' })] },
    ['B-DDR4'],
  ],
  [
    'a mainboard for an ATX and Micro-ATX case',
    'mainboard',
    { case: [part('K', { mainboard_form_factor: ['Micro-ATX', 'ATX'] })] },
    ['B-ATX', 'B-DDR4'],
  ],
  ['a VGA card for a board without PCIe x16', 'gpu', { mainboard: [board('B-ITX')] }, []],
  ['a VGA card for a board with PCIe x16', 'gpu', { mainboard: [board('B-ATX')] }, ['G-650', 'G-850']],
  ['a VGA card for a 750 W supply', 'gpu', { 'power-supply': [part('P', { watt: 750 })] }, ['G-650']],
  ['a VGA card for a case taking 320 mm', 'gpu', { case: [part('K', { max_vga_length: 320 })] }, ['G-650']],
  ['memory for a Mini-ITX DDR5 board', 'memory', { mainboard: [board('B-ITX')] }, ['R-DDR5-2']],
  ['memory for a DDR4 board', 'memory', { mainboard: [board('B-DDR4')] }, ['R-DDR4-1']],
  ['a hard disk without a mainboard', 'harddisk', {}, ['H-SATA2', 'H-SATA3']],
  ['a hard disk for a board with SATA3 ports only', 'harddisk', { mainboard: [board('B-ATX')] }, ['H-SATA3']],
  [
    'a hard disk for a board with both ports',
    'harddisk',
    { mainboard: [board('B-DDR4')] },
    ['H-SATA2', 'H-SATA3'],
  ],
  [
    'a hard disk when the one SATA3 port is taken',
    'harddisk',
    { mainboard: [part('B', { sata2_slot: '0', sata3_slot: '1' })], harddisk: [drive('H', 'sata3')] },
    [],
  ],
  [
    'a hard disk when the one SATA3 port is taken and the slot is full',
    'harddisk',
    { mainboard: [part('B', { sata2_slot: '0', sata3_slot: '1' })], harddisk: [drive('H', 'sata3')] },
    ['H-SATA3'],
    { harddisk: 1 },
  ],
  [
    'a SATA SSD when a disk takes the one SATA3 port',
    'ssd',
    { mainboard: [part('B', { sata2_slot: '1', sata3_slot: '1' })], harddisk: [drive('H', 'sata3')] },
    ['S-SATA2'],
  ],
  [
    'a power supply for an 850 W card',
    'power-supply',
    { gpu: [part('G', { power_requirement: 850 })] },
    ['P-1000'],
  ],
  ['a case for an ATX board', 'case', { mainboard: [board('B-ATX')] }, ['K-TOWER']],
  ['a case for a Mini-ITX board', 'case', { mainboard: [board('B-ITX')] }, ['K-TOWER', 'K-SMALL']],
  ['a case for a 357 mm card', 'case', { gpu: [part('G', { length: '357' })] }, ['K-TOWER']],
  ['a monitor, whatever is chosen', 'monitor', { mainboard: [board('B-ATX')] }, ['MON-1', 'MON-2']],
];

describe('the parts that fit the build', () => {
  it.each(ROWS)('%s', (_, slug, chosen, kept, bounds = {}) => {
    const slots = buildOf(chosen);
    // Lowering the bound to 1 while one disk is chosen makes the slot full. The disk's SATA3
    // interface then stays allowed although its only port is taken, so H-SATA3 is listed instead
    // of nothing.
    for (const [bounded, maxQty] of Object.entries(bounds)) slotIn(slots, bounded).maxQty = maxQty;
    slotIn(slots, slug).listProduct = CANDIDATES[slug]!();
    // Comparing the sku lists as arrays checks the order of the parts too, not just which ones
    // remain.
    expect(skus(compatibleParts(slug, slots))).toEqual(kept);
  });

  it('lists nothing for a slot the build lacks', () => {
    // A build without the slot gives an empty list and does not throw.
    expect(compatibleParts('cpu', [])).toEqual([]);
  });

  it('orders parts in stock first, each group in its order', () => {
    // A null stock flag counts as not in stock, so C goes behind D; within each group the parts
    // keep their order, B before D and A before C.
    const parts = [
      part('A', null, { isInStock: false }),
      part('B', null),
      part('C', null, { isInStock: null }),
      part('D', null),
    ];
    expect(skus(inStockFirst(parts))).toEqual(['B', 'D', 'A', 'C']);
  });
});
