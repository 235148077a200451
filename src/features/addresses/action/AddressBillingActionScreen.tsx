/*
 * Shows the billing address form by passing the opener's controller and one fixed set of texts to
 * the shared person address screen, keeping no state of its own.
 */
import type { BaseAddressBillingActionController } from './BaseAddressBillingActionController';
import { PersonAddressActionScreen, type PersonAddressTexts } from './AddressPersonActionScreen';

/**
 * Built once at module level, so each render passes the same object.
 */
const TEXTS: PersonAddressTexts = {
  screen: 'AddressBillingActionScreen',
  appBarTitle: 'pages.me.account.menus.billingAddress',
  headerTitle: 'pages.me.account.menus.billingAddress',
  icon: 'receipt',
};

/** Adds or edits a billing address; the controller says which. */
export function AddressBillingActionScreen({
  controller,
}: {
  controller: BaseAddressBillingActionController;
}) {
  return <PersonAddressActionScreen controller={controller} texts={TEXTS} />;
}
