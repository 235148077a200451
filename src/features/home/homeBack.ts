/**
 * Whether the home screen refuses the system back action: it does while its controller holds an
 * update policy, which it keeps after the update sheet has closed. The app's back action asks this
 * when the home tab shows and no page lies over it.
 */
const holders = new Set<object>();

/** Refuses the back action until the returned function is called. */
export function refuseHomeBack(): () => void {
  const holder = {};
  holders.add(holder);
  return () => holders.delete(holder);
}

export function isHomeBackRefused(): boolean {
  return holders.size > 0;
}
