// The stand-in store's member signed in through the app's own form, and lines put in their cart
// behind the app's back, for the measurements that start from a filled cart.
/* global document */
import { createHmac } from 'node:crypto';

const MEMBER = { email: 'somchai@example.test', password: 'sandbox-member-password-not-real' };
/** The stand-in store's deliberately fake signing key (config/env.sandbox). */
const SIGNING_KEY = 'sandbox-signing-key-not-a-secret';

/** A call of the stand-in store; its JSON answer, none for 204. */
export async function store(apiUrl, path, init = {}) {
  const res = await fetch(`${apiUrl}${path}`, init);
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.status === 204 ? null : res.json();
}

/** Puts the lines in the signed-in member's cart, signed as the app signs. */
export async function addToCart(apiUrl, items) {
  const { data } = await store(apiUrl, '/__control/requests');
  const bearer = data.findLast((r) => r.path === '/store/me/carts')?.headers.authorization;
  const ts = String(Math.floor(Date.now() / 1000));
  const signature = createHmac('sha256', SIGNING_KEY).update(`${ts}|store/me/carts`).digest('hex');
  await store(apiUrl, '/store/me/carts', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: bearer,
      'x-timestamp': ts,
      'x-signature': signature,
    },
    body: JSON.stringify({ items, platform: 'mobile_app' }),
  });
}

/** Signs the member in from the account tab; resolves back on the home tab. */
export async function signIn(page) {
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const form = page.locator('[data-screen="SignInScreen"]');
  await form.getByLabel('อีเมล').fill(MEMBER.email);
  await form.getByPlaceholder('รหัสผ่าน').fill(MEMBER.password);
  await form.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'หน้าแรก',
    null,
    { timeout: 30_000 },
  );
}

/** From the empty cart tab: the lines put in, the cart shown again with them. */
export async function fillCart(page, apiUrl, items) {
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor({ timeout: 30_000 });
  await addToCart(apiUrl, items);
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page.locator('[data-testid="cart-line"]').first().waitFor({ timeout: 30_000 });
}
