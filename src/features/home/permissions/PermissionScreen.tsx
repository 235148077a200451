/*
 * Draws the shared layout of the permission explanations and guards its one button while an ask is
 * running. The caller supplies the texts and an `onAllow` that does the asking and the closing.
 */
import { useState, type ReactNode } from 'react';
import { AppButton } from '../../../ui/components/AppButton';
import { CleanAppBar } from '../../../ui/components/appBars/CleanAppBar';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { s_16_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './PermissionScreen.module.css';

/** The frame of a permission explanation: its title, what it says, and one Allow button, pressed once. */
export function PermissionScreen({
  screen,
  title,
  children,
  onAllow,
}: {
  screen: string;
  title: string;
  children: ReactNode;
  onAllow: () => Promise<void>;
}) {
  useStringTable();
  const [asking, setAsking] = useState(false);
  const allow = () => {
    // Set before the ask starts, so the next drawing gives the button no handler and a second
    // press can't start a second ask.
    setAsking(true);
    // `finally` runs on a rejection too, so when an ask fails the screen is still open and its
    // button can be pressed again.
    onAllow().finally(() => setAsking(false));
  };
  return (
    <PageFrame screen={screen} appBar={<CleanAppBar title={title} isDefaultSpacing />} background="white">
      <PageBody kind="column" label={title} className={styles.body}>
        <div className={styles.text}>{children}</div>
        <div className={styles.buttons}>
          <AppButton
            buttonStyle={s_primary_button}
            onPress={asking ? undefined : allow}
            className={styles.allow}
          >
            <span style={s_16_600_black_100}>{getLanguage('common.allow')}</span>
          </AppButton>
        </div>
      </PageBody>
    </PageFrame>
  );
}
