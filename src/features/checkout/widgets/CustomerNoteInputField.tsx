import { useState } from 'react';
import { appProviders } from '../../../core/providers';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_12_400_black_70, s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { CheckoutProvider } from '../CheckoutProvider';
import { CardBox } from './CardBox';
import { SectionHeading } from './SectionHeading';
import styles from './CheckoutWidgets.module.css';

/**
 * The shopper's optional note for the order, in one line of any length. It starts with the note held
 * when it is shown; then every change is the checkout's note.
 */
export function CustomerNoteInputField() {
  const provider = appProviders.get(CheckoutProvider);
  const [text, setText] = useState(() => provider.customerNote ?? '');
  return (
    <CardBox>
      <SectionHeading title={getLanguage('pages.checkout.additionalInformation')} level={3}>
        <span style={s_12_400_black_70}>{getLanguage('common.optional')}</span>
      </SectionHeading>
      <input
        name="customer_note"
        className={styles.noteField}
        style={s_14_400_black_100}
        type="text"
        value={text}
        placeholder={getLanguage('pages.checkout.shippingDetail.additionalPlaceHolder')}
        aria-label={getLanguage('pages.checkout.additionalInformation')}
        onChange={(event) => {
          setText(event.target.value);
          provider.setCustomerNote(event.target.value);
        }}
      />
    </CardBox>
  );
}
