/**
 * The account tab's menu: its entries in the order shown, and what a tap on each does. Entries with
 * a screen push it (and reload the cart and the profile once it closes); the others are told apart
 * by their id, and the one without either signs out.
 */
import { createElement, type ReactElement } from 'react';
import {
  AddressBillingListController,
  AddressListScreen,
  AddressShippingListController,
  AddressTaxListController,
  type BaseAddressListController,
} from '../../addresses';
import type { AccountGlyphName } from '../AccountGlyph';
import { HelperScreen, ProfileChangePassword, ProfileEdit, ProfileWishlist } from '../screens';

export type MenuSection = 'account' | 'deletion' | 'general' | 'signOut';

/** The loyalty entry's own picture, drawn in its own colours where the others have a glyph. */
export const MEMBERSHIP_PICTURE = 'assets/images/nimbo_club_plus/menu-nimbo-plus.svg';

export interface MenuItem {
  readonly id: number | null;
  readonly section: MenuSection;
  /** The entry's glyph; null for the loyalty entry, which has its picture. */
  readonly glyph: AccountGlyphName | null;
  /** The key of the entry's text. */
  readonly name: string;
  readonly route: (() => ReactElement) | null;
}

export const MENU_ID = {
  accountInformation: 0,
  shippingAddress: 1,
  billingAddress: 2,
  taxInvoiceAddress: 3,
  changePassword: 4,
  deleteAccount: 99,
  pdpa: 180,
  membership: 199,
} as const;

const entry = (
  section: MenuSection,
  id: number | null,
  glyph: AccountGlyphName | null,
  name: string,
  route: (() => ReactElement) | null = null,
): MenuItem => ({ id, section, glyph, name, route });

/** The address list with a new controller of its kind for each opening. */
const addresses = (controller: () => BaseAddressListController) => () =>
  createElement(AddressListScreen, { controller: controller() });

export const ACCOUNT_MENU: readonly MenuItem[] = [
  entry('account', MENU_ID.accountInformation, 'list', 'pages.me.account.menus.accountInformation', () =>
    createElement(ProfileEdit),
  ),
  entry(
    'account',
    MENU_ID.shippingAddress,
    'mapMarker',
    'pages.me.account.menus.shippingAddress',
    addresses(() => new AddressShippingListController()),
  ),
  entry(
    'account',
    MENU_ID.billingAddress,
    'receipt',
    'pages.me.account.menus.billingAddress',
    addresses(() => new AddressBillingListController()),
  ),
  entry(
    'account',
    MENU_ID.taxInvoiceAddress,
    'document',
    'pages.me.account.menus.taxInvoiceAddress',
    addresses(() => new AddressTaxListController()),
  ),
  entry('account', MENU_ID.changePassword, 'key', 'pages.me.account.menus.changePassword', () =>
    createElement(ProfileChangePassword),
  ),
  entry('deletion', MENU_ID.deleteAccount, 'userX', 'common.deleteAccount'),
  entry('general', null, 'heart', 'pages.me.wishlist.title', () => createElement(ProfileWishlist)),
  entry('general', null, 'questionCircle', 'pages.staticPages.helpAndInformation', () =>
    createElement(HelperScreen),
  ),
  entry('general', MENU_ID.pdpa, 'privacy', 'common.pdpaConsent.title'),
  entry('general', MENU_ID.membership, null, 'crm.title'),
  entry('signOut', null, 'unlock', 'common.logout'),
];

export type MenuAction = 'route' | 'deleteAccount' | 'pdpa' | 'membership' | 'signOut';

/** What a tap on the entry does, tested in the menu's order. */
export function menuAction(item: MenuItem): MenuAction {
  if (item.route) return 'route';
  if (item.id === MENU_ID.deleteAccount) return 'deleteAccount';
  if (item.id === MENU_ID.pdpa) return 'pdpa';
  if (item.id === MENU_ID.membership) return 'membership';
  return 'signOut';
}

/** The entries a shopper sees: the account section and the sign-out only while signed in. */
export function visibleMenu(signedIn: boolean): readonly MenuItem[] {
  return ACCOUNT_MENU.filter(
    (item) => signedIn || (item.section !== 'account' && item.section !== 'signOut'),
  );
}
