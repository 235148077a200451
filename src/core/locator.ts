/**
 * The service locator: one process-wide registry of lazy singletons, keyed by the service's class.
 * A factory runs on the first `get` of its key and its instance is kept for the app's life.
 *
 *   locator.registerLazySingleton(NavigationService, () => new NavigationService());
 *   locator.get(NavigationService).getContext();
 */

/** The class a service is registered under (abstract classes included). */
export type ServiceKey<T> = abstract new (...args: never) => T;

export class ServiceNotRegisteredError extends Error {
  constructor(readonly serviceName: string) {
    super(`${serviceName} is not registered in the service locator`);
    this.name = 'ServiceNotRegisteredError';
  }
}

interface Entry {
  factory: () => unknown;
  built: boolean;
  instance: unknown;
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  /** Registers a factory; registering one key twice is a programming error. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered in the service locator`);
    this.entries.set(key, { factory, built: false, instance: undefined });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** The one instance of a service, built on first request; fails when nothing is registered. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new ServiceNotRegisteredError(key.name);
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Forgets every registration (tests only; the app never resets its locator). */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
