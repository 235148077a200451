/*
 * Keeps the tick as local state and reports each change to the caller, which holds no copy that
 * could set it back.
 */
import { useState } from 'react';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './CheckoutCustomerGuest.module.css';

/** Staff confirm that the guest customer's addresses were checked; unticked each time it shows. */
export function CheckoutGuestCustomerChecked({ onChecked }: { onChecked: (value: boolean) => void }) {
  const [ticked, setTicked] = useState(false);
  return (
    <div className={styles.checked}>
      <CheckboxListTitle
        title={getLanguage('pages.checkout.guestCustomer.staffCheck')}
        value={ticked}
        onChanged={(value) => {
          // The checkbox may hand over null; both the state and the caller then get false.
          setTicked(value ?? false);
          onChecked(value ?? false);
        }}
      />
    </div>
  );
}
