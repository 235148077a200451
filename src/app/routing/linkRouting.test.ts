/*
 * Checks where a link ends: which pages stand above the shell, which tab is shown, what was
 * launched outside and which listing filters were set. A table of links is run through one helper,
 * which sends each to the router or to the deep-link dispatcher as its source says, and the state
 * read back from the test bed is compared as a whole with the expected outcome. Separate tests
 * cover what a single end state cannot show, such as the order of tab changes, the request body of
 * a cart takeover and a sign-in that finishes later. The bed is built anew before each test and
 * the providers are reset after it, because pages, login status and filters would otherwise carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator';
import { installAppRouting, openLink, openScreen } from '../../core/navigation/appRouting';
import { NavigationService } from '../../core/navigation/NavigationService';
import { appProviders } from '../../core/providers';
import { LoginProvider } from '../../features/account';
import { FilterProvider } from '../../features/search';
import { Product } from '../../models/catalogue/product';
import { appRouter } from './appRouter';
import { openAppLink } from './deepLinkDispatcher';
import { gotoPage, LinkFormatError } from './gotoPage';
import { navigationTestBed, type NavigationTestBed, type PageView } from './testing/navigationTestBed';

/**
 * Vitest lifts vi.mock calls above the imports, so the array their factory closes over is created
 * with vi.hoisted to exist by then.
 */
const migrated = vi.hoisted(() => [] as unknown[]);
vi.mock('../../core/http/ApiServices', () => ({
  ApiServices: {
    create: async () => ({
      migrateCart: async (body: unknown) => {
        // Keeps the body as received, so a test can check both which carts were taken over and
        // that refused links sent nothing.
        migrated.push(body);
        return { data: null };
      },
    }),
  },
}));
// Resolves to true at once, so a cart takeover goes ahead here without anyone having to answer.
vi.mock('../../features/cart/confirmTemporaryCart', () => ({ confirmTemporaryCart: async () => true }));

/**
 * The rows rely on shopHost() giving this same host under the test bed; with another value the
 * shop's own links would count as foreign and go outside.
 */
const H = 'shop.example.test';
const THAI = 'โน๊ตบุ๊ก';
/**
 * The encoded form serves both as input, where the filter must end up with the plain text, and as
 * expected output, because a URL object percent-encodes raw Thai in its query.
 */
const THAI_ENCODED = encodeURIComponent(THAI);

/** Where a link ends: the pages above the shell, the tab shown, what went to the browser, the filter. */
interface Outcome {
  pages: PageView[];
  tab: number;
  launched: string[];
  /**
   * Left out when a row does not care about the filters; when given, just the keys it names are
   * compared.
   */
  filter?: Partial<FilterProvider>;
}

/**
 * The page that already lies above the shell when a link is followed. It tells the kinds of
 * navigation apart: a push keeps it below the new page, a replace removes it, and a switch to a
 * tab closes it.
 */
const marker: PageView = ['Marker', {}];
/**
 * Nothing happened: the marker is still there and the tab is still 2. Starting on a tab that is
 * neither home (0) nor cart (3) makes any switch to those visible.
 */
const stay = (): Outcome => ({ pages: [marker], tab: 2, launched: [] });
const pushed = (name: string, props: Record<string, unknown>): Outcome => ({
  ...stay(),
  pages: [marker, [name, props]],
});
const replaced = (name: string, props: Record<string, unknown>): Outcome => ({
  ...stay(),
  pages: [[name, props]],
});
/**
 * The pages are empty because showTab pops down to the shell after switching. For example, "/th/"
 * on the shop's host splits into host, "th" and "", loses the last two and leaves one segment,
 * which means home.
 */
const tab = (index: number): Outcome => ({ pages: [], tab: index, launched: [] });
/**
 * The marker stays, since the app itself does not navigate. The host is compared as a whole: a
 * link whose host merely begins with the shop's, or which names it in the query, still lands here.
 */
const outside = (url: string): Outcome => ({ ...stay(), launched: [url] });
/**
 * Shows which query values reach the listing. A category link passes on "q" but neither "in_stock"
 * nor "sort_by", so inStock stays false and the sort stays at relevance, while "/p" passes all
 * three. Values are decoded once: "100%2525" becomes "100%25", and a lone "%" as in "100%" is
 * kept. With two question marks the link splits into three parts, which routeParts does not read,
 * so the slug is empty.
 */
