import { clock } from './Clock';

/** Completes `ms` from now on the app's clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock().after(ms, resolve));
}
