import { useState, type ReactNode } from 'react';
import { useAnswer } from '../../core/load/useAnswer';
import { getPDPAType, setPDPAType } from '../../core/storage/consentPreferences';
import { AppSwitch } from '../../ui/components/AppSwitch';
import { IconCloseWidget } from '../../ui/feedback/IconCloseWidget';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_14_400_black_45, s_16_600_black_100, s_20_700_black_100 } from '../../ui/styles/textStyles';
import styles from './PdpaScreen.module.css';

/** The optional consent categories the shopper may switch; the necessary one is always on. */
const OPTIONAL = ['ANALYTICAL', 'MARKETING'] as const;
type Optional = (typeof OPTIONAL)[number];

const TEXTS: Record<'FUNCTIONAL' | Optional, { name: string; description: string }> = {
  FUNCTIONAL: { name: 'pages.me.pdpa.functional', description: 'pages.me.pdpa.functionalDescription' },
  ANALYTICAL: { name: 'pages.me.pdpa.analytical', description: 'pages.me.pdpa.analyticalDescription' },
  MARKETING: { name: 'pages.me.pdpa.marketing', description: 'pages.me.pdpa.marketingDescription' },
};

/**
 * One category's row. With `onToggle` the whole row turns its switch, so the target is as large as
 * the row; a tap on the switch itself is the switch's own.
 */
function Category({
  type,
  onToggle,
  children,
}: {
  type: keyof typeof TEXTS;
  onToggle?: () => void;
  children: ReactNode;
}) {
  return (
    <li
      className={`${styles.row} ${onToggle ? styles.toggleRow : ''}`}
      onClick={(event) => {
        if (!onToggle || (event.target as Element).closest('[role="switch"]')) return;
        onToggle();
      }}
    >
      <div className={styles.texts}>
        <p style={s_16_600_black_100}>{getLanguage(TEXTS[type].name)}</p>
        <p style={s_14_400_black_45}>{getLanguage(TEXTS[type].description)}</p>
      </div>
      {children}
    </li>
  );
}

/**
 * The cookie and data-use settings: the necessary cookies, always on, and the optional categories,
 * each kept in the preferences as soon as it is switched.
 */
export function PdpaScreen() {
  useStringTable();
  const [accepted, setAccepted] = useState<Record<Optional, boolean> | null>(null);

  useAnswer(
    () => Promise.all(OPTIONAL.map((type) => getPDPAType(type))),
    ([analytical, marketing]) => setAccepted({ ANALYTICAL: analytical!, MARKETING: marketing! }),
    [],
  );

  const change = async (type: Optional, value: boolean) => {
    await setPDPAType(type, value);
    setAccepted((now) => (now ? { ...now, [type]: value } : now));
  };

  return (
    <div className={styles.sheet} data-screen="PdpaScreen">
      <div className={styles.head}>
        <h2 style={s_20_700_black_100}>{getLanguage('common.pdpaConsent.title')}</h2>
        <IconCloseWidget />
      </div>
      <ul className={styles.list}>
        <Category type="FUNCTIONAL">
          <AppSwitch checked onChange={() => undefined} label={getLanguage(TEXTS.FUNCTIONAL.name)} disabled />
        </Category>
        {OPTIONAL.map((type) => (
          <Category
            key={type}
            type={type}
            onToggle={accepted === null ? undefined : () => void change(type, !accepted[type])}
          >
            <AppSwitch
              checked={accepted?.[type] ?? false}
              disabled={accepted === null}
              label={getLanguage(TEXTS[type].name)}
              onChange={(value) => void change(type, value)}
            />
          </Category>
        ))}
      </ul>
    </div>
  );
}