const withFilter = (outcome: Outcome, filter: Partial<FilterProvider>): Outcome => ({ ...outcome, filter });
/**
 * Builds the product just as openProdutDetail does, so that toEqual matches by content. The uid is
 * the text between the first two underscores of the last segment: "iphone-15_777" gives "777",
 * "a_b_c" gives "b" and "under_" gives "". In "open_box/plain-slug" the underscore is in an
 * earlier segment, so there is no uid and nothing opens.
 */
const product = (uid: string) => ({ product: Product.create({ uid, isClearance: false }) });

/**
 * The plain router sources call gotoPage without options, so the host decides whether a link is
 * the shop's own and pages are pushed; "landing" sets isReplace and isVlr, and "deep link" enters
 * through openAppLink.
 */
type Source = 'router' | 'router, signed in' | 'landing' | 'deep link';

/**
 * Several rows pin the order of gotoPage's checks, so moving a check can change where a link ends.
 * "/cart" is tested before the link policy, so a cart link on another host still shows tab 3,
 * whereas a content page on that host goes outside. "register" is ignored when the link contains
 * "pages/", so "pages/register-terms" opens as content. An "in_stock" in the link turns off the
 * product rule, so "gaming_notebook?in_stock=true" is a category.
 */
const LINKS: [Source, string, Outcome][] = [
  // gotoPage, step by step
  ['router', '', stay()],
  ['router', `https://${H}/kitvo`, pushed('KitvoScreen', { mode: 'create', id: null })],
  ['router', `https://${H}/kitvo/set/42`, pushed('KitvoScreen', { mode: 'shared', id: 42 })],
  ['router', `https://${H}/kit-vo/set/abc`, pushed('KitvoScreen', { mode: 'create', id: null })],
  ['router', `https://${H}/TH/kitvo/set/+42`, pushed('KitvoScreen', { mode: 'create', id: null })],
  ['router', `https://${H}/TH/kitvo/set/2147483648`, pushed('KitvoScreen', { mode: 'create', id: null })],
  [
    'router',
    `https://${H}/login/validation?redirectTo=https://${H}/me`,
    pushed('SignInScreen', { keepTab: true }),
  ],
  [
    'router, signed in',
    `https://${H}/login/validation?redirectTo=https%3A%2F%2Fwww.${H}%2Fpromo`,
    outside(`https://www.${H}/promo`),
  ],
  ['router, signed in', `https://${H}/login/validation?redirectTo=https://evil.test/`, stay()],
  ['router, signed in', `https://${H}/login/validation?redirectTo=http://${H}/promo`, stay()],
  ['router, signed in', `https://${H}/login/validation?redirectTo=javascript:alert(1)`, stay()],
  [
    'router',
    `https://${H}/register/corporate/acme-co//`,
    replaced('RegisterScreen', { keepTab: false, slug: 'acme-co' }),
  ],
  ['router', 'https://other.test/cart', tab(3)],
  ['router', `https://${H}/th/cart/`, tab(3)],
  ['router', `https://${H}/register`, pushed('RegisterScreen', { keepTab: false })],
  ['router, signed in', `https://${H}/register`, stay()],
  ['router', `https://${H}/th/pages/register-terms`, pushed('ContentData', { slug: 'register-terms' })],
  ['router', 'https://other.test/th/pages/about', outside('https://other.test/th/pages/about')],
  ['router', `https://${H}.evil.test/pages/about`, outside(`https://${H}.evil.test/pages/about`)],
  ['router', `https://evil.test/?next=${H}/pages/about`, outside(`https://evil.test/?next=${H}/pages/about`)],
  ['router', 'javascript:alert(1)', stay()],
  ['router', 'intent://scan/#Intent;scheme=zxing;end', stay()],
  ['router', 'tel:021234567', outside('tel:021234567')],
  ['router', `mailto:help@${H}`, outside(`mailto:help@${H}`)],
  ['router', `https://${H}`, tab(0)],
  ['router', `https://www.${H}/th`, tab(0)],
  ['router', `https://${H}/th/`, tab(0)],
  ['router', `https://${H}/store-locations`, pushed('FindStoreScreen', {})],
  ['router', `https://${H}/th/pages/about`, pushed('ContentData', { slug: 'about' })],
  ['router', `http://www.${H}/en/pages/faq/`, pushed('ContentData', { slug: 'faq' })],
  ['router', '/th/pages/faq', pushed('ContentData', { slug: 'faq' })],
  ['router', `vlrapp://${H}/pages/about`, pushed('ContentData', { slug: 'about' })],
  // The app's own schemes open only this app: the router takes them whatever follows the scheme.
  ['router', 'vlrapp://product/iphone-15_777', pushed('ProductDetail', product('777'))],
  ['router', 'vlruatapp://anything/flashsale/summer', pushed('FlashSaleScreen', { slug: 'summer' })],
  ['router', `https://${H}/flashsale/summer`, pushed('FlashSaleScreen', { slug: 'summer' })],
  [
    'router',
    `https://${H}/mkt/gaming?q=x`,
    withFilter(pushed('SearchScreenResult', { mode: 'marketing' }), {
      marketSlug: 'gaming',
      searchMessage: null,
    }),
  ],
  ['router', `https://${H}/iphone-15_777`, pushed('ProductDetail', product('777'))],
  ['router', `https://${H}/apple/a_b_c`, pushed('ProductDetail', product('b'))],
  [
    'router',
    `https://${H}/notebook/gaming_notebook?in_stock=true`,
    withFilter(pushed('SearchScreenResult', { mode: 'category' }), {
      categorySlug: 'gaming_notebook',
      inStock: false,
    }),
  ],
  ['router', `https://${H}/x/under_`, pushed('ProductDetail', product(''))],
  ['router', `https://${H}/open_box/plain-slug`, stay()],
  [
    'router',
    `https://${H}/p?q=mouse&in_stock=true&sort_by=price`,
    withFilter(pushed('SearchScreenResult', { mode: 'search' }), {
      searchMessage: 'mouse',
      inStock: true,
      sortType: { key: 'price', label: '' },
      categorySlug: null,
    }),
  ],
  [
    'router',
    `https://${H}/notebook/gaming-notebook?q=rtx&in_stock=true&sort_by=price`,
    withFilter(pushed('SearchScreenResult', { mode: 'category' }), {
      categorySlug: 'gaming-notebook',
      categoryName: '',
      searchMessage: 'rtx',
      inStock: false,
      sortType: expect.objectContaining({ key: 'relevance' }),
    }),
  ],
  [
    'router',
    `https://${H}/p?q=${THAI_ENCODED}&sort_by=price%3Adesc`,
    withFilter(pushed('SearchScreenResult', { mode: 'search' }), {
      searchMessage: THAI,
      sortType: expect.objectContaining({ key: 'price:desc' }),
    }),
  ],
  [
    'router',
    `https://${H}/p/?q=${THAI}`,
    withFilter(pushed('SearchScreenResult', { mode: 'search' }), { searchMessage: THAI }),
  ],
  [
    'router',
    `https://${H}/notebook/gaming-notebook?q=gaming+mouse%2C+100%2525`,
    withFilter(pushed('SearchScreenResult', { mode: 'category' }), { searchMessage: 'gaming mouse, 100%25' }),
  ],
  [
    'router',
    `https://${H}/p?q=100%&in_stock=tr%75e`,
    withFilter(pushed('SearchScreenResult', { mode: 'search' }), {
      searchMessage: '100%',
      inStock: true,
    }),
  ],
  [
    'router',
    `https://${H}/a/b?c?d`,
    withFilter(pushed('SearchScreenResult', { mode: 'category' }), { categorySlug: '' }),
  ],

  // gotoPage as the deep-link landing screen calls it: the link is a path, and the target replaces it
  ['landing', '/th/pages/about', replaced('ContentData', { slug: 'about' })],
  ['landing', '/store-locations', replaced('FindStoreScreen', {})],
  ['landing', '/', tab(0)],
  ['landing', '/en', tab(0)],
  ['landing', '/flashsale/11-11', replaced('FlashSaleScreen', { slug: '11-11' })],
  [
    'landing',
    '/p/?q=phone&in_stock=true',
    withFilter(replaced('SearchScreenResult', { mode: 'search' }), {
      searchMessage: 'phone',
      inStock: true,
    }),
  ],
  ['landing', '/th/login/validation?redirectTo=x', replaced('SignInScreen', { keepTab: true })],
  [
    'landing',
    `/p/?q=${THAI_ENCODED}`,
    withFilter(replaced('SearchScreenResult', { mode: 'search' }), { searchMessage: THAI }),
  ],

  // the deep-link dispatcher, in its order
  ['deep link', `https://${H}/cart/temporary/ABC/`, { ...stay(), tab: 3 }],
  ['deep link', `http://${H}/cart/temporary/ABC`, stay()],
  ['deep link', 'https://evil.test/cart/temporary/ABC', stay()],
  ['deep link', `https://${H}.evil.test/cart/temporary/ABC`, stay()],
  ['deep link', `vlrapp://${H}/kitvo/set/7`, pushed('KitvoScreen', { mode: 'shared', id: 7 })],
  ['deep link', `vlrapp://${H}/scb_easy/return`, pushed('OrderScreen', { initialTab: 0 })],
  ['deep link', `https://${H}/checkout-callback?order=1`, pushed('OrderScreen', { initialTab: 0 })],
  [
    'deep link',
    `https://${H}/order-detail/SO123`,
    pushed('OrderDetailScreen', { orderId: 'SO123', isStaffOrder: false }),
  ],
  [
    'deep link',
    `https://${H}/branch-order-detail/SO1`,
    pushed('InitRouteScreen', { link: '/branch-order-detail/SO1' }),
  ],
  ['deep link', `https://${H}/th/apple-icloud`, pushed('ContentData', { slug: 'apple-service' })],
  ['deep link', `https://${H}/reset-password?token=t0k`, pushed('NewPasswordScreen', { token: 't0k' })],
  [
    'deep link',
    `https://www.${H}/th/reset-password?token=t0k`,
    pushed('NewPasswordScreen', { token: 't0k' }),
  ],
  ['deep link', `vlrapp://${H}/reset-password?token=t0k`, pushed('NewPasswordScreen', { token: 't0k' })],
  ['deep link', `vlruatapp://${H}/reset-password?token=t0k`, pushed('NewPasswordScreen', { token: 't0k' })],
  ['deep link', `http://${H}/reset-password?token=t0k`, stay()],
  ['deep link', 'https://evil.test/reset-password?token=t0k', stay()],
  ['deep link', `https://${H}.evil.test/reset-password?token=t0k`, stay()],
  ['deep link', 'vlrapp://evil.test/reset-password?token=t0k', stay()],
  ['deep link', `https://${H}/reset-password`, pushed('InitRouteScreen', { link: '/reset-password' })],
  [
    'deep link',
    `https://${H}/reset-password?lang=th`,
    pushed('InitRouteScreen', { link: '/reset-password' }),
  ],
  [
    'deep link',
    `https://${H}/p?q=phone&in_stock=true`,
    pushed('InitRouteScreen', { link: '/p/?q=phone&in_stock=true' }),
  ],
  ['deep link', `https://${H}/p?in_stock=true&q=phone`, pushed('InitRouteScreen', { link: '/p' })],
  ['deep link', `https://${H}/p?q=${THAI}`, pushed('InitRouteScreen', { link: `/p/?q=${THAI_ENCODED}` })],
  ['deep link', `vlrapp://${H}/pages/about`, pushed('InitRouteScreen', { link: '/pages/about' })],
  ['deep link', `https://${H}/th/pages/about?utm=x`, pushed('InitRouteScreen', { link: '/th/pages/about' })],
];

