import { useEffect } from 'react';
import { useNotifier } from '../../../core/notifier';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { unfocusOutsideFields } from './unfocusOutsideFields';
import type { AddressActionController } from './AddressActionController';
import { FormCard, FormContainer, SaveButton, TickRow, loadingOrError } from './AddressActionParts';
import { AddressForm } from './AddressForm';
import type { AddressGlyphName } from '../AddressGlyph';
import { AddressHeader } from '../AddressHeader';
import { PersonForm } from './PersonForm';
import styles from './AddressActionScreen.module.css';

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
  useEffect(() => {
    void controller.init();
    return () => controller.dispose();
  }, [controller]);

  const waiting = loadingOrError(c);
  return (
    <PageFrame
      screen={texts.screen}
      data-mode={c.isCreate ? 'create' : 'edit'}
      appBar={<CommonAppBar title={getLanguage(texts.appBarTitle)} onBack={() => c.onBack()} />}
      background="softGrey"
      aria-busy={c.isLoading && !c.isError}
    >
      <PageBody kind="scroll" onPointerDown={unfocusOutsideFields}>
        <div className={styles.content}>
          {waiting ?? (
            <>
              <AddressHeader title={getLanguage(texts.headerTitle)} icon={texts.icon} />
              <FormCard title={getLanguage(c.isCreate ? 'pages.me.address.add' : 'pages.me.address.edit')}>
                <FormContainer formKey={c.personFormKey}>
                  <PersonForm
                    firstNameController={c.firstNameController}
                    lastNameController={c.lastNameController}
                    phoneNumberController={c.phoneNumberController}
                  />
                </FormContainer>
                <FormContainer formKey={c.addressFormKey}>
                  <AddressForm controller={c} />
                </FormContainer>
                <TickRow
                  text={getLanguage('pages.me.address.setAsDefaultAddress')}
                  value={c.isDefault}
                  onChanged={(value) => c.onCheckDefault(value)}
                />
                <SaveButton sending={c.isSending} onPress={() => void c.onSubmit()} />
              </FormCard>
            </>
          )}
        </div>
      </PageBody>
    </PageFrame>
  );
}
