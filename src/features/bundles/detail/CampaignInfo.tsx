/*
 * Renders a campaign's HTML in a collapsible block and, below it, the day the campaign ends in the
 * given language.
 */
import { showDateTime } from '../../../models/format/dateFormat';
import { parseServerTime } from '../../../models/format/thaiTime';
import { ShowLessMoreUIWidget } from '../../../ui/components/ShowLessMoreUIWidget';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './detail.module.css';

/** The campaign's information, a long one collapsible, and its last day. */
export function CampaignInfo({
  html,
  endAt,
  language,
}: {
  html: string;
  endAt: string | null;
  language: string;
}) {
  // An end that yields no time keeps the line, with nothing after the colon.
  const end = parseServerTime(endAt);
  return (
    <div className={styles.infoBox} data-testid="bundle-builder-info">
      <ShowLessMoreUIWidget text={html} />
      <p className={styles.valid}>
        {getLanguage('pages.bundleV2.valid')}: {end ? showDateTime(end, language) : ''}
      </p>
    </div>
  );
}
