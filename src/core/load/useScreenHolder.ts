import { useEffect } from 'react';

/** What a screen's holder starts with: nothing to undo, a request left to run, or a step to undo first. */
type Start<H> = (holder: H) => (() => void) | Promise<unknown> | void;

/**
 * Starts a screen's holder once the screen shows and disposes it when the screen goes (or the
 * holder is replaced). `start` may hand back a step to undo before the holder is disposed, such as
 * a timer to cancel; a promise it hands back is left to run.
 *
 *   useScreenHolder(controller, (c) => c.init());
 */
export function useScreenHolder<H extends { dispose(): void }>(holder: H, start?: Start<H>): void {
  useEffect(() => {
    const undo = start?.(holder);
    return () => {
      if (typeof undo === 'function') undo();
      holder.dispose();
    };
    // `start` is read when the holder changes; a new function alone starts nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
