/*
 * Draws either welcome from the one controller it receives, whose class settles the page kind, the
 * button's label and whether the number form appears. The button only calls onSubmit; whether a
 * registration opens or a sign-in is sent is decided in the controller.
 */
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useNotifier } from '../../../core/notifier';
import { MemberPage } from '../MemberPage';
import type { BaseNcmWelcomeController } from './BaseNcmWelcomeController';
import { CorporateNumberForm } from './CorporateNumberForm';
import { NcmBottomFixedSection } from './NcmBottomFixedSection';
import { NcmCorporateWelcomeController } from './NcmCorporateWelcomeController';
import styles from './NcmWelcomeScreen.module.css';

const IMAGES = `${import.meta.env.BASE_URL}assets/images/nimbo_club_plus`;

/**
 * The programme's welcome: its two pictures and, for a company, the juristic number to sign in with;
 * the button under them starts the registration or the company's sign-in.
 */
export function NcmWelcomeScreen({ controller }: { controller: BaseNcmWelcomeController }) {
  useStringTable();
  // isSubmitting is a plain field that React does not watch. The controller's notifyListeners is
  // what redraws the page here, so that the dots take the button's place and the button returns
  // after a failure.
  useNotifier(controller);
  useScreenHolder(controller);
  // The class test, unlike isCorporate, also narrows the type, which gives access to isSubmitting
  // and lets the controller be passed to CorporateNumberForm. For the personal controller this is
  // null, so isLoading falls back to false and no form is drawn.
  const corporate = controller instanceof NcmCorporateWelcomeController ? controller : null;
  return (
    <MemberPage
      screen="NcmWelcomeScreen"
      kind={corporate ? 'corporate' : 'person'}
      title={getLanguage('pages.clubMember.clubMember')}
      footer={
        <NcmBottomFixedSection
          label={getLanguage(
            corporate ? 'pages.clubMember.registerNowCorporate' : 'pages.clubMember.registerNow',
          )}
          isLoading={corporate?.isSubmitting ?? false}
          onPressed={() => void controller.onSubmit()}
        />
      }
    >
      <div className={styles.content}>
        <img
          className={styles.banner}
          src={`${IMAGES}/nimboclubmember-register.svg`}
          width={640}
          height={320}
          alt={getLanguage('pages.clubMember.welcomeBanner')}
        />
        <img
          className={styles.banner}
          src={`${IMAGES}/partner.svg`}
          width={640}
          height={200}
          alt={getLanguage('pages.clubMember.partners')}
        />
        {corporate && <CorporateNumberForm controller={corporate} />}
      </div>
    </MemberPage>
  );
}
