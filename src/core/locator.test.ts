// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceNotRegisteredError } from './locator';
import { NavigationService } from './navigation/NavigationService';

/**
 * Serves as both the registry key and the service; its changeable `count` shows whether two
 * requests reach the same instance.
 */
class Counter {
  count = 0;
}

describe('the service locator', () => {
  it('builds a lazy singleton on its first request and returns the same instance after', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new Counter());
    locator.registerLazySingleton(Counter, factory);
    // Registering only stores the factory; the first `get` runs it.
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Counter);
    first.count = 3;
    expect(locator.get(Counter)).toBe(first);
    expect(locator.get(Counter).count).toBe(3);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('names the missing service', () => {
    const locator = new ServiceLocator();
    expect(locator.isRegistered(Counter)).toBe(false);
    // Given an error object, `toThrow` compares messages, so this checks that the class name taken
    // from the key appears in the text.
    expect(() => locator.get(Counter)).toThrow(new ServiceNotRegisteredError('Counter'));
  });

  it('refuses a second registration of one service', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Counter, () => new Counter());
    // The second registration throws instead of replacing the first factory. The expected text is
    // only a part of the message, which a string argument allows.
    expect(() => locator.registerLazySingleton(Counter, () => new Counter())).toThrow(
      'Counter is already registered',
    );
  });
});

describe('NavigationService', () => {
  it('gives no context until the navigator is mounted, then the navigator', () => {
    const service = new NavigationService();
    expect(service.getContext()).toBeNull();
    const navigator = { push() {} };
    service.navigatorKey.current = navigator;
    expect(service.getContext()).toBe(navigator);
    // Clearing the key takes effect at the next call, so a caller must be ready for null again
    // after it once had a navigator.
    service.navigatorKey.current = null;
    expect(service.getContext()).toBeNull();
  });
});
