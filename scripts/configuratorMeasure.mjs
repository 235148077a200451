// PC configurator measurement: on a phone-sized page with the CPU slowed 4x, the interaction time
// (the longest event of each, as Interaction to Next Paint counts it) of a slot card opening its
// part picker, of a filter choice in the picker, and of a quantity stepper's press on the build;
// how many elements the picker holds against how many parts its slot offers (its grid draws only
// the rows in view); and the configurator's chunk of its own. Every run starts the app fresh.
// Run after `npm run build` with `npm run measure:configurator`; not a pass/fail test. It serves
// the build and the stand-in store on free ports of its own.
import { openShopLink, startApp } from './lib/appPage.mjs';
import {
  acrossRuns,
  CPU_SLOWDOWN,
  INP_AIM_MS,
  printInteractions,
  printMeasures,
  printOwnChunks,
  runMeasurement,
} from './lib/measurement.mjs';
import { timed } from './lib/pageTiming.mjs';

const RUNS = 3;
/** Elements the picker may hold, whatever the number of parts: its frame, filters and rows in view. */
const PICKER_ELEMENTS_AIM = 1500;

/** The picker of `slug` opened from its card, once its parts show; the time of the tap. */
async function openPicker(page, screen, slug) {
  const tap = await timed(page, () => screen.locator(`[data-slot="${slug}"] button`).first().click());
  const picker = page.locator(`[data-screen="KitvoListProduct"][data-slug="${slug}"][aria-busy="false"]`);
  await picker.getByTestId('kitvo-parts').waitFor({ timeout: 30_000 });
  return { tap, picker };
}

async function measure(served) {
  const { context, page, cdp } = await startApp(served.browser, served);
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const before = scripts.length;
  await openShopLink(page, '/th/kitvo');
  const screen = page.locator('[data-screen="KitvoScreen"][aria-busy="false"]');
  await screen.locator('[data-slot="memory"]').waitFor({ timeout: 30_000 });
  const configuratorScripts = scripts.slice(before).filter((path) => path.includes('Kitvo'));

  const { tap: pickerOpening, picker } = await openPicker(page, screen, 'memory');
  await page.waitForTimeout(500);
  const elements = await picker.evaluate((element) => element.querySelectorAll('*').length);
  const parts = Number(await picker.getByTestId('kitvo-parts').getAttribute('data-count'));
  await picker.getByRole('button', { name: 'ตัวกรอง' }).click();
  const brand = picker.getByRole('combobox', { name: 'Brand' });
  await brand.focus();
  // The next option, as the keyboard chooses it: a choice the browser times as an interaction.
  const filterChange = await timed(page, () => page.keyboard.press('ArrowDown'));
  const tiles = await picker.locator('[data-product-tile]').count();
  await picker.locator('[data-product-tile] > button').first().click();
  await picker.waitFor({ state: 'detached', timeout: 30_000 });

  const increase = screen.locator('[data-slot="memory"]').getByRole('button', { name: 'เพิ่มจำนวน' });
  await increase.waitFor({ timeout: 30_000 });
  const stepperPress = await timed(page, () => increase.click());
  await context.close();
  return {
    times: {
      'slot card opens its picker': pickerOpening,
      'a filter chosen in the picker': filterChange,
      "a stepper's press on the build": stepperPress,
    },
    elements,
    tiles,
    parts,
    configuratorScripts,
  };
}

await runMeasurement('configurator measurement', {
  runs: RUNS,
  warmUp: true,
  measure,
  report(results) {
    console.log(
      `\nconfigurator, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (aim under ${INP_AIM_MS} ms)`,
    );
    printInteractions(acrossRuns(results.map((r) => r.times)), INP_AIM_MS);
    console.log(`\nthe memory picker with ${results[0].parts} parts:`);
    printMeasures([
      { label: 'elements in the picker', values: results.map((r) => r.elements), aim: PICKER_ELEMENTS_AIM },
      {
        label: 'part tiles drawn after a filter',
        values: results.map((r) => r.tiles),
        aim: results[0].parts + 1,
      },
    ]);
    printOwnChunks(['KitvoScreen']);
    console.log(
      `scripts fetched when the configurator opened: ${results[0].configuratorScripts.join(', ') || 'none'}`,
    );
  },
});
