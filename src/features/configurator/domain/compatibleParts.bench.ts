/*
 * Times how long the provider takes to work out the compatible parts of each slot when a build is
 * already chosen. On load it fills the slots with generated parts directly, without fetching, and
 * then picks one part per slot in table order. The timed functions only repeat the filtering, so
 * the selection they share stays the same from one run to the next.
 */
import { bench, describe } from 'vitest';
import type { JsonObject } from '../../../models/wire';
import { KitvoProvider } from '../KitvoProvider';
import { listKitvoComponentMasterData } from '../model/kitvoComponentMasterData';
import { part } from '../testing/parts';

const SOCKETS = ['AM5', 'AM4', 'LGA1700', 'LGA1851'];
const PARTS_PER_SLOT = 400;

/** A part's attributes as the store's feed varies them: texts, "; " lists, JSON arrays, numbers as texts. */
function attributesOf(slug: string, i: number): JsonObject {
  const socket = SOCKETS[i % 4]!;
  switch (slug) {
    case 'cpu':
      return {
        socket: i % 3 === 0 ? [socket] : socket,
        integrated_gpu: i % 2 === 0,
        included_cpu_cooler: i % 5 === 0,
      };
    case 'cpu-cooler':
      // Even parts carry a joined text, odd ones an array: part 4 starts at index 1 and gives
      // "AM4; LGA1700; LGA1851", and part 5 gives the same three sockets as an array.
      return { socket: i % 2 === 0 ? SOCKETS.slice(i % 3).join('; ') : SOCKETS.slice(i % 2), type: 'Air' };
    case 'mainboard':
      return {
        socket,
        memory_type: i % 2 === 0 ? 'DDR5' : ['DDR4'],
        ram_slot: String(2 + (i % 2) * 2),
        max_memory: String(64 * (1 + (i % 4))),
        pcie_x16_slot: String(i % 3),
        sata2_slot: String(i % 2),
        sata3_slot: String(2 + (i % 5)),
        m2_slot: String(i % 3),
        form_factor: ['ATX', 'Micro-ATX', 'Mini-ITX'][i % 3]!,
      };
    case 'gpu':
      return { power_requirement: 300 + (i % 8) * 100, length: String(160 + (i % 20) * 10) };
    case 'memory':
      return { type: i % 2 === 0 ? 'DDR5' : 'DDR4', slot: 1 + (i % 2), size: 16 * (1 + (i % 4)) };
    case 'harddisk':
    case 'ssd':
      return { interface: i % 4 === 0 ? 'sata2' : 'sata3', capacity: `${1 + (i % 4)} TB` };
    case 'power-supply':
      return { watt: 450 + (i % 10) * 100 };
    case 'case':
      return {
        mainboard_form_factor: i % 2 === 0 ? 'ATX; Micro-ATX; Mini-ITX' : ['Micro-ATX', 'Mini-ITX'],
        max_vga_length: 300 + (i % 15) * 10,
      };
    default:
      return { brand_line: `line ${i % 7}` };
  }
}

const kitvo = new KitvoProvider({ getKitvoBySlug: async () => [] });
kitvo.initListKitvoComponent();
for (const slot of kitvo.listKitvoComponent) {
  // Part 0 and every sixth after it are out of stock, 67 of the 400.
  slot.listProduct = Array.from({ length: PARTS_PER_SLOT }, (_, i) =>
    part(`${slot.slug}-${i}`, attributesOf(slot.slug, i), { isInStock: i % 6 !== 0 }),
  );
}
// A full build: one part in every slot that takes one, added in slot order as the picker would.
for (const { slug } of listKitvoComponentMasterData()) {
  // Filtering has to come before the pick, because it fills the display list and takes the earlier
  // picks into account. A slot left with nothing to display stays empty.
  kitvo.toFilterCompatible(slug);
  const slot = kitvo.getKitvoComponentBySlug(slug)!;
  const pick = slot.listProductDisplay[0];
  if (pick) kitvo.addSelectedProduct(slug, pick);
}

// Every picker opening runs this once; it must stay far inside one frame on a slow phone.
describe(`compatible parts of a slot, ${PARTS_PER_SLOT} parts each, every slot chosen`, () => {
  for (const { slug } of listKitvoComponentMasterData()) {
    bench(slug, () => {
      kitvo.toFilterCompatible(slug);
    });
  }
});
