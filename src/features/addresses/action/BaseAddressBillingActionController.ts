import type { AddressBody } from '../../../models/commerce/address';
import { AddressActionController, type ActionMode } from './AddressActionController';
import type { AddressGuest } from '../AddressGuest';
import { AddressType } from '../AddressType';

/** The billing address screen's state, to add one or edit one. */
export abstract class BaseAddressBillingActionController extends AddressActionController {
  readonly kind = AddressType.billing;

  protected constructor(mode: ActionMode) {
    super(mode);
  }

  protected kindBody(): Partial<AddressBody> {
    return {};
  }
}

export class AddressBillingCreateController extends BaseAddressBillingActionController {
  /** `forceDefault`: the shopper has no billing address yet, so this one is saved as the default. */
  constructor(
    readonly forceDefault: boolean,
    guest: AddressGuest | null = null,
  ) {
    super({ kind: 'create', forceDefault, guest });
  }
}

export class AddressBillingEditController extends BaseAddressBillingActionController {
  constructor(
    readonly addressId: number,
    guest: AddressGuest | null = null,
  ) {
    super({ kind: 'edit', addressId, guest });
  }
}
