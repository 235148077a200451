import { insiderTracking, type InsiderTracking } from '../../platform/insider/insiderTracking';
import { dataUses } from './dataUses';

/**
 * The personalisation service's tracking as the app uses it. Every member of the tracking reports
 * something of the shopper (an event, a visit, a property of the user, who the user is), so every
 * call waits for the shopper's analytics and marketing consent and is dropped without both.
 */
export function consentedTracking(): InsiderTracking {
  const tracking = insiderTracking();
  return new Proxy(tracking, {
    get(target, key) {
      const member: unknown = Reflect.get(target, key);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) =>
        dataUses.report('personalisation', () =>
          (member as (...a: unknown[]) => Promise<void>).apply(target, args),
        );
    },
  });
}
