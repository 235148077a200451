/** The records of the drive-port rules: chosen drives, the mainboards' kinds of port, and both. */
import type { Product } from '../../../models/catalogue/product';

/** The chosen parts of one drive slot, offered to the port counting. */
export interface KitvoFilter {
  readonly listProduct: readonly Product[];
  /** The drive attribute that names the port a drive uses: always "interface". */
  readonly key: 'interface';
}

/** One kind of mainboard drive port and how many of them chosen drives already take. */
export interface KitvoInterface {
  /** The mainboard attribute holding the number of such ports: "sata2_slot" or "sata3_slot". */
  readonly slotKey: string;
  /** The drive "interface" value that uses such a port: "sata2" or "sata3". */
  readonly interface: string;
  readonly usedSlot: number;
}

/** The input of the free-port rule: the chosen mainboards and the kinds of port. */
export interface KitvoFilterWithInterface {
  readonly listProductMainboard: readonly Product[];
  readonly listInterface: readonly KitvoInterface[];
}
