/*
 * Opens the payment step in a real navigator against a scripted store and checks which requests it
 * sends and when. The store holds back its answer to the cart read until the test releases it,
 * which splits the opening into a part before the cart is known and a part after. `sent` turns the
 * recorded calls into short strings for comparing. The set-up builds the surroundings the step
 * needs, and the teardown takes them down again after each case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import { entryAppConfig, setCurrentAppConfig } from '../../../core/config/current';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { installScriptedAdapter, type ScriptedAdapter } from '../../../core/http/testing/scriptedAdapter';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Navigator } from '../../../core/navigation/Navigator';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { appProviders } from '../../../core/providers';
import { Cart } from '../../../models/commerce/cart';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { closeAllDialogs } from '../../../ui/feedback/overlayStore';
import { CheckoutProvider } from '../CheckoutProvider';
import { CheckoutPayment } from './paymentStep';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

let store: ScriptedAdapter;
let navigator: NavigatorState;
/** Lets the cart read the step opens with be answered. */
let answerCart = (): void => undefined;

/**
 * Written as the store answers it, in snake case: one group with one subgroup and one method,
 * enough for the choice to be drawn.
 */
const CARDS = {
  id: 1,
  name: 'บัตรเครดิต/เดบิต',
  slug: 'credit-debit-card',
  payment_method_subgroups: [
    {
      id: 1,
      name: 'บัตรเครดิต/เดบิต',
      slug: 'credit-debit-card',
      payment_methods: [{ id: 101, name: 'บัตรเครดิตกสิกรไทย', slug: 'kbank' }],
    },
  ],
};
const ORDINARY = { total_quantity: 1, grand_total: 99000 };
/**
 * The two parts add up to the same total: 50000 at first and 49000 left make 99000.
 */
const TWO_PART = { ...ORDINARY, pre_order: { initial_balance: 50000, remaining_detail: { balance: 49000 } } };

function openStore(cart: object) {
  store = installScriptedAdapter(async (call) => {
    if (call.path === '/store/me/carts' && call.method === 'GET') {
      // The read stays pending until `answerCart` is called. Each cart read puts its own resolver
      // there, so with two reads only the later one could be released.
      await new Promise<void>((answer) => (answerCart = answer));
      return { body: { data: cart } };
    }
    if (call.path === '/store/me/carts/payments') return { body: { data: [CARDS] } };
    // Matched by path alone, so the POST that asks for prices gets this empty list as well.
    if (call.path === '/store/me/carts/payment-promotions') return { body: { data: [] } };
    return { body: {} };
  });
}

beforeEach(async () => {
  const env = setUpHttpTestEnvironment();
  setCurrentAppConfig(entryAppConfig!);
  await env.secure.write('userToken', 'user-1');
  await env.preferences.set('language', 'TH');
  // The tables come from memory and must be in place before the string table is loaded on the next
  // line. The language was stored just before for the same reason.
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  await loadStoreClientCode();
  // Registered lazily: the service is built by the first `get`, which happens below when the
  // navigator is attached to it.
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(new LocalFirebaseAnalytics()));
  navigator = new NavigatorState(createElement('div'));
  locator.get(NavigationService).navigatorKey.current = navigator;
  // Fixes the time at one instant, so nothing in the step depends on when the suite is run.
  clock.use(new ManualClock(Date.parse('2025-03-01T03:00:00Z')));
  // Loads the screen's code up front, so a case does not spend its waiting time on that.
  await CheckoutPayment.preload();
});

afterEach(() => {
  // Releases a cart read still pending after a case that failed early, before the store and the
  // providers go away. Calling it after the read was answered changes nothing, since a promise
  // settles once.
  answerCart();
  closeAllDialogs();
  store.restore();
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
  clock.reset();
});

/** The store calls made, each with the payment type it asked for, if any. */
const sent = () =>
  store.calls
    .filter((c) => c.path.startsWith('/store/'))
    .map((c) => {
      // Appended only when present, so a plain groups read and one for 'reserve' come out as
      // different strings.
      const type = c.query.get('pre_order_payment_type');
      return `${c.method} ${c.path}${type ? `?pre_order_payment_type=${type}` : ''}`;
    });

// The step's code is heavy to load the first time on a busy machine.
describe('the payment step opening', { timeout: 15_000 }, () => {
  // `held` is the cart the provider has before the step opens and `read` is what the store
  // answers. In the second row they differ, so the groups are first read without a type and then
  // again for 'reserve' once the cart shows its two parts.
  it.each([
    ['the cart step one sent', ORDINARY, ORDINARY, ['GET /store/me/carts/payments']],
    [
      'a cart that turns out a two-part pre-order',
      ORDINARY,
      TWO_PART,
      ['GET /store/me/carts/payments', 'GET /store/me/carts/payments?pre_order_payment_type=reserve'],
    ],
  ])(
    'for %s, reads the cart once, with the payment groups beside it, then their prices',
    async (_, held, read, groupReads) => {
      openStore(read);
      appProviders.get(CheckoutProvider).setCartCheckout(Cart.fromJson(held));
      render(createElement(Navigator, { state: navigator, failure: () => null }));
      act(() => void navigator.push(createElement(CheckoutPayment)));
      await waitFor(() => expect(sent()).toContain('GET /store/me/carts'));
      await waitFor(() => expect(sent()).toContain('GET /store/me/carts/payments'));
      // With the cart still unanswered, both reads are out but no price was asked for: prices wait
      // for the cart.
      expect(sent().filter((c) => c.startsWith('POST'))).toEqual([]);

      act(() => answerCart());
      await screen.findByRole('radiogroup');
      await waitFor(() => expect(sent()).toContain('POST /store/me/carts/payment-promotions'));
      // The reads side by side have no fixed order, so both lists are sorted. Comparing the full
      // lists also catches a second cart read or a surplus groups read.
      expect(sent().sort()).toEqual(
        ['GET /store/me/carts', ...groupReads, 'POST /store/me/carts/payment-promotions'].sort(),
      );
    },
  );
});
