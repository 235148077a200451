/*
 * Runs the payment page inside a Navigator with a fake web view that records the props it is
 * given. The tests play the browser's part by calling the recorded callbacks, then check the
 * outcome promise and the navigator's depth. The setup swaps in shared services such as the asset
 * loader and web view, and the teardown puts those two back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import { environment } from '../../../core/config/environment';
import { locator } from '../../../core/locator';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { Navigator } from '../../../core/navigation/Navigator';
import {
  featureNavigation,
  type FeatureNavigation,
} from '../../../core/navigation/testing/featureNavigation';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { webView, type WebViewProps } from '../../../platform/webView/webView';
import { openPaymentScreen, PaymentScreen } from './paymentPage';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

let nav: FeatureNavigation;
/**
 * One entry per render of the fake web view, so the last holds the newest callbacks and an empty
 * list means no page was loaded.
 */
let shown: WebViewProps[];
/**
 * Passes the pay URL check: https, the host set in PAYMENT_HOSTS, and a path.
 */
const PAY = 'https://pay.example.test/pay/abc';

beforeAll(async () => {
  await PaymentScreen.preload();
});

/**
 * The preference is written first because the string table is loaded for the language it names.
 * act covers components already on screen that redraw with the new strings.
 */
async function inLanguage(language: 'TH' | 'EN'): Promise<void> {
  nav.preferences.values.set('language', language);
  await act(() => loadStringTable());
}

beforeEach(async () => {
  nav = featureNavigation();
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(new LocalFirebaseAnalytics()));
  // Must come before inLanguage, which loads its strings from these in-memory files.
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await inLanguage('TH');
  environment.parse('PAYMENT_HOSTS=pay.example.test');
  shown = [];
  const View = (props: WebViewProps) => {
    shown.push(props);
    return <div data-testid="web-view">{props.initialUrl}</div>;
  };
  // Both slots get the same fake; the payment page draws BrowserView.
  webView.use({ View, BrowserView: View });
  render(<Navigator state={nav.navigator} failure={() => <p>failed</p>} />);
});
afterEach(() => {
  webView.reset();
  assetLoader.reset();
});

/**
 * Opens the page and waits until either the web view or the alert shows. The outcome is returned
 * inside an object because an async function that returned the promise itself would not settle
 * until the page closed.
 */
async function opened(payUrl = PAY) {
  let outcome: Promise<string> | null = null;
  act(() => {
    outcome = openPaymentScreen(payUrl);
  });
  // For the usual URL the fake's text must be that URL; for others any non-empty text will do, as
  // the alert's words depend on the case.
  await screen.findByText(payUrl === PAY ? PAY : /.+/, {
    selector: '[data-testid="web-view"], [role="alert"]',
  });
  // A function, so each call reads the props of the latest render.
  return { outcome: outcome!, view: () => shown.at(-1)! };
}

describe('the payment page', () => {
  it.each([
    ['its return page', 'https://www.shop.example.test/th/checkout-callback?status=success'],
    ['any other of its pages', 'https://shop.example.test/th/pages/faq'],
  ])('loads the pay URL and closes as "returned" at the shop’s %s', async (_case, shopPage) => {
    const { outcome, view } = await opened();
    expect(view().initialUrl).toBe(PAY);
    // A further step on the provider's own host must leave the page open: depth 2 is the starting
    // page plus the payment page.
    act(() => view().onVisited?.('https://pay.example.test/pay/abc/3ds'));
    expect(nav.navigator.depth).toBe(2);
    act(() => view().onVisited?.(shopPage));
    await expect(outcome).resolves.toBe('returned');
  });

  it('closes as "left-payment-hosts" when a redirect leaves the allowed hosts', async () => {
    const { outcome, view } = await opened();
    act(() => view().onVisited?.('https://phish.example/login'));
    await expect(outcome).resolves.toBe('left-payment-hosts');
  });

  // Asks the delegate directly, before any visit happens. The last case has an allowed host and
  // fails on http alone.
  it('follows links only to the provider and the shop', async () => {
    const { view } = await opened();
    const decide = view().navigationDelegate!;
    expect(decide('https://pay.example.test/pay/abc/success')).toBe('navigate');
    expect(decide('https://shop.example.test/th')).toBe('navigate');
    expect(decide('https://phish.example/')).toBe('prevent');
    expect(decide('http://pay.example.test/pay/abc')).toBe('prevent');
  });

  it('closes as "closed" when the shopper closes it', async () => {
    const { outcome, view } = await opened();
    act(() => view().onClosed?.());
    await expect(outcome).resolves.toBe('closed');
  });

  // The second case shows that an allowed host is not enough without a path.
  it.each([
    ['off the allowed hosts', 'https://other.example.test/pay/abc'],
    ['without a path', 'https://pay.example.test'],
    ['empty', ''],
  ])('never loads a pay URL %s, and says so', async (_case, url) => {
    const { outcome } = await opened(url);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(shown).toEqual([]);
    // The page is popped without a result, and the screen itself never closes with 'invalid-url',
    // so this value has to come from openPaymentScreen.
    act(() => nav.navigator.pop());
    await expect(outcome).resolves.toBe('invalid-url');
  });

  // The expected words are the same in both languages.
  it.each(['TH', 'EN'] as const)('says "Invalid Url Payment" in %s', async (language) => {
    await inLanguage(language);
    await opened('https://pay.example.test');
    expect(screen.getByRole('alert').textContent).toBe('Invalid Url Payment');
  });

  it('opens one page for presses that reach it in one go, and each press learns how it closed', async () => {
    let both: Promise<string[]> | null = null;
    // Both calls run before React draws anything, so the second cannot rely on a page already
    // being visible.
    act(() => {
      both = Promise.all([openPaymentScreen(PAY), openPaymentScreen(PAY)]);
    });
    await screen.findByTestId('web-view');
    expect(nav.navigator.depth).toBe(2);
    act(() => shown.at(-1)!.onVisited?.('https://shop.example.test/th/checkout-callback'));
    await expect(both).resolves.toEqual(['returned', 'returned']);
    // Once the shared page has closed, a new press must open another one; depth is back at 2. Its
    // promise is dropped because nothing closes this page.
    act(() => void openPaymentScreen(PAY));
    expect(nav.navigator.depth).toBe(2);
  });

  it('closes once, however many return pages follow', async () => {
    const { outcome, view } = await opened();
    // Both visits fall in one act, so the second arrives before the closed page is gone.
    act(() => {
      view().onVisited?.('https://shop.example.test/th/checkout-callback');
      view().onVisited?.('https://shop.example.test/th');
    });
    await expect(outcome).resolves.toBe('returned');
    // Depth 1 shows that only the payment page was removed and the page under it stayed.
    await waitFor(() => expect(nav.navigator.depth).toBe(1));
  });
});
