/**
 * The app-wide state holders. Each is created the first time something reads it and then kept for
 * the app's life; components read one with `useProvider(CartProvider)`, other code with
 * `appProviders.get(CartProvider)`. A holder whose constructor needs arguments registers a factory.
 */
import { useNotifier, type ChangeNotifier } from './notifier';

export type ProviderClass<T extends ChangeNotifier> = abstract new (...args: never) => T;

export class ProviderRegistry {
  private readonly instances = new Map<ProviderClass<ChangeNotifier>, ChangeNotifier>();
  private readonly factories = new Map<ProviderClass<ChangeNotifier>, () => ChangeNotifier>();

  /** Says how to build a holder whose constructor takes arguments. */
  registerFactory<T extends ChangeNotifier>(type: ProviderClass<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  get<T extends ChangeNotifier>(type: ProviderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const factory = this.factories.get(type) ?? (() => new (type as unknown as new () => T)());
      instance = factory();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Whether the holder exists yet, without creating it. */
  has(type: ProviderClass<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  /** Disposes and forgets every holder (tests only; the app keeps its holders). */
  reset(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
    this.factories.clear();
  }
}

export const appProviders = new ProviderRegistry();

/** The app-wide holder of this type; the component re-renders when it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  return useNotifier(appProviders.get(type));
}
