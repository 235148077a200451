/**
 * State holders: a `ChangeNotifier` keeps its listeners and a version number; components subscribe
 * with `useNotifier` and re-render whenever `notifyListeners` runs. Server data that a screen only
 * reads is held by the `Resource` of `load/Resource.ts`, a holder of this kind (see `load/Load.ts`).
 */
import { useSyncExternalStore } from 'react';

export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  /** Adds a listener; the returned function removes it again. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Grows by one at every notification, so subscribers can tell that something changed. */
  readonly getVersion = (): number => this.version;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; a disposed holder notifies no more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling component whenever the holder notifies, and returns the holder. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

/**
 * Re-renders the calling component only when `select` gives another value after a notification;
 * `select` must give a primitive or a value the holder keeps.
 */
export function useNotifierSelect<T extends ChangeNotifier, R>(notifier: T, select: (notifier: T) => R): R {
  const read = () => select(notifier);
  return useSyncExternalStore(notifier.subscribe, read, read);
}
