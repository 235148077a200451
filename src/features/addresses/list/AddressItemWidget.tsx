/*
 * Draws one address as a card from plain values, holding no state of its own. AddressListScreen
 * works out the full name and full address beforehand and passes them in. A menu choice goes
 * straight from AddressPopupMenu to onMenu.
 */
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { AddressPopupMenu } from './AddressPopupMenu';
import { badgeText, cardName, cardText, greyText } from '../addressStyles';
import type { AddressPopupMenuItemType } from './BaseAddressListController';
import styles from './AddressList.module.css';

export interface AddressItemWidgetProps {
  isTax: boolean;
  isJuristic: boolean;
  name: string;
  /**
   * Shown in brackets after the name, but ignored when isTax is set.
   */
  detail: string;
  /**
   * Gets only the choice; the list screen's callback adds the id of the address.
   */
  onMenu: (type: AddressPopupMenuItemType) => void;
  fullName: string;
  phoneNumber: string;
  /** The e-Tax e-mail of a tax-invoice address; empty for the other kinds. */
  taxEmail: string;
  fullAddress: string;
  isDefault: boolean;
}

/** One address of the book as a card, with its menu to edit or delete it. */
export function AddressItemWidget(props: AddressItemWidgetProps) {
  // A tax address shows company or personal by isJuristic. Another kind with the detail "Home"
  // gives "(Home)", and an empty detail leaves this empty, so no bare brackets are drawn.
  let aside = '';
  if (props.isTax)
    aside = `(${getLanguage(props.isJuristic ? 'pages.me.address.taxInvoice.company' : 'pages.me.address.taxInvoice.personal')})`;
  else if (props.detail !== '') aside = `(${props.detail})`;
  return (
    <article className={styles.card} aria-label={props.name}>
      <div className={styles.cardHead}>
        <h2 className={styles.cardName} style={cardName}>
          {props.name}
        </h2>
        {aside !== '' && (
          <span className={styles.aside} style={greyText}>
            {aside}
          </span>
        )}
        <AddressPopupMenu
          label={getLanguage('pages.me.address.options').replace('{name}', props.name)}
          onSelected={props.onMenu}
        />
      </div>
      <p style={cardText}>{props.fullName}</p>
      <p style={cardText}>{props.phoneNumber}</p>
      {props.taxEmail !== '' && <p style={cardText}>{props.taxEmail}</p>}
      <p style={cardText}>{props.fullAddress}</p>
      {props.isDefault && (
        <span className={styles.badge} style={badgeText}>
          {getLanguage('pages.me.address.defaultAddress')}
        </span>
      )}
    </article>
  );
}
