/*
 * Shows the wait after a registration while the controller it is given holds all the state.
 * Opening the screen starts the first profile read; after that the controller polls and counts
 * down by itself, and the status line follows its fields. The link calls the controller directly,
 * so it works while waiting, during the countdown and after the reading has stopped.
 */
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import {
  APP_BAR_TITLE,
  AppBarFrame,
  DEFAULT_TITLE_SPACING,
} from '../../../ui/components/appBars/AppBarFrame';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useHoldBack } from '../../../ui/navigation/useHoldBack';
import { s_16_400_black_100, s_16_600_black_100 } from '../../../ui/styles/textStyles';
import { useFields } from '../forms/useFields';
import { MemberPage } from '../MemberPage';
import type { BaseNcmRegisterSuccessController } from './BaseNcmRegisterSuccessController';
import styles from './NcmPersonalRegisterSuccessScreen.module.css';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/**
 * The base path is put in front so that the picture is also found when the app is served from a
 * subfolder.
 */
const PICTURE = `${import.meta.env.BASE_URL}assets/images/nimbo_club_plus/sync-nimbo-club-member.svg`;

/**
 * `isChecking` turns false only when the profile was found, so it is tested first; a failed check
 * leaves it true and is told apart further down.
 */
function statusText(c: BaseNcmRegisterSuccessController): string {
  if (!c.isChecking) {
    // `remain` is used twice: to choose the counted form of the text and to fill in its number,
    // which runs from 5 down to 0.
    return getCountedLanguage('pages.clubMember.registerSuccessSubtitle', c.remain).replaceAll(
      '{count}',
      String(c.remain),
    );
  }
  return getLanguage(
    c.isCheckFailed
      ? 'pages.clubMember.registerSuccessCheckFailed'
      : 'pages.clubMember.registerSuccessVerifying',
  );
}

function Status({ controller: c }: { controller: BaseNcmRegisterSuccessController }) {
  // These are the three fields `statusText` reads; one it starts to use belongs in this list too.
  useFields(c, (x) => [x.isChecking, x.isCheckFailed, x.remain]);
  return (
    <p className={styles.status} style={s_16_600_black_100} role="status">
      {statusText(c)}
    </p>
  );
}

/**
 * The wait after a registration: it reads the profile until the new membership shows, counts down
 * from 5 and opens the membership; the link opens it at once. When the profile cannot be read it
 * says so, and the link is the way on. Going back is not offered.
 */
export function NcmPersonalRegisterSuccessScreen({
  controller: c,
}: {
  controller: BaseNcmRegisterSuccessController;
}) {
  useStringTable();
  // Holds back navigation while the screen is open; `showBack={false}` below merely leaves out the
  // button.
  useHoldBack();
  useScreenHolder(c, () => c.checkProfile());
  const title = getLanguage('pages.clubMember.verifying');
  return (
    <MemberPage
      screen="NcmPersonalRegisterSuccessScreen"
      title={title}
      appBar={
        <AppBarFrame
          title={<span style={APP_BAR_TITLE}>{title}</span>}
          titleSpacing={DEFAULT_TITLE_SPACING}
          showBack={false}
        />
      }
    >
      <div className={styles.content}>
        <img className={styles.picture} src={PICTURE} width={300} height={220} alt="" />
        <Status controller={c} />
        <p className={styles.next} style={s_16_400_black_100}>
          {getLanguage('pages.clubMember.registerSuccessNext')}{' '}
          <button type="button" className={styles.link} onClick={() => c.openMember()}>
            {getLanguage('pages.clubMember.registerSuccessClick')}
          </button>
        </p>
      </div>
    </MemberPage>
  );
}
