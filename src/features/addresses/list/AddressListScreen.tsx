/*
 * Shows one kind of address book as a page whose body follows the controller's state: progress,
 * error, empty box or cards. The controller loads and changes the data, and useNotifier redraws
 * the page when it reports a change. Adding, retrying, pulling to refresh and the card menus all
 * call back into the controller, whose reload then leads through the progress state to a new body.
 */
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { useNotifier } from '../../../core/notifier';
import { Address } from '../../../models/commerce/address';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { ErrorConnectionWidget } from '../../../ui/components/ErrorConnectionWidget';
import { PullToRefresh } from '../../../ui/components/PullToRefresh';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { AddAddressButton, AddressEmpty } from './AddressEmpty';
import type { AddressGlyphName } from '../AddressGlyph';
import { AddressHeader } from '../AddressHeader';
import { AddressItemWidget } from './AddressItemWidget';
import { AddressType } from '../AddressType';
import type { BaseAddressListController } from './BaseAddressListController';
import styles from './AddressList.module.css';

/**
 * A kind added to AddressType does not compile until it has an icon here.
 */
const ICON: Record<AddressType, AddressGlyphName> = {
  [AddressType.shipping]: 'mapMarker',
  [AddressType.billing]: 'receipt',
  [AddressType.tax]: 'document',
};

/** The shopper's address book of the kind its controller stands for. */
export function AddressListScreen({ controller }: { controller: BaseAddressListController }) {
  useStringTable();
  const c = useNotifier(controller);
  useScreenHolder(controller, () => controller.init());

  // Shared by the empty and the filled body; the progress and error bodies go without it.
  const header = <AddressHeader title={getLanguage(c.titleKey)} icon={ICON[c.kind]} />;
  const add = () => void c.onAddAddress();
  let body;
  // The order matters. A failed first load leaves the list empty too, so the failure must be
  // tested before the length, or an error would look like an empty book. A reload also passes
  // through progress, since init sets loading again. If it fails with 3 cards loaded earlier,
  // failure stays null and the same 3 cards come back.
  if (c.loading) body = <CenteredProgress />;
  else if (c.failure !== null)
    body = <ErrorConnectionWidget error={c.failure} onReload={() => void c.init()} />;
  else if (c.addresses.length === 0)
    body = (
      <div className={styles.scroll}>
        <div className={styles.content}>
          {header}
          <AddressEmpty onAdd={add} />
        </div>
      </div>
    );
  else
    body = (
      <div className={`${styles.content} ${styles.filled}`}>
        {header}
        <AddAddressButton onAdd={add} />
        <PullToRefresh
          onRefresh={() => c.init()}
          label={getLanguage('common.loading')}
          className={styles.refresh}
        >
          <ul className={styles.cards}>
            {c.addresses.map((address) => (
              <li key={address.id}>
                <AddressItemWidget
                  isTax={c.isTax}
                  isJuristic={address.isJuristic}
                  name={address.name}
                  detail={address.detail}
                  onMenu={(type) => void c.onAction(type, address.id)}
                  fullName={Address.getFullName(address)}
                  phoneNumber={address.phoneNumber}
                  taxEmail={c.isTax ? address.taxEmail : ''}
                  fullAddress={Address.getFullAddress(address)}
                  isDefault={address.isDefault}
                />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      </div>
    );

  // The frame and app bar stay in place while the body changes; aria-busy tells assistive
  // technology that a load is running.
  return (
    <PageFrame
      screen="AddressListScreen"
      data-kind={c.kind}
      appBar={<CommonAppBar title={getLanguage(c.appBarTitleKey)} />}
      background="softGrey"
      aria-busy={c.loading}
    >
      <PageBody kind="column">{body}</PageBody>
    </PageFrame>
  );
}
