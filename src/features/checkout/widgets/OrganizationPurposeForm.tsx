/*
 * Asks or reports one yes/no answer. The editable form reads and writes the provider's
 * isOrganizationPurpose, while the read-only form shows what the cart's shipment carries, so the
 * two modes draw on separate values.
 */
import { useId } from 'react';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { CheckoutProvider } from '../CheckoutProvider';
import { SectionHeading } from './SectionHeading';
import styles from './CheckoutWidgets.module.css';

const YES = 'pages.checkout.shippingDetail.organizationPurposeChoices.yes';
const NO = 'pages.checkout.shippingDetail.organizationPurposeChoices.no';

/**
 * Whether the purchase is for an organisation: two choices on step one, neither marked until the
 * shopper answers; on the later steps the cart's answer as a line ("no" when it has none).
 */
export function OrganizationPurposeForm({ readOnly }: { readOnly: boolean }) {
  const provider = appProviders.get(CheckoutProvider);
  // Compared strictly with true and false below, so an answer that is neither leaves both radios
  // unmarked.
  const answer = useNotifierSelect(provider, (p) => p.isOrganizationPurpose);
  // A missing cart, shipment or param, like any value other than true, gives false and so reads as
  // "no".
  const inCart = useNotifierSelect(
    provider,
    (p) => p.cartCheckout?.shipment?.param?.isOrganizationPurpose === true,
  );
  // A group name of its own keeps two mounted forms from unmarking each other's radios.
  const name = useId();
  const title = getLanguage('pages.checkout.shippingDetail.organizationPurpose');
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (readOnly) {
    return (
      <div>
        <SectionHeading title={title} icon="building" level={3} />
        <p style={{ ...s_14_400_black_100, margin: 0 }}>{getLanguage(inCart ? YES : NO)}</p>
      </div>
    );
  }
  return (
    <fieldset className={styles.radioRow} data-testid="isOrganizationPurpose">
      <legend style={{ padding: 0, width: '100%' }}>
        <SectionHeading title={title} icon="building" level={3} />
      </legend>
      {[true, false].map((value) => (
        <label key={String(value)} className={styles.radioChoice} style={s_14_400_black_100}>
          <input
            type="radio"
            name={name}
            checked={answer === value}
            onChange={() => provider.setIsOrganizationPurpose(value)}
          />
          {getLanguage(value ? YES : NO)}
        </label>
      ))}
    </fieldset>
  );
}
