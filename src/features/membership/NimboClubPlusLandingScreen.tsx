/*
 * Shows the membership landing as a view of its controller's state. The controller is passed in
 * and subscribed to here, and an effect starts its load once the screen has mounted. The body then
 * shows one of three things: dots while loading, an error with a retry, or a title and message
 * chosen by the answer.
 */
import { useEffect } from 'react';
import { useNotifier } from '../../core/notifier';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { ErrorConnectionWidget } from '../../ui/components/ErrorConnectionWidget';
import { JumpingDotsProgressIndicator } from '../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { grey600 } from '../../ui/styles/palette';
import { s_16_500_black_70, s_20_700_black_100 } from '../../ui/styles/textStyles';
import type { NimboClubPlusLandingController } from './NimboClubPlusLandingController';
import styles from './NimboClubPlusLandingScreen.module.css';

/** The membership landing: it finds out whether the shopper is a member and says what comes next. */
export function NimboClubPlusLandingScreen({ controller }: { controller: NimboClubPlusLandingController }) {
  useStringTable();
  const { state } = useNotifier(controller);
  // The load runs again if another controller is passed in; its promise is not awaited, because
  // the outcome arrives through the state.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  // The `kind` checks exclude one another, so one branch shows at a time. The value is part of the
  // text key: "member" reads `pages.clubMember.landing.member.title`, so a new Membership value
  // needs its own title and message.
  return (
    <PageFrame
      screen="NimboClubPlusLandingScreen"
      appBar={<CommonAppBar title={getLanguage('pages.clubMember.clubMember')} />}
    >
      <PageBody kind="column" className={styles.body}>
        {state.kind === 'loading' && (
          <JumpingDotsProgressIndicator color={grey600} label={getLanguage('common.loading')} />
        )}
        {state.kind === 'failed' && <ErrorConnectionWidget error={null} onReload={state.retry} />}
        {state.kind === 'ready' && (
          <>
            <h1 className={styles.title} style={s_20_700_black_100}>
              {getLanguage(`pages.clubMember.landing.${state.value}.title`)}
            </h1>
            <p className={styles.text} style={s_16_500_black_70}>
              {getLanguage(`pages.clubMember.landing.${state.value}.message`)}
            </p>
          </>
        )}
      </PageBody>
    </PageFrame>
  );
}
