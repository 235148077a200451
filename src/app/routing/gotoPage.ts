/**
 * The in-app URL router: any link, from outside (through the deep-link landing screen) or from a
 * banner, card, notification or HTML inside the app, becomes one navigation.
 *
 *   await gotoPage('https://shop.example.test/th/pages/about', filter)   content page "about"
 *   await gotoPage('/flashsale/summer', filter, { isReplace: true, isVlr: true })
 *
 * Whether a link is the shop's own, goes to the device or is not followed is the link policy's
 * (`linkPolicy.ts`) decision, `isVlr` taking a web link as the shop's own whatever its host.
 */
import { createElement } from 'react';
import type { LinkOptions } from '../../core/navigation/appRouting';
import { decideAppLink, shopHost } from '../../core/navigation/inInAppLink';
import { decodeQueryValue, splitQueryString, trimRight } from '../../core/navigation/linkText';
import { appNavigator } from '../../core/navigation/NavigationService';
import { RootTab, rootTabController } from '../../core/navigation/rootTabController';
import { UrlChecker } from '../../core/navigation/UrlChecker';
import { appProviders } from '../../core/providers';
import { LoginProvider } from '../../features/account';
import { SearchMode, type FilterProvider } from '../../features/search';
import { ContentData, FlashSaleScreen, RegisterScreen, SignInScreen } from './routeScreens';
import {
  gotoRedirectPage,
  gotoStoreLocation,
  openOutside,
  openProdutDetail,
  openSearchScreen,
  redirectToKitvoScreen,
  showPage,
} from './routeTargets';

/** The link does not read as an address. */
export class LinkFormatError extends Error {
  constructor(readonly link: string) {
    super('the link is not a valid address');
    this.name = 'LinkFormatError';
  }
}

const STRIPPED_PREFIXES = ['http://', 'https://', 'vlruatapp://', 'vlrapp://', 'www.'];

function isSignedIn(): boolean {
  return appProviders.get(LoginProvider).loginStatus;
}

/** Switches the shell to a tab (when the shell exists) and closes every page above it. */
function showTab(tab: number): void {
  rootTabController?.animateTo(tab);
  appNavigator()?.popUntilFirst();
}

/**
 * Signs the shopper in first when needed (the sign-in page takes the place of the landing screen
 * that a deep link came through, so closing it does not uncover an endless spinner), then opens
 * the link's redirect target.
 */
async function signInThenRedirect(link: string, isReplace: boolean): Promise<void> {
  if (!isSignedIn()) {
    await showPage(createElement(SignInScreen, { keepTab: true }), isReplace);
    if (!isSignedIn()) return;
  }
  gotoRedirectPage(link);
}

interface RouteParts {
  slug: string;
  query: string | null;
  inStock: boolean;
  sort: string | null;
}

function routeParts(stripped: string): RouteParts {
  const parts = stripped.split('?');
  let path = '';
  let query: string | null = null;
  let inStock = false;
  let sort: string | null = null;
  if (parts.length === 1) {
    path = parts[0]!;
  } else if (parts.length === 2) {
    path = parts[0]!;
    // The screens get the query's values decoded once; the split itself decodes nothing.
    const params = new Map(
      [...splitQueryString(parts[1]!)].map(([key, value]) => [key, decodeQueryValue(value)]),
    );
    query = params.get('q') ?? null;
    inStock = params.get('in_stock') === 'true';
    sort = params.get('sort_by') ?? null;
  }
  if (path.endsWith('/')) path = path.slice(0, -1);
  return { slug: path.split('/').at(-1)!, query, inStock, sort };
}

/** The path's segments after the first language segment and the first empty one are taken out. */
function routeSegments(stripped: string): string[] {
  const segments = stripped.split('/');
  const language = segments.findIndex((s) => s === 'th' || s === 'en');
  if (language !== -1) segments.splice(language, 1);
  const empty = segments.indexOf('');
  if (empty !== -1) segments.splice(empty, 1);
  return segments;
}

export async function gotoPage(
  link: string | null | undefined,
  filter: FilterProvider,
  { isReplace = false, isVlr = false }: LinkOptions = {},
): Promise<void> {
  if (link === null || link === undefined || link === '') return;
  if (UrlChecker.isKitvoLink(link)) {
    void redirectToKitvoScreen(link);
    return;
  }
  try {
    new URL(link, 'https://app.invalid/');
  } catch {
    throw new LinkFormatError(link);
  }
  if (link.includes('login/validation')) {
    void signInThenRedirect(link, isReplace);
    return;
  }
  if (link.includes('register/corporate')) {
    const slug = trimRight(link).split('/').at(-1)!;
    void showPage(createElement(RegisterScreen, { keepTab: false, slug }), true);
    return;
  }
  if (link.includes('/cart')) {
    showTab(RootTab.cart);
    return;
  }
  const host = shopHost();
  if (host !== '' && link.includes(host) && link.includes('register') && !link.includes('pages/')) {
    if (!isSignedIn()) void showPage(createElement(RegisterScreen, { keepTab: false }));
    return;
  }
  const kind = decideAppLink(link, { own: isVlr });
  if (kind !== 'inApp') {
    if (kind === 'outside') openOutside(link);
    return;
  }

  let stripped = link;
  for (const prefix of STRIPPED_PREFIXES) stripped = stripped.replaceAll(prefix, '');

  const segments = routeSegments(stripped);
  if (segments.length === 1 && segments[0] === 'store-locations') {
    void gotoStoreLocation(isReplace);
    return;
  }
  if (segments.length <= 1) {
    showTab(RootTab.home);
    return;
  }

  const { slug, query, inStock, sort } = routeParts(stripped);
  const beforeQuery = stripped.split('?', 1)[0]!;
  if (stripped.includes('pages')) {
    void showPage(createElement(ContentData, { slug }), isReplace);
  } else if (stripped.includes('flashsale')) {
    void showPage(createElement(FlashSaleScreen, { slug }), isReplace);
  } else if (stripped.includes('store-locations')) {
    void gotoStoreLocation(isReplace);
  } else if (stripped.includes('mkt')) {
    void openSearchScreen(filter, slug, SearchMode.marketing, null, isReplace);
  } else if (beforeQuery.includes('_') && !stripped.includes('sort_') && !stripped.includes('in_stock')) {
    // The product's identifier is the text between the slug's first and second "_".
    const productId = slug.split('_')[1];
    if (productId !== undefined) void openProdutDetail(productId, isReplace);
  } else if (slug === 'p') {
    void openSearchScreen(filter, slug, SearchMode.search, query, isReplace, {
      includeStock: inStock,
      sortType: sort,
    });
  } else {
    void openSearchScreen(filter, slug, SearchMode.category, query, isReplace);
  }
}
