/*
 * Draws one selectable address as two sibling buttons, a radio that covers the text and a separate
 * edit button. It holds no state: the parent passes in `selected` and changes it in answer to
 * onSelect. The address type decides whether the company or personal mark and the e-mail line
 * appear.
 */
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import { cardName, cardText, chipText, greyText } from '../addressStyles';
import { AddressType } from '../AddressType';
import styles from './AddressPicker.module.css';

export interface AddressDialogItemWidgetProps {
  selected: boolean;
  /**
   * Read for tax addresses alone, where it chooses between the company and the personal label.
   */
  isJuristic: boolean;
  /**
   * Also becomes part of the edit button's accessible label, which tells the edit buttons of
   * different rows apart.
   */
  name: string;
  fullName: string;
  phoneNumber: string;
  /**
   * An empty string shows the "no e-mail" text on a tax address; for other types the value is
   * ignored.
   */
  taxEmail: string;
  fullAddress: string;
  isDefault: boolean;
  type: AddressType;
  /**
   * Called on a tap even when the row is already selected, so the parent must cope with repeats.
   */
  onSelect: () => void;
  /**
   * The edit button lies beside the radio and not inside it, so its click does not bubble into
   * onSelect.
   */
  onEdit: () => void;
}

/** One address of the picker: a framed box that marks it when tapped, with its own edit button. */
export function AddressDialogItemWidget(props: AddressDialogItemWidgetProps) {
  const isTax = props.type === AddressType.tax;
  return (
    <div className={`${styles.row} ${props.selected ? styles.selected : ''}`}>
      <button
        type="button"
        role="radio"
        aria-checked={props.selected}
        className={styles.rowSelect}
        onClick={props.onSelect}
      >
        <span className={styles.rowHead}>
          <span style={cardName}>{props.name}</span>
          {isTax && (
            <span style={greyText}>
              (
              {getLanguage(
                props.isJuristic
                  ? 'pages.me.address.taxInvoice.company'
                  : 'pages.me.address.taxInvoice.personal',
              )}
              )
            </span>
          )}
        </span>
        <span style={cardText}>{props.fullName}</span>
        <span style={cardText}>{props.phoneNumber}</span>
        {isTax &&
          (props.taxEmail === '' ? (
            <span style={greyText}>{getLanguage('common.noEmail')}</span>
          ) : (
            <span style={cardText}>{props.taxEmail}</span>
          ))}
        <span style={cardText}>{props.fullAddress}</span>
        {props.isDefault && (
          <span className={styles.chip} style={chipText}>
            {getLanguage('pages.me.address.defaultAddress')}
          </span>
        )}
      </button>
      <button
        type="button"
        className={styles.edit}
        aria-label={`${getLanguage('common.edit')} ${props.name}`}
        onClick={props.onEdit}
      >
        <Icon name="pen" size={18} color={black.withOpacity(0.7).css} />
      </button>
    </div>
  );
}
