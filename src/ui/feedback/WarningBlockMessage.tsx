import type { CSSProperties } from 'react';
import { Icon, type IconName } from '../icons/Icon';
import { getLanguage } from '../i18n/getLanguage';
import styles from './WarningBlockMessage.module.css';

export const WarningBlockMessageStyle = { Danger: 'Danger' } as const;
export type WarningBlockMessageStyle =
  (typeof WarningBlockMessageStyle)[keyof typeof WarningBlockMessageStyle];

interface WarningLook {
  color: string;
  titleStyle: CSSProperties;
  icon: IconName;
}

/** The look of each notice style: its colour, its text style and its icon. */
export const warningStyles: Readonly<Record<WarningBlockMessageStyle, WarningLook>> = {
  Danger: {
    color: '#ff5252',
    titleStyle: { fontSize: 14, fontWeight: 500, color: '#c62828' },
    icon: 'circleXmark',
  },
};

/** A full-width notice card: a coloured bar, the style's icon, the text and a close cross. */
export function WarningBlockMessage({
  text,
  style,
  onClose,
}: {
  text: string;
  style: WarningBlockMessageStyle;
  onClose: () => void;
}) {
  const look = warningStyles[style];
  return (
    <div className={styles.block} role="alert">
      <span className={styles.bar} style={{ background: look.color }} />
      <Icon name={look.icon} size={18} color={look.color} />
      <span className={styles.text} style={look.titleStyle}>
        {text}
      </span>
      <button
        type="button"
        className={styles.close}
        aria-label={getLanguage('common.close')}
        onClick={onClose}
      >
        <Icon name="xmark" size={16} color="rgba(0, 0, 0, 0.45)" />
      </button>
    </div>
  );
}
