/**
 * The Android project against the app: the links its filters open are the links the deep-link
 * dispatcher and the URL router take (and only on hosts the link policy calls the shop's), each
 * flavour has its own scheme and application id, the permissions are what the ports in use need,
 * clear text goes only to the stand-in store in debug builds, and the icon is the web build's.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isShopOwnLink, shopHost } from '../../core/navigation/inInAppLink';
import { isAppSchemeLink, namesShopHost } from '../../core/navigation/linkPolicy';
import { RootTab } from '../../core/navigation/rootTabController';
import { appProviders } from '../../core/providers';
import { STORE_APP_ID } from '../../core/update/storeSettings';
import { FilterProvider } from '../../features/search';
import { openAppLink } from '../routing/deepLinkDispatcher';
import { gotoPage } from '../routing/gotoPage';
import { navigationTestBed, type NavigationTestBed } from '../routing/testing/navigationTestBed';
import {
  ANDROID_APP,
  androidAttribute,
  androidXml,
  linkFilters,
  opensLink,
  stringResources,
  type LinkFilter,
} from './intentFilters';

// Vitest hoists these mocks above the imports, so the routing code gets them instead of the real
// modules. They let /cart/temporary/ABC run on to the cart tab without a request to a server or a
// question to the user.
vi.mock('../../core/http/ApiServices', () => ({
  ApiServices: { create: async () => ({ migrateCart: async () => ({ data: null }) }) },
}));
vi.mock('../../features/cart/confirmTemporaryCart', () => ({ confirmTemporaryCart: async () => true }));

/**
 * The keys are the flavour names in build.gradle and their folders under src, the values the
 * app_scheme each must declare. The order counts, since the flavours test compares both as lists.
 */
const FLAVOURS = { prod: 'vlrapp', uat: 'vlruatapp' };
const manifest = androidXml('src/main/AndroidManifest.xml');

let bed: NavigationTestBed;
let host: string;

beforeEach(() => {
  bed = navigationTestBed();
  host = shopHost();
});

afterEach(() => appProviders.reset());

/** The link filters of a flavour's build, for a packaged environment whose URL_CONTAIN is the test's. */
const filtersOf = (flavour: keyof typeof FLAVOURS): LinkFilter[] =>
  linkFilters(manifest, { shopHost: host }, stringResources(`src/${flavour}/res/values/flavor.xml`));

/**
 * Only these two tabs have a name. A link that ends on another tab gives "nothing" and fails the
 * comparison.
 */
const TAB_NAMES: Record<number, string> = { [RootTab.home]: 'home tab', [RootTab.cart]: 'cart tab' };

/** Where a link from outside ends: the screen on top (with its mode), or the tab shown. */
async function destination(link: string): Promise<string> {
  // A zero timeout runs after the promise callbacks already queued, so the routes they push are in
  // place when the pages are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  await openAppLink(new URL(link));
  await settle();
  let top = bed.pages().at(-1);
  // A link that stops at the landing screen carries its target in the link prop. The test routes
  // that target itself and then has to read the top page again, since the first reading still
  // names InitRouteScreen.
  if (top?.[0] === 'InitRouteScreen') {
    await gotoPage(String(top[1].link), appProviders.get(FilterProvider), { isReplace: true, isVlr: true });
    await settle();
    top = bed.pages().at(-1);
  }
  // Marker does not count as a destination, so the tab decides then. A page without a mode gives
  // its name alone, as "ProductDetail"; one with a mode gives both, as "SearchScreenResult
  // category".
  if (top && top[0] !== 'Marker') return [top[0], top[1].mode].filter(Boolean).join(' ');
  return TAB_NAMES[bed.tabs.index] ?? 'nothing';
}

/** The shop's links the app shows itself, in the forms the shop and the app write them. */
const APP_LINKS: [string, string][] = [
  ['/product/iphone-15-pro_A1', 'ProductDetail'],
  ['/p/_A1', 'ProductDetail'],
  ['/notebook/gaming-notebook', 'SearchScreenResult category'],
  ['/th/mobile-tablet/smartphones', 'SearchScreenResult category'],
  ['/p?q=mouse', 'SearchScreenResult search'],
  ['/en/p?q=mouse&in_stock=true', 'SearchScreenResult search'],
  ['/mkt/gaming', 'SearchScreenResult marketing'],
  ['/flashsale/payday', 'FlashSaleScreen'],
  ['/th/pages/about', 'ContentData'],
  ['/cart/temporary/ABC', 'cart tab'],
  ['/cart', 'cart tab'],
  ['/cart/', 'cart tab'],
  ['/th/reset-password?token=t0k', 'NewPasswordScreen'],
  ['/kitvo/set/42', 'KitvoScreen shared'],
  ['/kitvo', 'KitvoScreen create'],
  ['/kit-vo/', 'KitvoScreen create'],
  ['/order-detail/SO123', 'OrderDetailScreen'],
  ['/th/checkout-callback', 'OrderScreen'],
  ['/store-locations', 'FindStoreScreen'],
  ['/store-locations/', 'FindStoreScreen'],
  ['/th/apple-service', 'ContentData'],
  ['/register/corporate/acme', 'RegisterScreen'],
];

