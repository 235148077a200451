/*
 * Draws one of three bodies from the controller's state: a spinner, an error view with retry, or
 * the two profile groups. The component keeps no state of its own. It listens to the controller,
 * has it load the profiles through the screen holder, and hands taps, the retry and the add button
 * back to it, so a change shows once the controller notifies.
 */
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { useNotifier } from '../../../core/notifier';
import { AppButton } from '../../../ui/components/AppButton';
import { ErrorConnectionWidget } from '../../../ui/components/ErrorConnectionWidget';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import { MemberPage } from '../MemberPage';
import { NcmSwitchItemListWidget } from './NcmSwitchItemListWidget';
import type { NcmSwitchProfileController } from './NcmSwitchProfileController';
import styles from './NcmSwitchProfileScreen.module.css';

/** The member's profiles in two groups, personal and corporate; a tap returns that kind. */
export function NcmSwitchProfileScreen({ controller: c }: { controller: NcmSwitchProfileController }) {
  useStringTable();
  useNotifier(c);
  useScreenHolder(c, () => c.loadProfile());

  let body;
  // Loading is tested before the error, so a reload shows the spinner even if an error from the
  // last attempt is still set.
  if (c.isLoading) {
    body = (
      <div className={styles.centre}>
        <CenteredProgress />
      </div>
    );
  } else if (c.loadError !== null) {
    body = <ErrorConnectionWidget error={c.loadError} onReload={c.onRetry} />;
  } else {
    // The mark belongs to a group, not to a row: with type 'corporate' and two companies, both
    // rows are marked. The filters compare the type exactly, so a profile of another type would
    // appear in neither group. The add button depends on hasCorporate alone, whichever kind is
    // shown.
    body = (
      <div className={styles.content}>
        <NcmSwitchItemListWidget
          isPersonal
          isSelected={c.type === 'person'}
          profiles={c.profiles.filter((p) => p.type === 'person')}
          onTap={() => c.onSelectType('person')}
        />
        <hr className={styles.divider} />
        <NcmSwitchItemListWidget
          isPersonal={false}
          isSelected={c.type === 'corporate'}
          profiles={c.profiles.filter((p) => p.type === 'corporate')}
          onTap={() => c.onSelectType('corporate')}
        />
        {!c.hasCorporate && (
          <AppButton
            buttonStyle={s_white_button}
            className={styles.add}
            onPress={() => void c.onCreateCorporate()}
          >
            <span style={s_14_600_black_100}>{getLanguage('pages.clubMember.addCorporate')}</span>
          </AppButton>
        )}
      </div>
    );
  }
  return (
    <MemberPage
      screen="NcmSwitchProfileScreen"
      kind={c.type}
      title={getLanguage('pages.clubMember.switchProfile')}
      busy={c.isLoading}
    >
      {body}
    </MemberPage>
  );
}
