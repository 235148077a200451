/*
 * Draws the content of a bottom sheet: a title with a close control above a list of buttons, one
 * for each app it is given. It keeps no state and launches nothing itself; a tap hands the whole
 * app object to the caller, and the sheet stays open.
 */
import type { MapsApp } from '../../../platform/launcher/Launcher';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { s_16_500_black_100, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import { MAPS_SHEET_TITLE } from '../fixedTexts';
import styles from './MapsSheet.module.css';

/** The maps apps to open a branch in, one row each. */
export function MapsSheet({ apps, onOpen }: { apps: readonly MapsApp[]; onOpen: (app: MapsApp) => void }) {
  // Rows are keyed by app name, so names must differ within one list.
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <h2 className={styles.title} style={s_18_700_black_100}>
          {MAPS_SHEET_TITLE}
        </h2>
        <IconCloseWidget />
      </div>
      <ul className={styles.apps}>
        {apps.map((app) => (
          <li key={app.name}>
            <button
              type="button"
              className={styles.app}
              style={s_16_500_black_100}
              onClick={() => onOpen(app)}
            >
              {app.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
