import { Fragment, useId, type ReactNode } from 'react';

/** The cart tab's keyed wrapper: its content starts afresh whenever the tab is shown again. */
export function RestartCartWidget({ children }: { children: ReactNode }) {
  return <Fragment key={useId()}>{children}</Fragment>;
}
