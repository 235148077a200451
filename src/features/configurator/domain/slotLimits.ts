/**
 * The slot bounds and required flags that follow the chosen parts: the mainboard's memory and M.2
 * slots bound those slots, hard disks and SATA SSDs share two drive places, and a processor without
 * graphics or without a cooler makes the VGA card or the CPU cooler slot required.
 */
import type { KitvoComponent } from '../model/KitvoComponent';
import { countAt, holds, isTrueAt } from '../model/partAttributes';

/** Drive places that hard disks and SATA SSDs share, whatever the mainboard. */
const SHARED_DRIVE_PLACES = 2;

function slotOf(slots: readonly KitvoComponent[], slug: string): KitvoComponent | undefined {
  return slots.find((slot) => slot.slug === slug);
}

/** Sets the bound of the slot `slug`; nothing when there is no such slot. */
function updateMaxSlotAfterRemoveMainboard(
  slots: readonly KitvoComponent[],
  slug: string,
  value: number,
): void {
  const slot = slotOf(slots, slug);
  if (slot) slot.maxQty = value;
}

/** Empties the memory slot when its modules outnumber `ramSlots`; whether it did. */
function removeRamIfOverMainboardSlot(slots: readonly KitvoComponent[], ramSlots: number): boolean {
  const memory = slotOf(slots, 'memory');
  if (!memory || memory.listProductSelected.length === 0 || ramSlots >= memory.totalQuantity) return false;
  memory.listProductSelected = [];
  return true;
}

/** Empties the M.2 slot when its drives outnumber `m2Slots`; whether it did. */
function removeSSDM2IfOverMainboardSlot(slots: readonly KitvoComponent[], m2Slots: number): boolean {
  const m2 = slotOf(slots, 'ssd-m2');
  if (!m2 || m2.listProductSelected.length === 0) return false;
  const drives = m2.listProductSelected.reduce((sum, part) => sum + (part.defaultQty ?? 0), 0);
  if (m2Slots >= drives) return false;
  m2.listProductSelected = [];
  return true;
}

/**
 * Recomputes required flags and bounds from the chosen parts; whether a slot had to be emptied
 * because the chosen mainboard has fewer memory or M.2 slots. An optional slot loses its mark.
 */
export function updateSlotAfterAdd(slots: readonly KitvoComponent[]): boolean {
  let emptied = false;
  let needsGpu = false;
  let needsCooler = false;
  let hardDiskTotal = 0;
  let sataSsdTotal = 0;
  for (const slot of slots) {
    if (slot.slug === 'mainboard') {
      const board = slot.listProductSelected[0];
      if (!board) {
        for (const other of slots) if (other !== slot) other.maxQty = other.defaultMaxQty;
      } else {
        const ramSlots = countAt(board, 'ram_slot');
        if (ramSlots !== null) {
          emptied = removeRamIfOverMainboardSlot(slots, ramSlots) || emptied;
          updateMaxSlotAfterRemoveMainboard(slots, 'memory', ramSlots);
        }
        const m2Slots = countAt(board, 'm2_slot');
        if (m2Slots !== null) {
          emptied = removeSSDM2IfOverMainboardSlot(slots, m2Slots) || emptied;
          updateMaxSlotAfterRemoveMainboard(slots, 'ssd-m2', m2Slots);
        }
      }
    }
    if (slot.slug === 'harddisk' && slot.listProductSelected.length > 0) hardDiskTotal = slot.totalQuantity;
    if (slot.slug === 'ssd' && slot.listProductSelected.length > 0) sataSsdTotal = slot.totalQuantity;
    for (const part of slot.listProductSelected) {
      if (part.kitvo === null) continue;
      if (holds(part, 'integrated_gpu') && !isTrueAt(part, 'integrated_gpu')) needsGpu = true;
      if (holds(part, 'included_cpu_cooler') && !isTrueAt(part, 'included_cpu_cooler')) needsCooler = true;
    }
  }
  setRequired(slots, 'gpu', needsGpu);
  setRequired(slots, 'cpu-cooler', needsCooler);
  const places = (used: number) => Math.max(0, SHARED_DRIVE_PLACES - used);
  updateMaxSlotAfterRemoveMainboard(slots, 'ssd', places(hardDiskTotal));
  updateMaxSlotAfterRemoveMainboard(slots, 'harddisk', places(sataSsdTotal));
  return emptied;
}

function setRequired(slots: readonly KitvoComponent[], slug: string, required: boolean): void {
  const slot = slotOf(slots, slug);
  if (!slot) return;
  slot.isRequire = required;
  if (!required) slot.isError = false;
}
