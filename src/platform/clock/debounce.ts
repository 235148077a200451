import { clock } from './Clock';

const pending = new Map<string, () => void>();

/**
 * Runs `action` once `ms` have passed on the app's clock without another call under the same key: a
 * newer call replaces the pending action. A zero delay runs the action at once (dropping what was
 * pending under its key). Actions that must not cancel each other wait under keys of their own.
 */
export function debounce(key: string, ms: number, action: () => void): void {
  pending.get(key)?.();
  pending.delete(key);
  if (ms <= 0) {
    action();
    return;
  }
  pending.set(
    key,
    clock().after(ms, () => {
      pending.delete(key);
      action();
    }),
  );
}
