import { RadioWidget } from '../../../ui/components/RadioWidget';
import { s_16_500_black_100 } from '../../../ui/styles/textStyles';
import { MemberGlyph } from '../MemberGlyph';
import styles from './NcmSwitchProfileScreen.module.css';

export interface NcmSwitchItemWidgetProps {
  title: string;
  isSelected: boolean;
  /** Names the row when the profile has no title. */
  fallbackName: string;
  onTap: () => void;
}

/** A profile's row: its badge, its title and the selection mark; a tap anywhere chooses it. */
export function NcmSwitchItemWidget({ title, isSelected, fallbackName, onTap }: NcmSwitchItemWidgetProps) {
  return (
    <button
      type="button"
      className={styles.item}
      aria-current={isSelected ? 'true' : undefined}
      aria-label={title === '' ? fallbackName : undefined}
      onClick={onTap}
    >
      <span className={isSelected ? styles.badgeSelected : styles.badge}>
        <MemberGlyph name="user" size={22} />
      </span>
      <span className={styles.itemTitle} style={s_16_500_black_100}>
        {title}
      </span>
      <span aria-hidden="true" className={styles.mark}>
        <RadioWidget isSelected={isSelected} />
      </span>
    </button>
  );
}
