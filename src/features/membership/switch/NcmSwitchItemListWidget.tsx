/*
 * Draws one kind's part of the profile switch from its props and keeps no state. The kind picks
 * the heading, which also labels the section and names a row whose profile has no title.
 */
import type { MemberProfile } from '../../../models/commerce/member';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_400_black_62, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import { NcmSwitchItemWidget } from './NcmSwitchItemWidget';
import styles from './NcmSwitchProfileScreen.module.css';

export interface NcmSwitchItemListWidgetProps {
  isPersonal: boolean;
  /**
   * Applies to the whole group: with two companies, both rows are marked or neither is.
   */
  isSelected: boolean;
  profiles: readonly MemberProfile[];
  /**
   * Gets no profile, so the caller learns which kind was tapped but not which row.
   */
  onTap: () => void;
}

/**
 * One kind's group: its heading and its profiles, each carrying the group's mark and tap. The
 * personal group without profiles shows nothing; the corporate one says there is no company yet.
 */
export function NcmSwitchItemListWidget({
  isPersonal,
  isSelected,
  profiles,
  onTap,
}: NcmSwitchItemListWidgetProps) {
  // Leaves only the corporate group to reach the empty text below, which is why that text speaks
  // of companies without testing the kind again.
  if (isPersonal && profiles.length === 0) return null;
  const heading = getLanguage(isPersonal ? 'pages.clubMember.personal' : 'pages.clubMember.corporate');
  return (
    <section className={styles.group} aria-label={heading}>
      <h2 className={styles.heading} style={s_16_700_black_100}>
        {heading}
      </h2>
      {profiles.length === 0 ? (
        <p className={styles.none} style={s_14_400_black_62}>
          {getLanguage('pages.clubMember.noCorporateAccount')}
        </p>
      ) : (
        <ul className={styles.list}>
          {profiles.map((profile, i) => (
            <li key={`${profile.id ?? ''}-${i}`}>
              <NcmSwitchItemWidget
                title={profile.title ?? ''}
                isSelected={isSelected}
                fallbackName={heading}
                onTap={onTap}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
