import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children in a pass of their own after the one that mounts it, a pass that gives way to
 * input and to the network between its steps: for content below what the screen shows first, so
 * that the first drawing is not held back by it. Until then nothing stands in its place.
 */
export function RenderLater({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