/**
 * The shop's pages the app would only answer with its home tab: they stay in the browser. A
 * product straight under the host is one of them, as the landing screen routes the path alone.
 */
const WEB_ONLY = ['/', '/th', '/en/', '/about-us', '/iphone-15_777', '/kitvos'];

describe('links', () => {
  it.each(APP_LINKS)('%s opens the app, on the web host and in each flavour’s scheme', async (path, screen) => {
    // The router's answer is checked once, for the web host; the loops below check that the
    // manifest lets the same path in.
    expect(await destination(`https://${host}${path}`)).toBe(screen);
    for (const [flavour, scheme] of Object.entries(FLAVOURS)) {
      const filters = filtersOf(flavour as keyof typeof FLAVOURS);
      for (const web of [host, `www.${host}`]) {
        // An https link needs a filter with autoVerify, which has Android check that the host
        // names this app before it opens such links there directly.
        expect(filters.some((f) => f.autoVerify && opensLink(f, `https://${web}${path}`))).toBe(true);
      }
      expect(filters.some((f) => opensLink(f, `${scheme}://${host}${path}`))).toBe(true);
    }
  });

  it.each(WEB_ONLY)('%s stays in the browser', async (path) => {
    expect(await destination(`https://${host}${path}`)).toBe('home tab');
    for (const flavour of Object.keys(FLAVOURS) as (keyof typeof FLAVOURS)[]) {
      // No filter may match, verified or not, since an unverified one could still offer the app
      // for the link.
      expect(filtersOf(flavour).some((f) => opensLink(f, `https://${host}${path}`))).toBe(false);
    }
  });

  it('opens the app only for the shop’s hosts, over https or in the app’s own schemes', () => {
    for (const flavour of Object.keys(FLAVOURS) as (keyof typeof FLAVOURS)[]) {
      // Filters without a scheme open no links and are left out. Inside this loop the name hides
      // the imported linkFilters function.
      const linkFilters = filtersOf(flavour).filter((f) => f.schemes.length > 0);
      // Without this check an empty list would skip the loop below and pass.
      expect(linkFilters.length).toBeGreaterThan(0);
      for (const filter of linkFilters) {
        // A filter with a scheme but no host would take links to any host.
        expect(filter.hosts.length).toBeGreaterThan(0);
        for (const scheme of filter.schemes) {
          for (const filterHost of filter.hosts) {
            const link = `${scheme}://${filterHost}/`;
            // Whatever is not https is held to be an app scheme, so a filter for plain http has to
            // pass isAppSchemeLink too.
            if (scheme === 'https') expect([filter.autoVerify, namesShopHost(link, host)]).toEqual([true, true]);
            else expect([isAppSchemeLink(link), isShopOwnLink(link)], link).toEqual([true, true]);
          }
        }
      }
    }
  });
});

describe('flavours', () => {
  const gradle = readFileSync(`${ANDROID_APP}/build.gradle`, 'utf8');
  // build.gradle is matched as text, so the quotes matter: double ones around the application id,
  // single ones around the suffixes.
  const baseId = /applicationId "([^"]+)"/.exec(gradle)![1];
  // The lazy match ends at the first closing brace indented by exactly four spaces. The flavours'
  // own braces sit deeper and do not end it, but a change of indentation in build.gradle would.
  const flavourBlocks = /productFlavors \{([\s\S]*?)\n {4}\}/.exec(gradle)![1]!;
  // Takes each "name { ... }" pair; a body ends at its first closing brace, so a flavour block
  // cannot contain nested braces. A flavour without a suffix gets the empty string, which leaves
  // its id equal to the base id.
  const suffixes = Object.fromEntries(
    [...flavourBlocks.matchAll(/(\w+) \{([^}]*)\}/g)].map(([, name, body]) => [
      name,
      /applicationIdSuffix '([^']+)'/.exec(body!)?.[1] ?? '',
    ]),
  );

  it('installs production as the store’s app and UAT beside it, each with its name and scheme', () => {
    expect(Object.keys(suffixes)).toEqual(Object.keys(FLAVOURS));
    expect(baseId + suffixes.prod).toBe(STORE_APP_ID);
    expect(baseId + suffixes.uat).not.toBe(STORE_APP_ID);
    const resources = Object.keys(FLAVOURS).map((f) => stringResources(`src/${f}/res/values/flavor.xml`));
    expect(resources.map((r) => r.app_scheme)).toEqual(Object.values(FLAVOURS));
    // A set drops repeats, so the sizes agree only when no two flavours share an app_name.
    expect(new Set(resources.map((r) => r.app_name)).size).toBe(resources.length);
  });
});

