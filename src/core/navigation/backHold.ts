/**
 * Pages that must not be left by the system back action (a wait that ends on its own): while any
 * holds it, the back key and the browser's back leave the page where it is. Toasts and dialogs over
 * such a page still close by back first.
 */
const holders = new Set<object>();

/** Holds the back action until the returned function is called. */
export function holdBack(): () => void {
  const holder = {};
  holders.add(holder);
  return () => holders.delete(holder);
}

export function isBackHeld(): boolean {
  return holders.size > 0;
}
