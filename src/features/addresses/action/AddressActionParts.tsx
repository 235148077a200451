import type { ReactNode } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { AppButton } from '../../../ui/components/AppButton';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { FormSection } from '../../../ui/forms/FormSection';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_14_500_black_100, s_14_600_black_100, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import type { AddressActionController } from './AddressActionController';
import { PersonForm } from './PersonForm';
import { unfocusOutsideFields } from './unfocusOutsideFields';
import styles from './AddressActionScreen.module.css';

/** The white card that holds a screen's forms. */
export function FormCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div className={styles.card}>
      {title !== undefined && (
        <h2 className={styles.cardTitle} style={s_18_700_black_100}>
          {title}
        </h2>
      )}
      {children}
    </div>
  );
}

/** A tick and its text; a tap on the text ticks too. */
export function TickRow({
  text,
  value,
  onChanged,
}: {
  text: string;
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  return (
    <div className={styles.tick}>
      <CheckboxListTitle
        title={text}
        value={value}
        onChanged={onChanged}
        titleWidget={<span style={s_14_500_black_100}>{text}</span>}
      />
    </div>
  );
}

/** The save button: disabled with jumping dots while the save runs. */
export function SaveButton({ sending, onPress }: { sending: boolean; onPress: () => void }) {
  const label = getLanguage('common.save');
  return (
    <AppButton buttonStyle={s_primary_button} className={styles.save} onPress={sending ? undefined : onPress}>
      {sending ? (
        <JumpingDotsProgressIndicator color={black} fontSize={10} label={label} />
      ) : (
        <span style={s_14_600_black_100}>{label}</span>
      )}
    </AppButton>
  );
}

/** What an action screen shows before its form: its error, else its spinner; null once ready. */
function loadingOrError(controller: { isError: boolean; isLoading: boolean }): ReactNode {
  if (controller.isError)
    return (
      <p className={styles.error} role="alert" style={s_14_500_black_100}>
        {getLanguage('common.anErrorOccurred')}
      </p>
    );
  if (controller.isLoading) return <CenteredProgress />;
  return null;
}

/**
 * The frame of an address's create or edit screen on the controller its opener made: the app bar,
 * then the error or the spinner until the form is read, then the screen's own content. The
 * controller starts with the screen and is disposed with it.
 */
export function AddressActionFrame({
  controller,
  screen,
  title,
  onBack,
  children,
}: {
  controller: AddressActionController;
  screen: string;
  title: string;
  onBack?: () => void;
  children: ReactNode;
}) {
  useScreenHolder(controller, () => controller.init());
  return (
    <PageFrame
      screen={screen}
      data-mode={controller.isCreate ? 'create' : 'edit'}
      appBar={<CommonAppBar title={title} onBack={onBack} />}
      background="softGrey"
      aria-busy={controller.isLoading && !controller.isError}
    >
      <PageBody kind="scroll" onPointerDown={unfocusOutsideFields}>
        <div className={styles.content}>{loadingOrError(controller) ?? children}</div>
      </PageBody>
    </PageFrame>
  );
}

/** The contact person's form of an address, in its own container. */
export function ContactForm({ controller }: { controller: AddressActionController }) {
  return (
    <FormSection formKey={controller.personFormKey} className={styles.formContainer}>
      <PersonForm
        firstNameController={controller.firstNameController}
        lastNameController={controller.lastNameController}
        phoneNumberController={controller.phoneNumberController}
      />
    </FormSection>
  );
}

/** The title of the card with the contact and the address: adding or changing one. */
export const contactCardTitle = (controller: AddressActionController) =>
  getLanguage(controller.isCreate ? 'pages.me.address.add' : 'pages.me.address.edit');
