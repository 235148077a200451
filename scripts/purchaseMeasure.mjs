// Purchase measurement: on a phone-sized page with the CPU slowed 4x, the interaction time (the
// longest event of each, as Interaction to Next Paint counts it) of the product page's add button
// opening the options sheet, of the sheet's add press, and of the compare bar opening the
// comparison of two products. It also lists the chunks that the sheets and dialogs load with.
// Every run starts the app fresh. Run after `npm run build` with `node scripts/purchaseMeasure.mjs`;
// not a pass/fail test. It serves the build and the stand-in store on free ports of its own.
import { closeAddedToCartDialog, openProduct, startApp } from './lib/appPage.mjs';
import { CPU_SLOWDOWN, measureInteractions } from './lib/measurement.mjs';
import { timed } from './lib/pageTiming.mjs';

/** An iPhone 16 Pro with colours and capacities, so its add goes through the options sheet. */
const PHONE = 'PH-10031';
/** A notebook of one SKU, the phone's partner in the comparison. */
const NOTEBOOK = 'NB-10600';
/** The code that should come on its own when first shown, by the start of its chunk's name. */
const OWN_CHUNKS = ['OptionsSheet', 'PreOrderTermsSheet', 'ComparePopup', 'cartDialogs', 'addToCart'];

async function openWithBar(page, uid) {
  const screen = await openProduct(page, uid);
  await screen.locator('[data-slot="purchase-bar"] button').first().waitFor();
  await page.waitForTimeout(500);
  return screen;
}

async function measure(served) {
  const { context, page, cdp } = await startApp(served.browser, served);
  const notebook = await openWithBar(page, NOTEBOOK);
  await notebook.getByTestId('compare-card').getByRole('button', { name: 'เปรียบเทียบ' }).click();
  const phone = await openWithBar(page, PHONE);
  await phone.getByTestId('compare-card').getByRole('button', { name: 'เปรียบเทียบ' }).click();
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bar = phone.locator('[data-slot="purchase-bar"]');
  const sheet = page.getByTestId('options-sheet');
  const sheetOpen = await timed(page, () => bar.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click());
  await sheet.waitFor();
  const addPress = await timed(page, () => sheet.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click());
  await closeAddedToCartDialog(page);
  const comparison = await timed(page, () => phone.getByTestId('compare-bar').click());
  await page.getByTestId('compare-popup').getByRole('button', { name: 'ซื้อเลย' }).first().waitFor();
  await context.close();
  return {
    'add button opens the options sheet': sheetOpen,
    "the sheet's add press": addPress,
    'compare bar opens the comparison': comparison,
  };
}

await measureInteractions('purchase', measure, { ownChunks: OWN_CHUNKS });
