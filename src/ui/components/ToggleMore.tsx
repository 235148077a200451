/*
 * Draws a button whose label, chevron and `aria-expanded` all follow `expanded`. It holds no
 * state: a click only calls `onToggle`, and the owner must pass the new value back for the look to
 * change.
 */
import type { TextStyle } from '../styles/TextStyle';
import { Icon } from '../icons/Icon';
import { getLanguage } from '../i18n/getLanguage';
import styles from './ToggleMore.module.css';

/** "Show more" / "show less" with a chevron, used by the collapsible blocks. */
export function ToggleMore({
  expanded,
  onToggle,
  labelStyle,
  iconSize,
  trailingGap = 0,
}: {
  expanded: boolean;
  onToggle: () => void;
  /**
   * Its colour is used for the chevron too, so the style should carry one.
   */
  labelStyle: TextStyle;
  iconSize: number;
  trailingGap?: number;
}) {
  return (
    <button type="button" className={styles.toggle} onClick={onToggle} aria-expanded={expanded}>
      <span style={labelStyle}>{getLanguage(expanded ? 'common.showLess' : 'common.showMore')}</span>
      <Icon
        name={expanded ? 'chevronUp' : 'chevronDown'}
        size={iconSize}
        color={labelStyle.color as string}
        style={{ marginLeft: 5, marginRight: trailingGap }}
      />
    </button>
  );
}
