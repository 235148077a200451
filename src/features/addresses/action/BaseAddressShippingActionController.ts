import type { AddressBody } from '../../../models/commerce/address';
import { AddressActionController, type ActionMode } from './AddressActionController';
import type { AddressGuest } from '../AddressGuest';
import { AddressType } from '../AddressType';

/** The shipping address screen's state, to add one or edit one. */
export abstract class BaseAddressShippingActionController extends AddressActionController {
  readonly kind = AddressType.shipping;

  protected constructor(mode: ActionMode) {
    super(mode);
  }

  protected kindBody(): Partial<AddressBody> {
    return {};
  }
}

export class AddressShippingCreateController extends BaseAddressShippingActionController {
  /** `forceDefault`: the shopper has no shipping address yet, so this one is saved as the default. */
  constructor(
    readonly forceDefault: boolean,
    guest: AddressGuest | null = null,
  ) {
    super({ kind: 'create', forceDefault, guest });
  }
}

export class AddressShippingEditController extends BaseAddressShippingActionController {
  constructor(
    readonly addressId: number,
    guest: AddressGuest | null = null,
  ) {
    super({ kind: 'edit', addressId, guest });
  }
}
