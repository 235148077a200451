/*
 * Draws the consent settings and turns the shopper's answers into a confirmed record. The answers
 * start as a copy of the provider's held choices and live in the component's state while the
 * dialog is open. Confirming writes them back to the provider, then confirmPdpa keeps them, and on
 * success the dialog's routes are popped. Leaving without a confirm therefore drops the answers,
 * though the provider has already noted that the settings were shown.
 */
import { useState, type ReactNode } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { useProvider } from '../../../core/providers';
import { MarkInput } from '../../../ui/components/MarkInput';
import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { popScreen } from '../../../ui/navigation/popScreen';
import { s_14_400_black_62, s_16_600_black_100, s_20_700_black_100 } from '../../../ui/styles/textStyles';
import type { ConsentSession } from '../consentSession';
import { confirmPdpa } from './pdpaCheck';
import { PdpaContentName, PdpaProvider } from './PdpaProvider';
import { SaveConsentButton } from './SaveConsentButton';
import styles from './Pdpa.module.css';

/**
 * Shared start of the string keys below: with "improveServiceTitle" it gives
 * "common.pdpaConsent.modal.options.improveServiceTitle".
 */
const OPTIONS = 'common.pdpaConsent.modal.options.';

/**
 * The fields hold string-table keys, not texts; getLanguage looks them up at each drawing, so
 * these constants do not depend on the language.
 */
interface OptionTexts {
  title: string;
  detail: string;
  warning?: string;
}

/**
 * Has no category name, since this choice is drawn fixed and the confirm does not write it.
 */
const FUNCTIONAL: OptionTexts = {
  title: `${OPTIONS}personalInformationTitle`,
  detail: `${OPTIONS}personalInformationDetail`,
};
/**
 * Drives both the drawn options and the confirm's loop. `as const` keeps each name a literal type,
 * which Changeable is built from.
 */
const CHANGEABLE = [
  {
    name: PdpaContentName.ANALYTICAL,
    title: `${OPTIONS}improveServiceTitle`,
    detail: `${OPTIONS}improveServiceDetail`,
    warning: `${OPTIONS}warningImproveService`,
  },
  {
    name: PdpaContentName.MARKETING,
    title: `${OPTIONS}offerPromotionTitle`,
    detail: `${OPTIONS}offerPromotionDetail`,
    warning: `${OPTIONS}warningOfferPromotionTitle`,
  },
] as const;

/**
 * Comes to 'ANALYTICAL' | 'MARKETING'. A category added to the list widens it, and heldChoices
 * then fails to compile until it supplies that category's value.
 */
type Changeable = (typeof CHANGEABLE)[number]['name'];

/**
 * An agree/disagree pair of radios. Leaving out `onChange` is what disables it; `fixed` only
 * changes its look, so a caller locking the choice passes both. The `group` key also serves as the
 * radios' name, so it must differ between options or the browser would treat their radios as one
 * group.
 */
function AgreeChoice({
  group,
  value,
  fixed,
  onChange,
}: {
  group: string;
  value: boolean;
  fixed: boolean;
  onChange?: (value: boolean) => void;
}) {
  return (
    <fieldset className={`${styles.choice} ${fixed ? styles.fixed : ''}`} disabled={!onChange}>
      <legend>
        <VisuallyHidden>{getLanguage(group)}</VisuallyHidden>
      </legend>
      {[true, false].map((agree) => (
        <label key={String(agree)} style={s_16_600_black_100}>
          <MarkInput
            type="radio"
            size={20}
            name={group}
            checked={value === agree}
            onChange={() => onChange?.(agree)}
          />
          {getLanguage(agree ? 'common.agree' : 'common.disagree')}
        </label>
      ))}
    </fieldset>
  );
}

function Option({ texts, children }: { texts: OptionTexts; children: ReactNode }) {
  return (
    <li className={styles.option}>
      <h3 style={s_16_600_black_100}>{getLanguage(texts.title)}</h3>
      <p style={s_14_400_black_62}>{getLanguage(texts.detail)}</p>
      {children}
    </li>
  );
}