let bed: NavigationTestBed;

beforeEach(() => {
  bed = navigationTestBed();
  // Empties the array in place, because the mocked client holds a reference to this very array.
  migrated.length = 0;
});

afterEach(() => {
  // A signed-in row changes the shared login provider; without the reset, later rows that expect
  // the sign-in or registration page would find the shopper already signed in.
  appProviders.reset();
});

async function follow(source: Source, link: string): Promise<void> {
  // gotoPage writes to the instance passed here and the test later reads the filter through
  // appProviders again, so both must get the same object.
  const filter = appProviders.get(FilterProvider);
  // Must come before the link is followed, since the router reads the login status while it
  // handles the link.
  if (source === 'router, signed in') appProviders.get(LoginProvider).setLoginStatus();
  if (source === 'deep link') await openAppLink(new URL(link));
  else if (source === 'landing') await gotoPage(link, filter, { isReplace: true, isVlr: true });
  else await gotoPage(link, filter);
  // gotoPage starts its navigation without awaiting it, because showPage completes only when the
  // page is closed. A zero timer lets the pending promise steps run before the outcome is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('every link lands where it should', () => {
  // The title takes the source and the link; the third element of the row, the expected outcome,
  // is passed to the test but not printed.
  it.each(LINKS)('%s: %s', async (source, link, expected) => {
    await follow(source, link);
    const filter = appProviders.get(FilterProvider);
    const actual: Outcome = { pages: bed.pages(), tab: bed.tabs.index, launched: bed.launched };
    if (expected.filter) {
      // Reads from the real filter just the keys the row names, so an expected null is checked as
      // well, while unnamed filters may hold anything.
      actual.filter = Object.fromEntries(
        Object.keys(expected.filter).map((key) => [key, filter[key as keyof FilterProvider]]),
      );
    }
    expect(actual).toEqual(expected);
  });
});