/**
 * Cut from the manifest's names so that the tables below can use short ones. A permission with
 * another prefix keeps its full name and counts as not needed if the app declares it.
 */
const PERMISSION = 'android.permission.';

/** What each Capacitor plugin needs of the manifest; every plugin among the dependencies has a row. */
const PLUGIN_PERMISSIONS: Record<string, string[]> = {
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/browser': [],
  '@capacitor/clipboard': [],
  '@capacitor/geolocation': ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  '@capacitor/inappbrowser': [],
  '@capacitor/network': ['ACCESS_NETWORK_STATE'],
  '@capacitor/preferences': [],
  '@capacitor/share': [],
};

/**
 * The ports whose Android side takes a permission: the location prompt (the WebView's
 * geolocation, which Capacitor grants only with both location permissions) and Android 13's
 * notification prompt, the location service of the store finder, and the biometric check.
 */
const PORT_PERMISSIONS: Record<string, string[]> = {
  permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
  location: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  biometrics: ['USE_BIOMETRIC'],
};

const permissionsOf = (document: Document) =>
  [...document.querySelectorAll('manifest > uses-permission')].map((p) => androidAttribute(p, 'name')!);

/**
 * Tests and testing folders are left out, so a port that only they import does not count as in
 * use. The listed paths are relative to dir, which is put back in front.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|(^|\/)testing\//.test(file))
    .map((file) => `${dir}/${file}`);
}

/** The ports that code above the platform layer imports. */
function portsInUse(): Set<string> {
  const used = new Set<string>();
  for (const file of sourceFiles('src').filter((f) => !f.startsWith('src/platform/'))) {
    // Matches any quoted relative path: '../../platform/clock/Clock' gives "clock". Type-only
    // imports count too, while a path that does not start with ../ is not seen.
    for (const [, port] of readFileSync(file, 'utf8').matchAll(/['"](?:\.\.\/)+platform\/([\w-]+)\//g)) {
      used.add(port!);
    }
  }
  return used;
}

describe('permissions', () => {
  // This runs while the tests are collected, so a dependency that is not installed in node_modules
  // throws before any test of the group starts.
  const { dependencies = {}, devDependencies = {} } = JSON.parse(readFileSync('package.json', 'utf8'));
  const plugins = [...Object.keys(dependencies), ...Object.keys(devDependencies)].flatMap((name) => {
    const meta = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8'));
    // A package counts as a plugin when its package.json has a capacitor field; the empty list
    // drops the others.
    return meta.capacitor ? [{ name, android: meta.capacitor.android?.src as string | undefined }] : [];
  });

  it('knows every Capacitor plugin, and each has its Android side', () => {
    // Equality works in both directions: a new plugin without a row fails, and so does a row whose
    // plugin is gone.
    expect(plugins.map((p) => p.name).sort()).toEqual(Object.keys(PLUGIN_PERMISSIONS).sort());
    for (const plugin of plugins) {
      // A plugin that names no Android folder gives a path containing "undefined", which does not
      // exist, so it fails here as well.
      expect(existsSync(`node_modules/${plugin.name}/${plugin.android}/build.gradle`), plugin.name).toBe(true);
    }
  });

  it('asks for what the plugins and the ports in use need, and nothing more', () => {
    // The set merges repeats: ACCESS_FINE_LOCATION is named by the geolocation plugin and by two
    // ports. A port without a row adds nothing.
    const needed = new Set([
      'INTERNET',
      ...plugins.flatMap((p) => PLUGIN_PERMISSIONS[p.name] ?? []),
      ...[...portsInUse()].flatMap((port) => PORT_PERMISSIONS[port] ?? []),
    ]);
    const declared = permissionsOf(manifest).map((p) => p.replace(PERMISSION, ''));
    // The Android build merges the manifests of its libraries into the app's, so what a plugin
    // declares for itself need not be repeated. A plugin without a manifest contributes nothing.
    const broughtByPlugins = plugins.flatMap((p) => {
      const own = `node_modules/${p.name}/${p.android}/src/main/AndroidManifest.xml`;
      return existsSync(own)
        ? permissionsOf(new DOMParser().parseFromString(readFileSync(own, 'utf8'), 'application/xml'))
        : [];
    });
    const granted = new Set([...declared, ...broughtByPlugins.map((p) => p.replace(PERMISSION, ''))]);
    expect([...needed].filter((p) => !granted.has(p))).toEqual([]);
    // Only the app's own declarations are checked for excess; what a plugin brings along counts as
    // granted but is not held against the app.
    expect(declared.filter((p) => !needed.has(p))).toEqual([]);
  });
});

describe('clear text', () => {
  // Each call also requires that the file's base-config forbids clear text, so a missing
  // base-config fails even when no domain is listed.
  const cleartextDomains = (path: string) => {
    const config = androidXml(path);
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    return [...config.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] > domain')].map(
      (d) => [d.textContent, d.getAttribute('includeSubdomains')],
    );
  };

  it('goes only to the stand-in store’s loopback address, and only in debug builds', () => {
    const sandboxApi = /^API_URL=(.*)$/m.exec(readFileSync('config/env.sandbox', 'utf8'))![1]!;
    expect(androidAttribute(manifest.querySelector('application')!, 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    expect(cleartextDomains('src/main/res/xml/network_security_config.xml')).toEqual([]);
    // In a debug build this file replaces the one of the same name from main, so the exception
    // does not reach release builds. The host is compared without its port, and includeSubdomains
    // as attribute text.
    expect(cleartextDomains('src/debug/res/xml/network_security_config.xml')).toEqual([
      [new URL(sandboxApi).hostname, 'false'],
    ]);
  });
});

describe('signing', () => {
  it('keeps no key store or password in the project', () => {
    const files = readdirSync('android', { recursive: true, encoding: 'utf8' });
    expect(files.filter((f) => /\.(jks|keystore|p12)$/.test(f))).toEqual([]);
    const gradle = readFileSync(`${ANDROID_APP}/build.gradle`, 'utf8');
    const secrets = gradle.split('\n').filter((line) => /^\s*(storeFile|storePassword|keyAlias|keyPassword)\b/.test(line));
    // Without the count, a build.gradle with no such lines would leave the loop below nothing to
    // check.
    expect(secrets.length).toBe(4);
    // The value must end in a call that reads an environment variable. The optional second
    // parenthesis allows for a wrapping call, as in file(System.getenv('NAME')).
    for (const line of secrets) expect(line).toMatch(/System\.getenv\('\w+'\)\)?$/);
  });
});

describe('the launcher icon', () => {
  const svg = new DOMParser().parseFromString(
    readFileSync('public/assets/icons/app-icon.svg', 'utf8'),
    'image/svg+xml',
  );

  it('is the web build’s icon: its colour behind its drawing', () => {
    const foreground = androidXml('src/main/res/drawable/ic_launcher_foreground.xml');
    // Android's pathData uses the syntax of SVG's d attribute, so the strings can be compared as
    // they are, in document order.
    expect([...foreground.querySelectorAll('path')].map((p) => androidAttribute(p, 'pathData'))).toEqual(
      [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')),
    );
    const background = androidXml('src/main/res/values/ic_launcher_background.xml').querySelector('color');
    expect(background?.textContent).toBe(svg.querySelector('rect')?.getAttribute('fill'));
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = androidXml(`src/main/res/mipmap-anydpi-v26/${icon}.xml`);
      expect(androidAttribute(adaptive.querySelector('foreground')!, 'drawable')).toBe(
        '@drawable/ic_launcher_foreground',
      );
    }
  });

  it('comes in every density for older launchers', () => {
    // A launcher icon is 48 dp wide, so its pixels follow the density's scale: 1.5 times gives 72
    // for hdpi, 4 times gives 192 for xxxhdpi.
    const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
    for (const [density, pixels] of Object.entries(densities)) {
      for (const icon of ['ic_launcher', 'ic_launcher_round']) {
        const png = readFileSync(`${ANDROID_APP}/src/main/res/mipmap-${density}/${icon}.png`);
        // A PNG starts with an 8-byte signature, then the header chunk's length and type at 4
        // bytes each, so the width is at byte 16 and the height at byte 20, both big-endian.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], `${density} ${icon}`).toEqual([pixels, pixels]);
      }
    }
  });
});
