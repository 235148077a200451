/**
 * Messages that core code has for the shopper, without knowing how they are shown: the app's
 * overlay host listens and draws each one with the kit (an error as the kit's error toast, a brief
 * text as the platform-style short notice, which leaves out empty, long or markup texts). A notice
 * raised while nothing listens (before the first screen, in a test) is dropped.
 *
 *   raiseNotice({ kind: 'error', text: 'internet connection' });
 */
export interface Notice {
  readonly kind: 'error' | 'brief';
  readonly text: string;
}

export type NoticeListener = (notice: Notice) => void;

const listeners = new Set<NoticeListener>();

export function raiseNotice(notice: Notice): void {
  for (const listener of [...listeners]) listener(notice);
}

/** Hears every notice raised from now on; returns the function that stops it. */
export function listenToNotices(listener: NoticeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
