import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { ConsentSession } from '../consentSession';
import { PDPAWidget } from './PDPAWidget';
import { PdpaScreen } from './PdpaScreen';
import styles from './Pdpa.module.css';

/**
 * Opens the consent bar in a bottom sheet that a tap outside or the back key closes unchosen;
 * completes once it is closed.
 */
export async function showPdpaPopup(session: ConsentSession): Promise<void> {
  await showBottomSheet(() => <PDPAWidget session={session} />, {
    label: getLanguage('common.pdpaConsent.bar.title'),
  }).result;
}

/** Opens the consent settings as a dialog over the bar; a tap outside closes only the dialog. */
export function showPdpaDialog(session: ConsentSession): void {
  showAppDialog(
    () => (
      <div className={styles.dialogFrame}>
        <PdpaScreen session={session} />
      </div>
    ),
    {
      barrierDismissible: true,
      label: getLanguage('common.pdpaConsent.bar.title'),
    },
  );
}

/** Opens the consent settings from the profile menu, in a sheet of nearly the screen's height. */
export function showPdpaSheet(session: ConsentSession): void {
  showBottomSheet(
    () => (
      <div className={styles.sheetFrame}>
        <PdpaScreen session={session} closeRoutes={1} />
      </div>
    ),
    { label: getLanguage('common.pdpaConsent.bar.title') },
  );
}
