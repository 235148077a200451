import type { ReactNode } from 'react';
import { usePageCovered } from '../../ui/navigation/usePageCovered';
import { useShownAgain } from '../../ui/navigation/useShownAgain';
import { PageCovered } from './pageCovered';

/**
 * Follows the pages pushed over the product page apart from the page itself, so that a push or a
 * pop above it draws again only the parts that read the selection: tells them whether the page is
 * covered, and calls `onShownAgain` when it is on top once more.
 */
export function PageCoverWatch({
  onShownAgain,
  children,
}: {
  onShownAgain: () => void;
  children: ReactNode;
}) {
  useShownAgain(onShownAgain);
  return <PageCovered value={usePageCovered()}>{children}</PageCovered>;
}
