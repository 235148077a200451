/*
 * Checks how state holders reach the screen: a holder notifies its listeners, a registry creates
 * and keeps the holders, and a component reading one draws again when it changes.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './notifier';
import { ProviderRegistry, appProviders, useProvider } from './providers';

class Counter extends ChangeNotifier {
  count = 0;
  /**
   * The count changes before the call, so listeners read the new value.
   */
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class Named extends ChangeNotifier {
  constructor(readonly name: string) {
    super();
  }
}

describe('ChangeNotifier', () => {
  it('tells each listener, bumps its version, and stops after dispose', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const off = counter.subscribe(() => seen.push(counter.getVersion()));
    counter.increment();
    counter.increment();
    off();
    counter.increment();
    expect(seen).toEqual([1, 2]);
    counter.dispose();
    counter.increment();
    // The third increment has no listener yet still raises the version to 3; the one after
    // `dispose` does not.
    expect(counter.getVersion()).toBe(3);
  });

  it('lets a listener remove itself while being notified', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const off = counter.subscribe(() => {
      calls.push('a');
      off();
    });
    counter.subscribe(() => calls.push('b'));
    counter.increment();
    counter.increment();
    // "a" leaves during the first round without making "b" miss it; the second round reaches "b"
    // alone.
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe('ProviderRegistry', () => {
  it('creates each holder once, on first read, and uses factories for arguments', () => {
    const registry = new ProviderRegistry();
    // `Named` needs a constructor argument, hence the factory; `Counter` is created without one.
    registry.registerFactory(Named, () => new Named('kitvo'));
    expect(registry.has(Counter)).toBe(false);
    expect(registry.get(Counter)).toBe(registry.get(Counter));
    expect(registry.get(Named).name).toBe('kitvo');
  });

  it('re-renders a component reading a holder when it notifies', () => {
    // `appProviders` is shared, so the reset makes the count start at 0.
    appProviders.reset();
    function Badge() {
      return <span>{useProvider(Counter).count}</span>;
    }
    render(<Badge />);
    act(() => appProviders.get(Counter).increment());
    expect(screen.getByText('1')).toBeTruthy();
  });
});