/** The held choice of each changeable category; false where none is held. */
function heldChoices(provider: PdpaProvider): Record<Changeable, boolean> {
  // With an accepted analytical entry and no marketing entry this gives ANALYTICAL true and
  // MARKETING false. The keys must match the category names, as `choices` is read by them.
  return {
    ANALYTICAL: provider.analytical?.isAccepted ?? false,
    MARKETING: provider.marketing?.isAccepted ?? false,
  };
}

/**
 * The consent settings: the functional use, always on, and the analytical and marketing uses the
 * shopper agrees to or declines. The choices are kept only by the confirm, which closes
 * `closeRoutes` routes once the choice is kept; a failed confirm keeps the dialog open.
 */
export function PdpaScreen({ session, closeRoutes = 2 }: { session: ConsentSession; closeRoutes?: number }) {
  useStringTable();
  const provider = useProvider(PdpaProvider);
  // The initializer runs at mount, not at each redraw, so a later change in the provider does not
  // overwrite what the shopper has picked. markAsked can be called while drawing because it sets a
  // flag without notifying listeners.
  const [choices, setChoices] = useState(() => {
    provider.markAsked();
    return heldChoices(provider);
  });
  const [saving, setSaving] = useState(false);

  const choose = (name: Changeable, value: boolean) => {
    void addEventType('Home_Policy', 'PDPA', value ? 'Accept' : 'Decline');
    // Built from the latest state rather than the drawn one, so two quick changes to different
    // categories both stay.
    setChoices((now) => ({ ...now, [name]: value }));
  };

  // The provider must hold the answers before confirmPdpa starts, as that call is given only the
  // session. Declined choices are written too: updatePdpa sets false as well as true, so an
  // earlier acceptance is withdrawn.
  const confirm = async () => {
    for (const { name } of CHANGEABLE) provider.updatePdpa(choices[name], name);
    setSaving(true);
    const outcome = await confirmPdpa(session);
    setSaving(false);
    // With the default of 2 the loop pops the dialog and the route beneath it; a caller showing
    // the dialog with nothing else to close passes 1. The close button is hidden while saving,
    // since closing by hand would make these pops take one route too many.
    if (outcome === 'done') for (let i = 0; i < closeRoutes; i++) popScreen();
    else errorToast(getLanguage('common.pdpaConsent.saveFailed'));
  };

  return (
    <section className={styles.dialog} data-screen="PdpaScreen" aria-labelledby="pdpa-dialog-title">
      <div className={styles.head}>
        <h2 id="pdpa-dialog-title" style={s_20_700_black_100}>
          {getLanguage('common.pdpaConsent.bar.title')}
        </h2>
        {!saving && <IconCloseWidget />}
      </div>
      <p className={styles.summary} style={s_14_400_black_62}>
        {getLanguage('common.pdpaConsent.modal.summaryInfo')}
      </p>
      <ul className={styles.options}>
        <Option texts={FUNCTIONAL}>
          <AgreeChoice group={FUNCTIONAL.title} value fixed />
        </Option>
        {CHANGEABLE.map((texts) => (
          <Option key={texts.name} texts={texts}>
            <AgreeChoice
              group={texts.title}
              value={choices[texts.name]}
              fixed={saving}
              onChange={saving ? undefined : (value) => choose(texts.name, value)}
            />
            {!choices[texts.name] && (
              <p className={styles.warning} role="note">
                {getLanguage(texts.warning)}
              </p>
            )}
          </Option>
        ))}
      </ul>
      <hr className={styles.divider} />
      <SaveConsentButton saving={saving} onPress={() => void confirm()}>
        <span style={s_16_600_black_100}>{getLanguage('common.confirm')}</span>
      </SaveConsentButton>
    </section>
  );
}
