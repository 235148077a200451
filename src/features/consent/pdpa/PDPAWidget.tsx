/*
 * Draws the consent bar and carries out its choices against the app-wide PdpaProvider. Accepting
 * marks the provider's entries first and then lets confirmPdpa keep them, so the order of those
 * two steps matters. The `saving` flag spans the confirm and switches off the other ways out of
 * the bar, because the closing step afterwards acts on the screen stack. Separately, showing the
 * bar makes sure the device has an id.
 */
import { useState } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { useAnswer } from '../../../core/load/useAnswer';
import { useProvider } from '../../../core/providers';
import { getDeviceId, setDeviceId } from '../../../core/storage/preferences';
import { clock } from '../../../platform/clock/Clock';
import { AppButton } from '../../../ui/components/AppButton';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { Icon } from '../../../ui/icons/Icon';
import { popScreen } from '../../../ui/navigation/popScreen';
import { s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_16_600_black_100, s_20_700_black_100 } from '../../../ui/styles/textStyles';
import { ConsentGlyph } from './consentGlyph';
import type { ConsentSession } from '../consentSession';
import { confirmPdpa } from './pdpaCheck';
import { PdpaProvider } from './PdpaProvider';
import { SaveConsentButton } from './SaveConsentButton';
import styles from './Pdpa.module.css';

/** Gives the device its id the first time a consent bar shows; a failed write is tried next time. */
async function ensureDeviceId(): Promise<void> {
  // An id already stored is left alone. A new one is the clock's current reading written as text,
  // so under a test clock it is predictable.
  if ((await getDeviceId()) === '') await setDeviceId(String(clock().now()));
}

/**
 * The consent bar over the home screen: the privacy policy, the settings dialog and an accept of
 * every category. It closes once the choice is kept; a failed confirm keeps it open.
 */
export function PDPAWidget({ session }: { session: ConsentSession }) {
  useStringTable();
  const provider = useProvider(PdpaProvider);
  const [saving, setSaving] = useState(false);
  // Runs beside the drawing and its result is not used. A storage failure is swallowed, so it
  // neither hides the bar nor shows an error.
  useAnswer(
    () => ensureDeviceId().catch(() => undefined),
    () => undefined,
    [],
  );

  // The dialog's code is loaded on the press, so the bar does not carry it. It gets the same
  // session, and so the same signed-in state, as the bar.
  const openDetail = async () => {
    void addEventType('Home_Policy', 'Policy', 'Setting');
    const { showPdpaDialog } = await import('./showPdpaPopup');
    showPdpaDialog(session);
  };

  // The entries are marked before the confirm because confirmPdpa receives only the session; the
  // choice itself travels through the provider. Categories the held record lacks are skipped by
  // updatePdpaAll.
  const accept = async () => {
    void addEventType('Home_Policy', 'Policy', 'Yes');
    provider.updatePdpaAll();
    setSaving(true);
    const outcome = await confirmPdpa(session);
    setSaving(false);
    // popScreen names no route to close. That is why the policy link and the settings button lose
    // their handlers while saving: a page opened in the meantime could be closed in place of the
    // bar.
    if (outcome === 'done') popScreen();
    else errorToast(getLanguage('common.pdpaConsent.saveFailed'));
  };

  return (
    <section className={styles.bar} data-screen="PDPAWidget" aria-labelledby="pdpa-bar-title">
      <h2 id="pdpa-bar-title" style={s_20_700_black_100}>
        {getLanguage('common.pdpaConsent.bar.title')}
      </h2>
      <p style={s_14_400_black_100}>
        {getLanguage('common.pdpaConsent.bar.detail').replaceAll('{privacyPolicy}', '')}{' '}
        <button
          type="button"
          className={styles.link}
          onClick={saving ? undefined : () => session.openPrivacyPolicy()}
        >
          {getLanguage('common.pdpaConsent.bar.seePrivacyPolicy')}
        </button>
      </p>
      <AppButton
        buttonStyle={s_white_button}
        className={styles.button}
        onPress={saving ? undefined : () => void openDetail()}
      >
        <ConsentGlyph name="gear" />
        <span style={s_16_600_black_100}>{getLanguage('common.pdpaConsent.bar.seeDetail')}</span>
      </AppButton>
      <SaveConsentButton saving={saving} onPress={() => void accept()}>
        <Icon name="circleCheck" size={18} />
        <span style={s_16_600_black_100}>{getLanguage('common.pdpaConsent.bar.accept')}</span>
      </SaveConsentButton>
    </section>
  );
}
