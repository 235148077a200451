import { closeAllDialogs, closeTopDialog } from '../feedback/overlayStore';
import { currentNavigator } from './pageNavigator';

/** Closes the top dialog, else pops the top page when the navigator can, with `obj` as its result. */
export function popScreen({ obj }: { obj?: unknown } = {}): void {
  if (closeTopDialog(obj)) return;
  const navigator = currentNavigator();
  if (navigator?.canPop()) navigator.pop(obj);
}

/** Closes every dialog and pops pages until the first one is on top; nothing before the navigator exists. */
export function closeToFirst(): void {
  const navigator = currentNavigator();
  if (!navigator) return;
  closeAllDialogs();
  navigator.popUntilFirst();
}