describe('beyond the table', () => {
  it('takes over a temporary cart by the last non-empty segment and shows the cart tab afresh', async () => {
    // Starts on the cart tab, so that a plain switch to tab 3 could not be told from doing
    // nothing; the subscription comes afterwards and does not record this first move.
    bed.tabs.animateTo(3);
    const shown: number[] = [];
    bed.tabs.subscribe(() => shown.push(bed.tabs.index));
    await openAppLink(new URL(`https://${H}/cart/temporary/ABC/`));
    expect(migrated).toEqual([{ uid: 'ABC', platform: 'mobile_app' }]);
    // The shell goes by way of home and back to the cart, an order that the final tab index alone
    // would not reveal.
    expect(shown).toEqual([0, 3]);
    expect(bed.preferences.values.get('iscartupdate')).toBe('true');
  });

  it('takes temporary carts only from the shop’s secure host or the app’s schemes', async () => {
    for (const link of [`http://${H}/cart/temporary/A`, `https://evil.test/cart/temporary/B`]) {
      await openAppLink(new URL(link));
    }
    // An accepted link follows the refused ones, so the single recorded body shows both that A and
    // B sent nothing and that the recording works.
    await openAppLink(new URL('vlruatapp://anything/cart/temporary/T1'));
    expect(migrated).toEqual([{ uid: 'T1', platform: 'mobile_app' }]);
  });

  it('opens the redirect of a sign-in link once the shopper has signed in', async () => {
    await gotoPage(
      `https://${H}/login/validation?redirectTo=https://${H}/member`,
      appProviders.get(FilterProvider),
    );
    expect(bed.pages().at(-1)![0]).toBe('SignInScreen');
    // The status has to be set before the pop: closing the page resumes signInThenRedirect, which
    // checks the login again and gives up if it is still false.
    appProviders.get(LoginProvider).setLoginStatus();
    bed.navigator.pop();
    // The redirect runs in a promise continuation after the pop, so the launch is polled for
    // rather than expected at once.
    await vi.waitFor(() => expect(bed.launched).toEqual([`https://${H}/member`]));
  });

  it('opens no redirect when the sign-in page is closed without signing in', async () => {
    await gotoPage(
      `https://${H}/login/validation?redirectTo=https://${H}/member`,
      appProviders.get(FilterProvider),
    );
    bed.navigator.pop();
    // Gives the continuation time to run; without this wait the empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.launched).toEqual([]);
  });

  it('stops at a link that is no address', async () => {
    // The unclosed bracket makes the URL constructor throw even with a base address. Ordinary text
    // would not do, as it resolves as a relative path.
    await expect(gotoPage('https://[::1', appProviders.get(FilterProvider))).rejects.toThrow(LinkFormatError);
    expect(bed.pages()).toEqual([marker]);
  });

  it('routes the links and named screens of the code below the app once the router is installed', async () => {
    // Followed while no router is installed, so it must leave no page; the single FlashSaleScreen
    // expected below comes from the second call.
    await openLink(`https://${H}/flashsale/summer`);
    installAppRouting(appRouter);
    await openLink(`https://${H}/flashsale/summer`);
    void openScreen('ProductDetail', product('9'));
    // Takes the place of the page for product 9, which is why the expected stack holds product 10
    // alone above the flash sale.
    void openScreen('ProductDetail', product('10'), { isReplace: true });
    // Uninstalls the router again, since the installation is shared state that would outlast this
    // test.
    installAppRouting(null);
    expect(bed.pages()).toEqual([
      marker,
      ['FlashSaleScreen', { slug: 'summer' }],
      ['ProductDetail', product('10')],
    ]);
  });

  it('does nothing without a navigator', async () => {
    // With no navigator showPage returns at once, so both calls below must finish without an error
    // and leave the marker as the only page.
    locator.get(NavigationService).navigatorKey.current = null;
    await gotoPage(`https://${H}/th/pages/about`, appProviders.get(FilterProvider));
    await openAppLink(new URL(`https://${H}/order-detail/1`));
    expect(bed.pages()).toEqual([marker]);
  });
});
