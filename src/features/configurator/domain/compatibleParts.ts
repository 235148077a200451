/**
 * Which parts of a slot fit the parts chosen in the other slots, slot by slot. A rule whose other
 * slot has nothing chosen keeps every part, except the mainboard's two SATA port rules, which always
 * apply. The processor and the cooler meet only through the mainboard's socket.
 */
import type { Product } from '../../../models/catalogue/product';
import type { KitvoComponent } from '../model/KitvoComponent';
import { countAt } from '../model/partAttributes';
import type { KitvoFilter, KitvoFilterWithInterface } from '../model/storagePorts';
import {
  filterContainInCompareProducts,
  filterContainInMainProducts,
  filterGreaterThanOrEqualCompareProducts,
  filterGreaterThanOrEqualCompareProductSlot,
  filterHasCompareProductInterfaceV2,
  filterHasCompareProductSlot,
  filterLessThanOrEqualCompareProducts,
} from './compatibility';
import { storageUsedSlot } from './slot';

/** The slots of a build, looked up by slug. */
class Build {
  private readonly bySlug = new Map<string, KitvoComponent>();

  constructor(slots: readonly KitvoComponent[]) {
    for (const slot of slots) if (!this.bySlug.has(slot.slug)) this.bySlug.set(slot.slug, slot);
  }

  slot(slug: string): KitvoComponent | undefined {
    return this.bySlug.get(slug);
  }

  /** The chosen parts of a slot (none for a slot the build lacks). */
  chosen(slug: string): readonly Product[] {
    return this.bySlug.get(slug)?.listProductSelected ?? [];
  }

  /** Whether the slot's chosen parts fill its bound. */
  isFull(slug: string): boolean {
    const slot = this.bySlug.get(slug);
    return slot !== undefined && slot.totalQuantity === slot.maxQty;
  }
}

type SlotFilter = (parts: Product[], build: Build) => Product[];

/** A processor or a cooler: its socket choices hold the chosen mainboard's socket. */
const filterCPU: SlotFilter = (parts, build) =>
  filterContainInMainProducts(parts, 'socket', build.chosen('mainboard'), 'socket');

function driveFilters(build: Build): KitvoFilter[] {
  return [
    { listProduct: build.chosen('harddisk'), key: 'interface' },
    { listProduct: build.chosen('ssd'), key: 'interface' },
  ];
}

const filterMainboard: SlotFilter = (parts, build) => {
  const memory = build.chosen('memory');
  const drives = driveFilters(build);
  let list = filterContainInMainProducts(parts, 'socket', build.chosen('cpu'), 'socket');
  list = filterHasCompareProductSlot(list, 'pcie_x16_slot', build.chosen('gpu'));
  list = filterContainInMainProducts(list, 'memory_type', memory, 'type');
  list = filterGreaterThanOrEqualCompareProducts(list, 'ram_slot', memory, 'slot');
  list = filterGreaterThanOrEqualCompareProducts(list, 'max_memory', memory, 'size');
  list = filterGreaterThanOrEqualCompareProductSlot(list, 'sata2_slot', 'sata2', drives);
  list = filterGreaterThanOrEqualCompareProductSlot(list, 'sata3_slot', 'sata3', drives);
  list = filterHasCompareProductSlot(list, 'm2_slot', build.chosen('ssd-m2'));
  list = filterContainInCompareProducts(list, 'socket', build.chosen('cpu-cooler'), 'socket');
  return filterContainInCompareProducts(list, 'form_factor', build.chosen('case'), 'mainboard_form_factor');
};

/** Every card when a chosen mainboard has a PCIe x16 slot, none when none has; all with no mainboard. */
function filterVgaCardByMainboardPCIEX16Slot(parts: Product[], mainboards: readonly Product[]): Product[] {
  if (mainboards.length === 0) return parts;
  return mainboards.some((board) => (countAt(board, 'pcie_x16_slot') ?? 0) >= 1) ? parts : [];
}

const filterGPU: SlotFilter = (parts, build) => {
  let list = filterVgaCardByMainboardPCIEX16Slot(parts, build.chosen('mainboard'));
  list = filterLessThanOrEqualCompareProducts(
    list,
    'power_requirement',
    build.chosen('power-supply'),
    'watt',
  );
  return filterLessThanOrEqualCompareProducts(list, 'length', build.chosen('case'), 'max_vga_length');
};

const filterMemory: SlotFilter = (parts, build) => {
  const boards = build.chosen('mainboard');
  let list = filterContainInCompareProducts(parts, 'type', boards, 'memory_type');
  list = filterLessThanOrEqualCompareProducts(list, 'slot', boards, 'ram_slot');
  return filterLessThanOrEqualCompareProducts(list, 'size', boards, 'max_memory');
};

function drivePorts(build: Build): KitvoFilterWithInterface {
  const hardDisks = build.chosen('harddisk');
  const sataSsds = build.chosen('ssd');
  return {
    listProductMainboard: build.chosen('mainboard'),
    listInterface: [
      { slotKey: 'sata2_slot', interface: 'sata2', usedSlot: storageUsedSlot('sata2', hardDisks, sataSsds) },
      { slotKey: 'sata3_slot', interface: 'sata3', usedSlot: storageUsedSlot('sata3', hardDisks, sataSsds) },
    ],
  };
}

const filterHarddisk: SlotFilter = (parts, build) =>
  filterHasCompareProductInterfaceV2(parts, build.isFull('harddisk'), drivePorts(build));

const filterSSD: SlotFilter = (parts, build) =>
  filterHasCompareProductInterfaceV2(parts, build.isFull('ssd'), drivePorts(build));

const filterPowerSupply: SlotFilter = (parts, build) =>
  filterGreaterThanOrEqualCompareProducts(parts, 'watt', build.chosen('gpu'), 'power_requirement');

const filterCase: SlotFilter = (parts, build) => {
  const list = filterContainInMainProducts(
    parts,
    'mainboard_form_factor',
    build.chosen('mainboard'),
    'form_factor',
  );
  return filterGreaterThanOrEqualCompareProducts(list, 'max_vga_length', build.chosen('gpu'), 'length');
};

/** The slots without rules: every part. */
const filterNotRequireComplat: SlotFilter = (parts) => parts;

const FILTER_OF_SLOT = new Map<string, SlotFilter>([
  ['case', filterCase],
  ['cpu', filterCPU],
  ['cpu-cooler', filterCPU],
  ['harddisk', filterHarddisk],
  ['mainboard', filterMainboard],
  ['memory', filterMemory],
  ['power-supply', filterPowerSupply],
  ['ssd', filterSSD],
  ['gpu', filterGPU],
]);

/** The parts of the slot `slug` that fit the rest of the build, in the slot's order. */
export function compatibleParts(slug: string, slots: readonly KitvoComponent[]): Product[] {
  const build = new Build(slots);
  const slot = build.slot(slug);
  if (!slot) return [];
  return (FILTER_OF_SLOT.get(slug) ?? filterNotRequireComplat)(slot.listProduct, build);
}

/** In-stock parts first, then the others, each group in its order. */
export function inStockFirst(parts: readonly Product[]): Product[] {
  return [...parts.filter((p) => p.isInStock === true), ...parts.filter((p) => p.isInStock !== true)];
}
