import { useState } from 'react';
import { showDateTime } from '../../../models/format/dateFormat';
import { parseServerTime } from '../../../models/format/thaiTime';
import { ToggleMore } from '../../../ui/components/ToggleMore';
import { HTMLInfo } from '../../../ui/html/HTMLInfo';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_12_400_black_100 } from '../../../ui/styles/textStyles';
import styles from './detail.module.css';

/** Texts shorter than this show whole. */
const SHORT_TEXT = 200;

/** The campaign's information, a long one cut to a few lines with a toggle, and its last day. */
export function CampaignInfo({
  html,
  endAt,
  language,
}: {
  html: string;
  endAt: string | null;
  language: string;
}) {
  const [collapsed, setCollapsed] = useState(true);
  const long = html.length >= SHORT_TEXT;
  const end = parseServerTime(endAt);
  return (
    <div className={styles.infoBox} data-testid="bundle-builder-info">
      <div className={long && collapsed ? styles.cut : undefined}>
        <HTMLInfo html={html} />
      </div>
      {long && (
        <ToggleMore
          expanded={!collapsed}
          onToggle={() => setCollapsed((c) => !c)}
          labelStyle={s_12_400_black_100}
          iconSize={12}
        />
      )}
      <p className={styles.valid}>
        {getLanguage('pages.bundleV2.valid')}: {end ? showDateTime(end, language) : ''}
      </p>
    </div>
  );
}
