import { useEffect, useId, useRef, type ReactNode } from 'react';
import { clock } from '../../platform/clock/Clock';
import { AppButton } from '../components/AppButton';
import { getLanguage } from '../i18n/getLanguage';
import { Icon } from '../icons/Icon';
import { removeCursor } from '../layout/removeCursor';
import type { ButtonStyle } from '../styles/buttonStyles';
import { black } from '../styles/palette';
import { s_16_600_black_100, s_16_700_black_100 } from '../styles/textStyles';
import { openOverlay, type OverlayHandle, type OverlayView } from './overlayStore';
import styles from './Drawer.module.css';

/** How long the drawer takes to slide in or out. */
export const DRAWER_SLIDE_MS = 200;

/** One button of the drawer's row. */
export interface DrawerAction {
  label: string;
  buttonStyle: ButtonStyle;
  onPress: () => void;
}

export interface DrawerProps {
  /** The overlay the drawer is drawn in, as `showDrawer` hands it over. */
  view: OverlayView;
  /** The heading at the top, which also names the dialog. */
  title: string;
  /** Drawn before the title. */
  icon: ReactNode;
  /** What the close cross does; closes the drawer without a result unless told otherwise. */
  onClose?: () => void;
  /** The buttons of the row under the content, left to right, in equal columns. */
  actions: readonly DrawerAction[];
  /** The panel's width, a CSS length. */
  width?: string;
  /** Room between the status bar and the heading, in pixels. */
  topGap?: number;
  /** The row's buttons: 46 high, 16 apart ("large"), or 34 high, 10 apart ("small"). */
  buttonSize?: 'large' | 'small';
  /** The content under the heading; it scrolls with the heading, the button row stays. */
  children: ReactNode;
}

/**
 * The kit's drawer: a panel that slides in from the end over a dimmed scrim, a heading with a close
 * cross, scrolling content and a row of buttons at its foot. A tap on the scrim and the back key
 * close it without a result; a tap on the panel's own blank space closes the keyboard. The focus
 * moves into it once it has slid in, so the tap that opened it paints at once. Open it with
 * `showDrawer`:
 *
 *   showDrawer<boolean>((view) => <SortDrawer view={view} />);
 *   function SortDrawer({ view }: { view: OverlayView }) {
 *     return (
 *       <Drawer view={view} title={…} icon={<Icon name="filter" size={22} color={black.css} />}
 *         actions={[{ label: …, buttonStyle: s_primary_button, onPress: () => view.close(true) }]}>
 *         …
 *       </Drawer>
 *     );
 *   }
 */
export function Drawer({
  view,
  title,
  icon,
  onClose = () => view.close(),
  actions,
  width = 'min(86vw, 420px)',
  topGap = 0,
  buttonSize = 'large',
  children,
}: DrawerProps) {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => clock().after(DRAWER_SLIDE_MS, () => panel.current?.focus({ preventScroll: true })), []);
  return (
    <div className={`${styles.scrim} ${view.closing ? styles.closing : ''}`} onClick={() => view.close()}>
      <div
        ref={panel}
        className={styles.panel}
        style={{ width, paddingTop: `calc(${topGap}px + env(safe-area-inset-top))` }}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onClick={(e) => {
          e.stopPropagation();
          if (e.target === e.currentTarget) removeCursor();
        }}
      >
        <div className={styles.scroll}>
          <div className={styles.header}>
            {icon}
            <h2 id={titleId} className={styles.title} style={s_16_700_black_100}>
              {title}
            </h2>
            <button
              type="button"
              className={styles.close}
              aria-label={getLanguage('common.close')}
              onClick={() => onClose()}
            >
              <Icon name="xmark" size={20} color={black.css} />
            </button>
          </div>
          {children}
        </div>
        <div className={`${styles.buttons} ${styles[buttonSize]}`}>
          {actions.map((action) => (
            <AppButton
              key={action.label}
              buttonStyle={action.buttonStyle}
              onPress={action.onPress}
              className={styles.button}
            >
              <span style={s_16_600_black_100}>{action.label}</span>
            </AppButton>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens a drawer drawn by `render` (a `Drawer` around its content); it leaves once it has slid out. */
export function showDrawer<T>(render: (view: OverlayView) => ReactNode): OverlayHandle<T> {
  return openOverlay<T>('dialog', render, { exitMs: DRAWER_SLIDE_MS });
}
