// Account tab measurement: signs the stand-in store's member in on a phone-sized page, then, with
// the CPU slowed 4x, times the account's interactions (the longest event of each, as Interaction to
// Next Paint counts it): a menu tap, the keys of the PIN pad and the wishlist's add to cart. It also
// counts the wishlist rows drawn with 200 saved products. Run after `npm run build` with
// `node scripts/accountMeasure.mjs`; not a pass/fail test. It serves the build and the stand-in
// store on free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document */
import { closeAddedToCartDialog, startApp } from './lib/appPage.mjs';
import { CPU_SLOWDOWN, INP_AIM_MS, printInteractions, runMeasurement } from './lib/measurement.mjs';
import { timed, timedRuns } from './lib/pageTiming.mjs';

const MEMBER = { email: 'somchai@example.test', password: 'sandbox-member-password-not-real' };

async function control(apiUrl, path, body) {
  await fetch(`${apiUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function measure(served) {
  const { apiUrl } = served;
  const { context, page, cdp } = await startApp(served.browser, served);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const signIn = page.locator('[data-screen="SignInScreen"]');
  await signIn.getByLabel('อีเมล').fill(MEMBER.email);
  await signIn.getByPlaceholder('รหัสผ่าน').fill(MEMBER.password);
  await signIn.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'หน้าแรก',
    null,
    { timeout: 30_000 },
  );
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const account = page.locator('[data-screen="ProfileMain"]');
  await account.getByRole('heading', { level: 1 }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const inp = [];
  const repeat = async (name, times, act) => inp.push([name, await timedRuns(page, times, act)]);
  const back = () => page.getByRole('button', { name: 'ย้อนกลับ' }).click();

  await repeat('menu tap', 3, async (i) => {
    if (i > 0) {
      await back();
      await account.waitFor();
    }
    const row = await account.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน', exact: true }).elementHandle();
    await row.click();
  });
  await back();

  await account.getByRole('button', { name: 'ตั้งค่าแอป' }).click();
  await page.getByRole('button', { name: 'ความปลอดภัย' }).click();
  await page.getByRole('switch', { name: 'ล็อกแอปด้วยรหัส PIN' }).click();
  await page.locator('[data-screen="ProfilePinCode"]').waitFor();
  const keys = await Promise.all(
    ['1', '2', '3', '4', '5'].map((d) => page.getByRole('button', { name: d, exact: true }).elementHandle()),
  );
  await repeat('PIN key', 5, (i) => keys[i].click());
  await back();
  await back();
  await back();

  await account.getByRole('button', { name: 'สินค้าที่ชอบ', exact: true }).click();
  const wishlist = page.locator('[data-screen="ProfileWishlist"]');
  const add = await wishlist.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).first().elementHandle();
  // Each add tells of itself in the added-to-cart dialog, which is closed before the next add.
  const adds = [];
  for (let i = 0; i < 3; i++) {
    adds.push(
      await timed(page, async () => {
        await add.click();
        await page.waitForTimeout(600);
      }),
    );
    await closeAddedToCartDialog(page);
  }
  inp.push(['wishlist add', adds]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await back();

  await control(apiUrl, 'wishlist', { email: MEMBER.email, count: 200 });
  await account.getByRole('button', { name: 'สินค้าที่ชอบ', exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="wishlist-rows"]')?.getAttribute('data-count') === '200',
  );
  const drawn = await page.evaluate(() => ({
    rows: document.querySelectorAll('[data-screen="ProfileWishlist"] article').length,
    nodes: document.getElementsByTagName('*').length,
  }));
  await context.close();
  return { inp, drawn };
}

await runMeasurement('account measurement', {
  measure,
  report([{ inp, drawn }]) {
    console.log(`\naccount tab, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower (aim under ${INP_AIM_MS} ms)`);
    printInteractions(inp, INP_AIM_MS);
    console.log(`\nwishlist of 200 products: ${drawn.rows} rows drawn, ${drawn.nodes} DOM nodes`);
  },
});
