/*
 * Shows one kind of customer address as read-only cards. The controller passed in is both the data
 * source and the state: the screen starts its load, listens to it and draws whichever state it is
 * in. The same screen serves shipping, billing and tax addresses, since the title and the choice
 * of list come from the controller.
 */
import { useEffect } from 'react';
import { CenteredProgress } from '../../core/navigation/CenteredProgress';
import { useNotifier } from '../../core/notifier';
import { Address } from '../../models/commerce/address';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { ErrorConnectionWidget } from '../../ui/components/ErrorConnectionWidget';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { s_14_400_black_45, s_14_500_black_70, s_16_600_black_100 } from '../../ui/styles/textStyles';
import type { BaseAddressListController } from './BaseAddressListController';
import styles from './AddressListScreen.module.css';

/** The customer's addresses of the kind its controller stands for. */
export function AddressListScreen({ controller }: { controller: BaseAddressListController }) {
  useStringTable();
  const { state: load } = useNotifier(controller);
  // Reads the book on opening, and again if another controller is passed in.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  // Loading and failed are ruled out first, as only the remaining state carries a value. A
  // customer without an address book (404) arrives here as an empty list and sees the empty text,
  // not the error view.
  let body;
  if (load.kind === 'loading') body = <CenteredProgress />;
  else if (load.kind === 'failed') body = <ErrorConnectionWidget error={load.error} onReload={load.retry} />;
  else if (load.value.length === 0)
    body = (
      <p className={styles.empty} style={s_14_400_black_45}>
        {getLanguage('pages.me.address.empty')}
      </p>
    );
  else
    body = (
      <ul className={styles.list}>
        {load.value.map((address, i) => (
          <li key={address.id ?? i} className={styles.card}>
            <p style={s_16_600_black_100}>
              {Address.getFullName(address)}
              {address.isDefault ? ` · ${getLanguage('pages.me.address.default')}` : ''}
            </p>
            <p style={s_14_500_black_70}>{address.phoneNumber}</p>
            <p style={s_14_500_black_70}>{Address.getFullAddress(address)}</p>
          </li>
        ))}
      </ul>
    );

  return (
    <PageFrame
      screen="AddressListScreen"
      appBar={<CommonAppBar title={getLanguage(controller.titleKey)} />}
      background="softGrey"
    >
      <PageBody kind="scroll">{body}</PageBody>
    </PageFrame>
  );
}
