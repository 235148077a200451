import type { ReactNode } from 'react';
import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { s_main } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import styles from './Pdpa.module.css';

/** The consent's main button: it keeps the choice, and waits with jumping dots while that runs. */
export function SaveConsentButton({
  saving,
  onPress,
  children,
}: {
  saving: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <AppButton buttonStyle={s_main} className={styles.button} onPress={saving ? undefined : onPress}>
      {saving ? <JumpingDotsProgressIndicatorSmall numberOfDots={3} fontSize={16} color={black} /> : children}
    </AppButton>
  );
}
