import type { AddressBody } from '../../models/commerce/address';
import { AddressActionController, type ActionMode } from './AddressActionController';
import { AddressType } from './AddressType';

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
  constructor(readonly forceDefault: boolean) {
    super({ kind: 'create', forceDefault });
  }
}

export class AddressBillingEditController extends BaseAddressBillingActionController {
  constructor(readonly addressId: number) {
    super({ kind: 'edit', addressId });
  }
}
