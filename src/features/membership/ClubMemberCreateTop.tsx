/*
 * Draws a static header row: the app icon with the shop's name, a times sign, and the club's
 * picture with its name.
 */
import { getLanguage } from '../../ui/i18n/getLanguage';
import { s_20_700_black_100 } from '../../ui/styles/textStyles';
import styles from './ClubMemberCreateTop.module.css';

/**
 * The asset paths are built on the configured base, so the pictures also load when the app is
 * served below the root.
 */
const BASE = import.meta.env.BASE_URL;

/** The registration forms' header: the shop and the programme side by side, as a co-branding mark. */
export function ClubMemberCreateTop() {
  return (
    <div className={styles.row}>
      <img className={styles.icon} src={`${BASE}assets/icons/app-icon.svg`} width={28} height={28} alt="" />
      <span style={s_20_700_black_100}>{getLanguage('pages.clubMember.shopName')}</span>
      <span className={styles.times} aria-hidden="true">
        ×
      </span>
      <img src={`${BASE}assets/images/nimbo_club_plus/menu-nimbo-plus.svg`} width={32} height={32} alt="" />
      <span style={s_20_700_black_100}>{getLanguage('pages.clubMember.clubMember')}</span>
    </div>
  );
}
