import type { ReactNode } from 'react';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { AppButton } from '../../../ui/components/AppButton';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { AppForm } from '../../../ui/forms/AppForm';
import type { FormKey } from '../../../ui/forms/FormKey';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_14_500_black_100, s_14_600_black_100, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import styles from './AddressActionScreen.module.css';

/** A form container: the form's fields register with its key, which can also bring it into view. */
export function FormContainer({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  const { attach, state } = formKey;
  return (
    <section ref={attach} className={styles.formContainer}>
      <AppForm state={state}>{children}</AppForm>
    </section>
  );
}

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
export function loadingOrError(controller: { isError: boolean; isLoading: boolean }): ReactNode {
  if (controller.isError)
    return (
      <p className={styles.error} role="alert" style={s_14_500_black_100}>
        {getLanguage('common.anErrorOccurred')}
      </p>
    );
  if (controller.isLoading) return <CenteredProgress />;
  return null;
}
