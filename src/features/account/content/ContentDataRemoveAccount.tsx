/*
 * Shows the page for deleting an account and the dialog that confirms it. The explanation comes
 * from usePageLoad, and the page's button opens the dialog through dialogConfirmDelete. Confirming
 * there passes the dialog's own close function to removeAccount, which calls it only when the
 * account is gone, just before signing out. The dialog and removeAccount share the
 * isRemovingAccount flag of LoginProvider: removeAccount sets and clears it, and the dialog reads
 * it to block its two buttons.
 */
import { useEffect } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { appProviders, useProvider } from '../../../core/providers';
import { AppButton } from '../../../ui/components/AppButton';
import { LoadView } from '../../../ui/components/LoadView';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { PinchZoomView } from '../../../ui/components/PinchZoomView';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { grey600 } from '../../../ui/styles/palette';
import { s_14_500_black_100, s_14_600_black_100, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import { LoginProvider } from '../LoginProvider';
import { removeAccount } from './removeAccount';
import { usePageLoad } from './usePageLoad';
import page from './ContentData.module.css';
import styles from './ContentDataRemoveAccount.module.css';

export const DELETION_PAGE_SLUG = 'deletion-account';

/**
 * While the flag is set, cancel and confirm get undefined as their press handler, so a second
 * press on confirm cannot start a second deletion request. After a failed deletion close is not
 * called: the flag clears, the handlers return, and the shopper can confirm again from the same
 * dialog.
 */
function ConfirmDelete({ close }: { close: () => void }) {
  const { isRemovingAccount } = useProvider(LoginProvider);
  // Both buttons change to dots together, and the hidden text is still handed to the indicator as
  // its label.
  const label = (key: string) =>
    isRemovingAccount ? (
      <JumpingDotsProgressIndicator color={grey600} fontSize={20} label={getLanguage(key)} />
    ) : (
      <span style={s_14_600_black_100}>{getLanguage(key)}</span>
    );
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogHead}>
        <h2 id="delete-account-title" style={s_18_700_black_100}>
          {getLanguage('common.deleteAccount')}
        </h2>
        <IconCloseWidget onPress={close} />
      </div>
      <p style={s_14_500_black_100}>{getLanguage('common.deleteAccountDescription')}</p>
      <hr className={styles.divider} />
      <div className={styles.buttons}>
        <AppButton buttonStyle={s_white_button} onPress={isRemovingAccount ? undefined : close}>
          {label('common.cancel')}
        </AppButton>
        <AppButton
          buttonStyle={{ ...s_primary_button, elevation: 0 }}
          onPress={isRemovingAccount ? undefined : () => void removeAccount(close)}
        >
          {label('common.confirm')}
        </AppButton>
      </div>
    </div>
  );
}

/** Asks the shopper to confirm the deletion; the dialog follows the removal flag. */
export function dialogConfirmDelete(): void {
  // The wrapper calls close without arguments, so nothing a press handler receives can be passed
  // on as the dialog's result.
  showAppDialog<void>(({ close }) => <ConfirmDelete close={() => close()} />, {
    label: getLanguage('common.deleteAccount'),
    sideInset: 15,
  });
}

/**
 * The page on which a shopper deletes the account: the shop's explanation, then a confirmation.
 * The button works whether or not the explanation could be loaded.
 */
export function ContentDataRemoveAccount() {
  useStringTable();
  const load = usePageLoad(DELETION_PAGE_SLUG);

  useEffect(() => {
    // A flag still set at this point would leave the dialog with dots and dead buttons, so each
    // mount starts with it cleared.
    appProviders.get(LoginProvider).completeRemoveAccount();
    void addScreen(DELETION_PAGE_SLUG);
  }, []);

  // The title stays empty until the page is ready, and also when the load failed or the page has
  // no name. The next button is left out only while loading; it sits outside LoadView, so a failed
  // load still shows it below the placeholder.
  return (
    <PageFrame
      screen="ContentDataRemoveAccount"
      appBar={<CommonAppBar title={load.kind === 'ready' ? (load.value.name ?? '') : ''} />}
      background="white"
    >
      <PageBody kind="column">
        {load.kind === 'loading' ? (
          <CenteredProgress />
        ) : (
          <PinchZoomView maxScale={4}>
            <div className={page.scroll}>
              <LoadView load={load}>
                {(explanation) => (
                  <div className={styles.box}>
                    <DisplayHTML html={explanation.content ?? ''} />
                  </div>
                )}
              </LoadView>
            </div>
            <div className={styles.next}>
              <AppButton buttonStyle={s_primary_button} onPress={dialogConfirmDelete}>
                <span style={s_14_600_black_100}>{getLanguage('common.next')}</span>
              </AppButton>
            </div>
          </PinchZoomView>
        )}
      </PageBody>
    </PageFrame>
  );
}
