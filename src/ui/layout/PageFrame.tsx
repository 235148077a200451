import type { PointerEventHandler, ReactNode } from 'react';
import styles from './PageFrame.module.css';

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export interface PageFrameProps {
  /** The screen's name in `data-screen`, which the journeys and the start-up checks find it by. */
  screen: string;
  /** The bar above the body: one of the kit's app bars, or the screen's own. */
  appBar?: ReactNode;
  /** The page's colour behind the body; the page under it shows through when left out. */
  background?: 'white' | 'softGrey' | 'grey' | 'primary';
  /** The screen's own rules for the page, beside the frame's. */
  className?: string;
  /** Marks for the journeys (`data-slug`, `data-mode`, …). */
  [mark: `data-${string}`]: string | number | undefined;
  'aria-busy'?: boolean;
  /** The page's `PageBody`. */
  children: ReactNode;
}

/**
 * The frame of every screen: the app bar at the top and the `PageBody` under it, which takes the
 * rest of the height and is the page's main landmark. A screen's CSS module keeps only what is its
 * own (paddings, its content's layout), never the frame's flex rules again.
 *
 *   <PageFrame screen="AddressListScreen" appBar={<CommonAppBar title={title} />} background="softGrey">
 *     <PageBody kind="scroll">{list}</PageBody>
 *   </PageFrame>
 */
export function PageFrame({ screen, appBar, background, className, children, ...marks }: PageFrameProps) {
  return (
    <div
      className={join(styles.page, background && styles[background], className)}
      data-screen={screen}
      {...marks}
    >
      {appBar}
      {children}
    </div>
  );
}

export interface PageBodyProps {
  /**
   * "scroll": the body scrolls its content itself. "column": the body hands its height down to a
   * column of content that scrolls inside (a list, a pull-to-refresh, a web view).
   */
  kind: 'scroll' | 'column';
  /**
   * A tab's screen: the shell's own main landmark holds the tabs already, so the body is a plain
   * block rather than a second main landmark.
   */
  inTab?: boolean;
  /** The main landmark's own name, where the app bar's title does not say enough (not in a tab). */
  label?: string;
  /** The screen's own rules for the body, beside the frame's. */
  className?: string;
  onPointerDown?: PointerEventHandler<HTMLElement>;
  children?: ReactNode;
}

/** The body of a `PageFrame`, under its app bar. */
export function PageBody({ kind, inTab = false, label, className, onPointerDown, children }: PageBodyProps) {
  const Body = inTab ? 'div' : 'main';
  return (
    <Body
      className={join(styles[kind], className)}
      aria-label={inTab ? undefined : label}
      onPointerDown={onPointerDown}
    >
      {children}
    </Body>
  );
}
