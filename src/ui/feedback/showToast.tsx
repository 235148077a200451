import { clock } from '../../platform/clock/Clock';
import { showAnimatedDialog } from './showAnimatedDialog';
import { Toast } from './Toast';
import { TOAST_LOOKS, ToastStyle } from './ToastStyle';

/** How long a toast stays before it closes by itself. */
export const TOAST_MS = 3000;

/**
 * Slides in the app's toast over the current screen and returns at once. It closes itself after
 * 3 s, or earlier by its close cross, a tap outside it or the back key; it never closes anything else.
 */
export function showToast(style: ToastStyle, message: string): void {
  const look = TOAST_LOOKS[style];
  const toast = showAnimatedDialog<void>(({ closing, close }) => (
    <Toast look={look} message={message} closing={closing} onClose={() => close()} />
  ));
  const cancel = clock().after(TOAST_MS, () => toast.close());
  void toast.result.then(cancel);
}

export function errorToast(message: string): void {
  showToast(ToastStyle.error, message);
}

export function successToast(message: string): void {
  showToast(ToastStyle.success, message);
}
