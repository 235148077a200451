import type { ReactNode } from 'react';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';

export interface MemberPageProps {
  /** The screen's name in `data-screen`. */
  screen: string;
  title: string;
  /** The bar in place of the title bar (one without a back control). */
  appBar?: ReactNode;
  /** The part under the scrolling content that stays in place (a fixed button bar). */
  footer?: ReactNode;
  busy?: boolean;
  /** The page's colour behind the body; the membership's light grey unless told. */
  background?: 'white' | 'softGrey';
  /** A mark for the journeys, such as the kind of member the screen is for. */
  kind?: string;
  /** "column" for content that scrolls inside itself (a pull-to-refresh); "scroll" unless told. */
  bodyKind?: 'scroll' | 'column';
  children: ReactNode;
}

/** A membership screen on the kit's page frame: its bar, its scrolling content and a fixed footer. */
export function MemberPage({
  screen,
  title,
  appBar,
  footer,
  busy,
  background = 'softGrey',
  kind,
  bodyKind = 'scroll',
  children,
}: MemberPageProps) {
  return (
    <PageFrame
      screen={screen}
      appBar={appBar ?? <CommonAppBar title={title} />}
      background={background}
      data-kind={kind}
      aria-busy={busy}
    >
      <PageBody kind={bodyKind}>{children}</PageBody>
      {footer}
    </PageFrame>
  );
}
