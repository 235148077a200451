import { Fragment, useId, type ReactNode } from 'react';

/**
 * Shows the root component under one key made when it first mounts. Nothing replaces the key, so
 * the root component and its state holders live as long as the page.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const key = useId();
  return <Fragment key={key}>{children}</Fragment>;
}
