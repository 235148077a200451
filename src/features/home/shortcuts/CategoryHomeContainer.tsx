/*
 * Draws one page of shortcut buttons at icon sizes picked for the device. CategoryCarousel passes
 * in a page already numbered by shortcutPages, and a tap logs the shortcut before opening its
 * link.
 */
import type { HomeType } from '../../../models/catalogue/home';
import type { Shortcut } from '../../../models/catalogue/homeStrip';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { isPhone, isTabletVertical } from '../../../ui/layout/deviceQueries';
import { s_12_400_black_100 } from '../../../ui/styles/textStyles';
import { logHomeEvent, shortcutTapEvent } from '../homeEvents';
import { openHomeLink } from '../homeLinks';
import styles from './shortcuts.module.css';

/** The icon's side and the gap above every row but the first. */
function iconMetrics(): { icon: number; rowGap: number } {
  // The carousel's height is chosen by the same device checks in CategoryCarousel, so sizes must
  // change together: at the largest, two icons and the gap take 2 * 110 + 40 = 260 of 380 pixels,
  // leaving 120 for the names.
  if (isPhone()) return { icon: 50, rowGap: 4 };
  return isTabletVertical() ? { icon: 75, rowGap: 40 } : { icon: 110, rowGap: 40 };
}

/** One page of shortcuts: five across, each its icon over its name. */
export function CategoryHomeContainer({
  shortcuts,
  position,
  section,
}: {
  shortcuts: readonly Shortcut[];
  position: number;
  section: HomeType;
}) {
  const { icon, rowGap } = iconMetrics();
  return (
    <ul className={styles.grid} style={{ rowGap }}>
      {shortcuts.map((shortcut) => (
        <li key={shortcut.position} className={styles.cell}>
          <button
            type="button"
            className={styles.shortcut}
            onClick={() => {
              // The last argument is the shortcut's number across all pages, so the first icon of
              // the second page logs 11, not 1.
              logHomeEvent(shortcutTapEvent(position, section, shortcut.name, shortcut.position));
              openHomeLink(shortcut.link);
            }}
          >
            <span className={styles.icon} style={{ width: icon, height: icon }}>
              <ImageBoxWithoutSpace url={shortcut.image?.covers?.thumbnail} width={icon} />
            </span>
            <span className={styles.name} style={s_12_400_black_100}>
              {shortcut.name}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
