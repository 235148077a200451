/**
 * Pages that must not be left by the system back action (a wait that ends on its own, a step that
 * asks first): while any holds it, the back key and the browser's back leave the page where it is
 * and run the newest holder's own action, if it has one. A holder may hold only while it applies
 * (its page is on top). Toasts and dialogs over such a page still close by back first.
 */
interface Holder {
  action?: () => void;
  applies: () => boolean;
}

const holders = new Set<Holder>();

/** Holds the back action, running `action` in its place, until the returned function is called. */
export function holdBack(action?: () => void, applies: () => boolean = () => true): () => void {
  const holder: Holder = { action, applies };
  holders.add(holder);
  return () => holders.delete(holder);
}

/** The newest holder that holds now, if any. */
function holding(): Holder | undefined {
  return [...holders].reverse().find((holder) => holder.applies());
}

export function isBackHeld(): boolean {
  return holding() !== undefined;
}

/** Takes a back action that a page holds: runs the holder's action; false when no page holds it. */
export function takeHeldBack(): boolean {
  const holder = holding();
  if (!holder) return false;
  holder.action?.();
  return true;
}
