/*
 * Puts the terms behind a tick box and reports through `onClose`: `true` for a confirm with the
 * tick, no argument for the cross. Two local states work together, the tick and the error about
 * its absence. Confirm either closes or raises the error, and changing the box clears it.
 */
import { useState } from 'react';
import { AppButton } from '../../../ui/components/AppButton';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './cartDialogs.module.css';

/** The clearance sale's terms: confirming needs the tick, and says so when it is missing. */
export function ClearanceModal({ onClose }: { onClose: (accepted?: true) => void }) {
  const [accepted, setAccepted] = useState(false);
  // Kept apart from `accepted` so that the error is not there on opening, only after a confirm
  // without the tick.
  const [showError, setShowError] = useState(false);
  // Confirm stays pressable without the tick, because that press is what brings up the error.
  return (
    <div className={styles.clearance} data-testid="clearance-modal">
      <div className={styles.clearanceHead}>
        <h2 className={styles.headTitle}>{getLanguage('clearance.title')}</h2>
        <IconCloseWidget onPress={() => onClose()} />
      </div>
      <CheckboxListTitle
        title={getLanguage('clearance.isAcceptTermsAndCond')}
        value={accepted}
        onChanged={(value) => {
          // Unticking hides the error as well; the next confirm checks again.
          setShowError(false);
          setAccepted(value);
        }}
      />
      {showError && (
        <p className={styles.clearanceError} role="alert">
          {getLanguage('error.form.isAcceptPolicy')}
        </p>
      )}
      <div className={styles.terms} tabIndex={0} aria-label={getLanguage('clearance.title')}>
        <strong>{getLanguage('clearance.clearance1')}</strong>
        {getLanguage('clearance.clearance2')}
        <strong>{getLanguage('clearance.clearance3')}</strong>
      </div>
      <AppButton
        buttonStyle={s_primary_button}
        className={styles.confirm}
        onPress={() => (accepted ? onClose(true) : setShowError(true))}
      >
        <span style={s_14_600_black_100}>{getLanguage('common.confirm')}</span>
      </AppButton>
    </div>
  );
}
