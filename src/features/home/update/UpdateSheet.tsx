/*
 * Draws the update prompt from the remote policy's texts and opens it as a bottom sheet. The sheet
 * decides nothing itself: its buttons call the actions passed in by homeUpdate, which also closes
 * the sheet through the returned handle and waits on its result. Only a policy in Warning mode
 * gets the Later button.
 */
import { useState } from 'react';
import { UpdateMode, type UpdateType } from '../../../core/update/UpdateType';
import { AppButton } from '../../../ui/components/AppButton';
import type { OverlayHandle } from '../../../ui/feedback/overlayStore';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { s_primary_button, s_primary_button_soft_bg_white } from '../../../ui/styles/buttonStyles';
import { primaryVlrColor } from '../../../ui/styles/palette';
import { s_12_400_black_100, s_16_600_black_100, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import { HomeIcon } from '../HomeIcon';
import styles from './UpdateSheet.module.css';

export interface UpdateSheetActions {
  onUpdate: () => void;
  /**
   * Settles once the choice is stored; the caller closes the sheet as part of it.
   */
  onLater: () => Promise<void>;
}

function UpdateSheet({ policy, actions }: { policy: UpdateType; actions: UpdateSheetActions }) {
  // While true, the Later button has no press handler, so a second tap cannot start storing again.
  // The update button stays active.
  const [busy, setBusy] = useState(false);
  const message = policy.message;
  const later = () => {
    setBusy(true);
    // Runs on failure too: if storing fails the caller never reaches its close, and the sheet is
    // still open with Later usable again.
    actions.onLater().finally(() => setBusy(false));
  };
  return (
    <div className={styles.content} data-testid="update-sheet">
      <HomeIcon name="exclamationCircle" size={37} color={primaryVlrColor.css} />
      <h2 className={styles.text} style={s_16_700_black_100}>
        {message?.title ?? ''}
      </h2>
      <p className={styles.text} style={s_12_400_black_100}>
        {message?.description ?? ''}
      </p>
      <div className={styles.buttons}>
        {policy.mode === UpdateMode.Warning && (
          <AppButton
            buttonStyle={s_primary_button_soft_bg_white}
            onPress={busy ? undefined : later}
            className={styles.button}
          >
            <span style={s_16_600_black_100}>{message?.buttonLater ?? ''}</span>
          </AppButton>
        )}
        <AppButton buttonStyle={s_primary_button} onPress={actions.onUpdate} className={styles.button}>
          <span style={s_16_600_black_100}>{message?.buttonYes ?? ''}</span>
        </AppButton>
      </div>
    </div>
  );
}

/** The update sheet over the home tab. A tap beside it does not close it; the back key does. */
export function openUpdateSheet(policy: UpdateType, actions: UpdateSheetActions): OverlayHandle<void> {
  return showBottomSheet<void>(() => <UpdateSheet policy={policy} actions={actions} />, {
    label: policy.message?.title ?? '',
    isDismissible: false,
  });
}
