import type { ReactNode } from 'react';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import styles from './MemberPage.module.css';

export interface MemberPageProps {
  /** The screen's name in `data-screen`. */
  screen: string;
  title: string;
  /** The bar in place of the title bar (one without a back control). */
  appBar?: ReactNode;
  /** The part under the scrolling content that stays in place (a fixed button bar). */
  footer?: ReactNode;
  busy?: boolean;
  /** A mark for the journeys, such as the kind of member the screen is for. */
  kind?: string;
  children: ReactNode;
}

/** A membership screen: its bar, its scrolling content at a readable width, and a fixed footer. */
export function MemberPage({ screen, title, appBar, footer, busy, kind, children }: MemberPageProps) {
  return (
    <div className={styles.page} data-screen={screen} data-kind={kind} aria-busy={busy}>
      {appBar ?? <CommonAppBar title={title} />}
      <main className={styles.scroll}>{children}</main>
      {footer}
    </div>
  );
}
