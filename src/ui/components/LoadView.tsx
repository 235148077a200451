import type { ReactNode } from 'react';
import type { Load } from '../../core/load/Load';
import { CenteredProgress } from '../../core/navigation/CenteredProgress';
import { ErrorConnectionWidget } from './ErrorConnectionWidget';

export interface LoadViewProps<T> {
  load: Load<T>;
  /** What shows while the load waits: a centred progress ring unless the screen has its own. */
  waiting?: ReactNode;
  /** What shows once it failed: the connection-error placeholder with its retry unless the screen has its own. */
  failed?: (error: unknown, retry: () => void) => ReactNode;
  /** What the connection-error placeholder's button repeats, when not the load's own retry. */
  onRetry?: () => void;
  /** Whether a value counts as empty; `empty` then shows in place of the content. */
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  /** The content, drawn from the value. */
  children: (value: T) => ReactNode;
}

/**
 * A load as the screen shows it: its waiting placeholder, its failure with the retry, its empty
 * state, or its content.
 *
 *   <LoadView load={topics.state} empty={<NoTopics />} isEmpty={(list) => list.length === 0}>
 *     {(list) => <TopicList topics={list} />}
 *   </LoadView>
 */
export function LoadView<T>({
  load,
  waiting = <CenteredProgress />,
  failed,
  onRetry,
  isEmpty,
  empty = null,
  children,
}: LoadViewProps<T>) {
  if (load.kind === 'loading') return waiting;
  if (load.kind === 'failed') {
    const retry = onRetry ?? load.retry;
    return failed ? failed(load.error, retry) : <ErrorConnectionWidget error={load.error} onReload={retry} />;
  }
  if (isEmpty?.(load.value)) return empty;
  return children(load.value);
}
