import { useEffect } from 'react';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { useNotifier } from '../../../core/notifier';
import { AppButton } from '../../../ui/components/AppButton';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_14_600_black_100, s_20_700_black_100 } from '../../../ui/styles/textStyles';
import { MemberPage } from '../MemberPage';
import type { NcmType } from '../NcmType';
import type { NcmOverviewController } from './NcmOverviewController';
import styles from './NcmOverviewScreen.module.css';

const SHOW: Record<NcmType, string> = {
  person: 'pages.clubMember.overview.showPerson',
  corporate: 'pages.clubMember.overview.showCorporate',
};

/** The member's home in the membership: the kind of profile shown, its edit, and the other kind. */
export function NcmOverviewScreen({ controller: c }: { controller: NcmOverviewController }) {
  useStringTable();
  useNotifier(c);
  useEffect(() => {
    void c.init();
    return () => c.dispose();
  }, [c]);
  const others = c.kinds.filter((kind) => kind !== c.type);
  return (
    <MemberPage
      screen="NcmOverviewScreen"
      kind={c.type}
      title={getLanguage('pages.clubMember.clubMember')}
      busy={c.isLoading}
    >
      {c.isLoading ? (
        <div className={styles.centre}>
          <CenteredProgress />
        </div>
      ) : (
        <div className={styles.content}>
          <section className={styles.card}>
            <h1 className={styles.kind} style={s_20_700_black_100}>
              {getLanguage(`pages.clubMember.overview.${c.type}`)}
            </h1>
            <button type="button" className={styles.edit} onClick={() => void c.onTapEdit()}>
              <Icon name="pen" size={18} color={black.css} />
              <span style={s_14_600_black_100}>{getLanguage('common.edit')}</span>
            </button>
          </section>
          {others.map((kind) => (
            <AppButton
              key={kind}
              buttonStyle={s_white_button}
              className={styles.action}
              onPress={() => c.onShowKind(kind)}
            >
              <span style={s_14_600_black_100}>{getLanguage(SHOW[kind])}</span>
            </AppButton>
          ))}
          {!c.kinds.includes('corporate') && (
            <AppButton
              buttonStyle={s_primary_button}
              className={styles.action}
              onPress={() => void c.onCreateCorporate()}
            >
              <span style={s_14_600_black_100}>{getLanguage('pages.clubMember.overview.addCorporate')}</span>
            </AppButton>
          )}
        </div>
      )}
    </MemberPage>
  );
}
