/*
 * Binds the shared person-address screen to the shipping wording and icon, and passes the
 * controller through untouched.
 */
import type { BaseAddressShippingActionController } from './BaseAddressShippingActionController';
import { PersonAddressActionScreen, type PersonAddressTexts } from './AddressPersonActionScreen';

/**
 * Kept outside the component, so it is built once and each drawing passes the same object.
 */
const TEXTS: PersonAddressTexts = {
  screen: 'AddressShippingActionScreen',
  appBarTitle: 'pages.me.address.deliveryAddress',
  headerTitle: 'pages.me.account.menus.shippingAddress',
  icon: 'mapMarker',
};

/** Adds or edits a shipping address; the controller says which. */
export function AddressShippingActionScreen({
  controller,
}: {
  controller: BaseAddressShippingActionController;
}) {
  return <PersonAddressActionScreen controller={controller} texts={TEXTS} />;
}
