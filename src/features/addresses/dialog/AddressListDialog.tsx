/*
 * Draws the address picker inside the checkout's bottom sheet. The controller holds the state:
 * mounting starts its init, and useNotifier redraws the sheet as loading, addresses or the mark
 * change. A tap on a row only moves the mark, and the confirm button hands the marked address to
 * onClose. With addresses 5, 7 and 9 and a current id of 7, row 7 opens marked; a tap on 9
 * followed by confirm closes with address 9, while the cross closes with undefined.
 */
import { useEffect } from 'react';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { useNotifier } from '../../../core/notifier';
import { Address } from '../../../models/commerce/address';
import { AppButton } from '../../../ui/components/AppButton';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import { s_14_600_black_100, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import { AddressDialogItemWidget } from './AddressDialogItemWidget';
import { AddressEmpty } from '../list/AddressEmpty';
import { accentText } from '../addressStyles';
import { AddressType } from '../AddressType';
import type { BaseAddressListDialog } from './BaseAddressListDialog';
import styles from './AddressPicker.module.css';

/**
 * The values are string keys, looked up when drawn and not when the module loads. The Record type
 * makes the compiler demand both texts for each kind added to AddressType.
 */
const TEXTS: Record<AddressType, { title: string; confirm: string }> = {
  [AddressType.shipping]: {
    title: 'pages.checkout.address.shippingAddressBook',
    confirm: 'pages.checkout.address.useSelectedAddress',
  },
  [AddressType.billing]: {
    title: 'pages.checkout.address.billingAddressBook',
    confirm: 'pages.checkout.address.useSelectBilling',
  },
  [AddressType.tax]: {
    title: 'pages.checkout.address.taxAddressBook',
    confirm: 'pages.checkout.address.useSelectedInvoice',
  },
};

/** The sheet's title of a kind of picker, which names the sheet too. */
export function addressPickerTitle(type: AddressType): string {
  // openAddressPicker reads this once for the sheet's label, before the component exists; the
  // visible heading looks the same key up again on each draw.
  return getLanguage(TEXTS[type].title);
}

/**
 * The checkout's address picker: the shopper's addresses of one kind, the one in use marked, a row
 * to add one and an edit button on each; the confirm button closes with the marked address.
 */
export function AddressListDialog({
  controller,
  onClose,
}: {
  controller: BaseAddressListDialog;
  /** Closes the sheet, with the chosen address or without a result. */
  onClose: (address?: Address) => void;
}) {
  useStringTable();
  const c = useNotifier(controller);
  // Loads on mount, and again should another controller be passed. There is no cleanup here
  // because openAddressPicker disposes of the controller once the sheet has closed.
  useEffect(() => {
    void controller.init();
  }, [controller]);
  const texts = TEXTS[c.kind];

  const selectAddress = () => {
    // Nothing is marked when the checkout has no address yet, and closing without one would read
    // as a cancel. The confirm button gets no onPress in that case either.
    if (c.selected) onClose(c.selected);
  };

  // Loading is tested first because the address list starts out empty: otherwise the empty box
  // would show before the first answer.
  let body;
  if (c.loading) body = <CenteredProgress />;
  else if (c.addresses.length === 0) body = <AddressEmpty onAdd={() => void c.onAddAddress()} />;
  else
    body = (
      <>
        <button type="button" className={styles.addRow} onClick={() => void c.onAddAddress()}>
          <Icon name="plus" size={18} color={accentText.color} />
          <span style={accentText}>{getLanguage('pages.checkout.address.addAddress')}</span>
        </button>
        <div className={styles.list} role="radiogroup" aria-label={getLanguage(texts.title)}>
          {c.addresses.map((address) => (
            <AddressDialogItemWidget
              key={address.id}
              selected={c.selected?.id === address.id}
              isJuristic={address.isJuristic}
              name={address.name}
              fullName={Address.getFullName(address)}
              phoneNumber={address.phoneNumber}
              taxEmail={address.taxEmail}
              fullAddress={Address.getFullAddress(address)}
              isDefault={address.isDefault}
              type={c.kind}
              onSelect={() => c.onSelect(address)}
              onEdit={() => void c.onEditAddress(address.id)}
            />
          ))}
        </div>
        <AppButton
          buttonStyle={s_primary_button_with_disable_state}
          className={styles.confirm}
          onPress={c.selected ? selectAddress : undefined}
        >
          <span style={s_14_600_black_100}>{getLanguage(texts.confirm)}</span>
        </AppButton>
      </>
    );

  // The heading stays outside the switched body, so the cross can close the sheet during a load
  // too.
  return (
    <div className={styles.sheet} data-screen="AddressListDialog" data-kind={c.kind} aria-busy={c.loading}>
      <div className={styles.heading}>
        <h2 className={styles.title} style={s_18_700_black_100}>
          {getLanguage(texts.title)}
        </h2>
        <IconCloseWidget onPress={() => onClose()} />
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
