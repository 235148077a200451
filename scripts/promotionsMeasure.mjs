// Promotions measurement: on a phone-sized page with the CPU slowed 4x, the interaction time (the
// longest event of each, as Interaction to Next Paint counts it) of a coupon card's use-code tap, of
// a coupon card opening its detail sheet, and of a gift card opening the promotion sheet. It also
// lists the chunks that those sheets load with. Every run starts the app fresh. Run after
// `npm run build` with `node scripts/promotionsMeasure.mjs`; not a pass/fail test. It serves the
// build and the stand-in store on free ports of its own.
import { openProduct, startApp } from './lib/appPage.mjs';
import { CPU_SLOWDOWN, measureInteractions } from './lib/measurement.mjs';
import { timed } from './lib/pageTiming.mjs';

/** An iPhone with the single-code VLR500 coupon on its card. */
const PHONE = 'PH-10002';
/** A case with a tier of four gifts. */
const CASE = 'AC-10911';
/** The code that should come on its own when first shown, by the start of its chunk's name. */
const OWN_CHUNKS = ['PromotionListModal', 'CouponDetailSheet', 'ItemTearModal'];

async function openWithOffers(page, uid) {
  const screen = await openProduct(page, uid);
  await screen.getByTestId('lower-zone').waitFor();
  await page.waitForTimeout(500);
  return screen;
}

async function measure(served) {
  const { context, page, cdp } = await startApp(served.browser, served);
  const phone = await openWithOffers(page, PHONE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const coupon = phone.locator('[data-testid="coupon-card"][data-code="VLR500"]');
  const couponTap = await timed(page, () => coupon.getByRole('button', { name: 'ใช้โค้ด' }).click());
  await page.getByRole('status').first().waitFor({ timeout: 30_000 });
  const couponSheet = await timed(page, () => coupon.getByRole('button', { name: 'เงื่อนไข' }).click());
  await page.getByTestId('coupon-sheet').waitFor({ timeout: 30_000 });
  await page.getByTestId('coupon-sheet').getByRole('button', { name: 'ปิด' }).click();
  await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const shelf = await openWithOffers(page, CASE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const giftSheet = await timed(page, () => shelf.getByTestId('gift-card').first().click());
  await page.getByTestId('promotion-sheet').waitFor({ timeout: 30_000 });
  await context.close();
  return {
    "a coupon card's use-code tap": couponTap,
    'a coupon card opens its sheet': couponSheet,
    'a gift card opens the promotion sheet': giftSheet,
  };
}

await measureInteractions('promotions', measure, { ownChunks: OWN_CHUNKS });
