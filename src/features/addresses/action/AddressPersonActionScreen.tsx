/*
 * Draws a contact and address form from a controller made elsewhere, keeping no form state of its
 * own. What the shopper types or ticks goes to that controller, and its changes come back through
 * useNotifier as the next drawing. The wording is chosen by the caller, so one layout serves more
 * than one kind of address. Saving and going back are left to the controller as well.
 */
import { useNotifier } from '../../../core/notifier';
import { FormSection } from '../../../ui/forms/FormSection';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import type { AddressActionController } from './AddressActionController';
import {
  AddressActionFrame,
  ContactForm,
  contactCardTitle,
  FormCard,
  SaveButton,
  TickRow,
} from './AddressActionParts';
import { AddressForm } from './AddressForm';
import type { AddressGlyphName } from '../AddressGlyph';
import { AddressHeader } from '../AddressHeader';
import styles from './AddressActionScreen.module.css';

/**
 * appBarTitle and headerTitle are string-table keys, looked up at drawing time, so they must not
 * be passed as finished words; screen goes to the frame as it stands.
 */
export interface PersonAddressTexts {
  screen: string;
  appBarTitle: string;
  headerTitle: string;
  icon: AddressGlyphName;
}

/**
 * The create and edit screen of a shipping or billing address: the contact person, the address,
 * the default tick and the save button, on the controller its opener made.
 */
export function PersonAddressActionScreen({
  controller,
  texts,
}: {
  controller: AddressActionController;
  texts: PersonAddressTexts;
}) {
  useStringTable();
  const c = useNotifier(controller);
  return (
    <AddressActionFrame
      controller={c}
      screen={texts.screen}
      title={getLanguage(texts.appBarTitle)}
      onBack={() => c.onBack()}
    >
      <AddressHeader title={getLanguage(texts.headerTitle)} icon={texts.icon} />
      <FormCard title={contactCardTitle(c)}>
        <ContactForm controller={c} />
        <FormSection formKey={c.addressFormKey} className={styles.formContainer}>
          <AddressForm controller={c} />
        </FormSection>
        <TickRow
          text={getLanguage('pages.me.address.setAsDefaultAddress')}
          value={c.isDefault}
          onChanged={(value) => c.onCheckDefault(value)}
        />
        <SaveButton sending={c.isSending} onPress={() => void c.onSubmit()} />
      </FormCard>
    </AddressActionFrame>
  );
}
