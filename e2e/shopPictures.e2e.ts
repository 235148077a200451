import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { DEVICES, connectBrowser, newContext, openApp, sandboxControl } from './harness/browser';
import { shellShown } from './harness/screens';
import { storeCall } from './harness/store';
import { SANDBOX_URL } from './harness/urls';

const browser = connectBrowser();

beforeEach(async () => {
  await sandboxControl('reset');
});

/** A store answer, read with a guest token of the stand-in's own (its sandbox credentials). */
async function storeRead(path: string): Promise<{ data: unknown }> {
  const token = (await storeCall('/oauth/token', '', {
    client_id: 'sandbox-app',
    client_secret: 'sandbox-client-secret-not-real',
    grant_type: 'client_credentials',
  })) as { access_token: string };
  return (await storeCall(path, `Bearer ${token.access_token}`, undefined, 'GET')) as { data: unknown };
}

/** Puts a picture on the page the app shows and waits until the browser has drawn it. */
async function showPicture(page: Page, src: string): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the address is
  // handed over as an argument.
  return page.evaluate(async (url) => {
    const img = document.createElement('img');
    // An empty alternative text marks the picture as decorative, so the accessibility check that
    // follows does not meet an unnamed image.
    img.alt = '';
    img.src = url;
    document.querySelector('[data-screen]:last-of-type')!.append(img);
    // `decode` rejects when the picture cannot be loaded or decoded, so a broken address fails
    // here and not at the width.
    await img.decode();
    return img.naturalWidth;
  }, src);
}

describe('the stand-in shop in the browser', () => {
  it('serves the home feed’s and a product page’s pictures to the app, and nothing leaves this machine', async () => {
    const context = await newContext(browser(), DEVICES[0]!);
    const requested: string[] = [];
    // Must be attached before the app opens, or the requests made while booting would escape the
    // final check.
    context.on('request', (request) => requested.push(request.url()));
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await page.locator('[data-screen="HomeScreen"]').waitFor();

    const home = (await storeRead('/store/home')).data as {
      type: string;
      data: { banners: { '2x': string }[] }[];
    }[];
    const hero = home.find((s) => s.type === 'hero_banner')!.data[0]!.banners[0]!['2x'];
    expect(hero.startsWith(`${SANDBOX_URL}/media/`)).toBe(true);
    expect(await showPicture(page, hero)).toBeGreaterThan(0);
    await expectAccessible(page, 'the home tab with a stand-in picture');

    const product = (await storeRead('/store/products/PH-IPHONE-15-128')).data as {
      product_slug: string;
      cover_image: { thumbnail: string };
    };
    await page.evaluate(
      (link) => window.dispatchEvent(new CustomEvent('vlr:deep-link', { detail: link })),
      `https://shop.example.test/product/${product.product_slug}`,
    );
    const screen = page.locator('[data-screen="ProductDetail"]');
    await screen.getByRole('heading', { level: 1 }).waitFor();
    // The link carried only the slug, so this uid shows that the app resolved it to the right
    // product.
    expect(await screen.getAttribute('data-uid')).toBe('PH-IPHONE-15-128');
    expect(await showPicture(page, product.cover_image.thumbnail)).toBeGreaterThan(0);
    await expectAccessible(page, 'the product page with its stand-in cover');

    // The colon or slash after the loopback address matters: a longer host name that merely begins
    // with the same digits is still reported.
    expect(requested.filter((url) => !/^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url))).toEqual([]);
    // Keeps the check above from passing merely because no picture was requested.
    expect(requested.some((url) => url.startsWith(`${SANDBOX_URL}/media/`))).toBe(true);
    expect(errors).toEqual([]);
  });
});
