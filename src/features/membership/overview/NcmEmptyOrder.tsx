/*
 * Draws a glyph, a heading and a line of text from the string table, with no props or state of its
 * own; its look comes from the overview screen's stylesheet, so changes there reach it too.
 */
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import { s_14_400_black_62, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import { MemberGlyph } from '../MemberGlyph';
import styles from './NcmOverviewScreen.module.css';

/** In place of the purchases while the member has none. */
export function NcmEmptyOrder() {
  return (
    <section className={styles.empty}>
      <MemberGlyph name="bag" size={64} color={black.withOpacity(0.45).css} />
      <h2 className={styles.emptyTitle} style={s_16_700_black_100}>
        {getLanguage('pages.clubMember.emptyOrder')}
      </h2>
      <p className={styles.emptyText} style={s_14_400_black_62}>
        {getLanguage('pages.clubMember.emptyOrderDescription')}
      </p>
    </section>
  );
}
