import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { MemberPage } from '../MemberPage';
import type { NimboClubPlusLandingController } from './NimboClubPlusLandingController';
import styles from './NimboClubPlusLandingScreen.module.css';

/**
 * The way into the membership: it waits while the member-service profile is read, and is then
 * replaced by the member overview or the welcome, or closed when the read failed.
 */
export function NimboClubPlusLandingScreen({ controller }: { controller: NimboClubPlusLandingController }) {
  useStringTable();
  useScreenHolder(controller, () => controller.checkProfile());
  return (
    <MemberPage
      screen="NimboClubPlusLandingScreen"
      title={getLanguage('pages.clubMember.verifying')}
      background="white"
      busy
    >
      <div className={styles.box}>
        <CenteredProgress label={getLanguage('pages.clubMember.verifying')} />
      </div>
    </MemberPage>
  );
}
