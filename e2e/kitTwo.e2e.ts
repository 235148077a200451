/*
 * Walks through the kit page on each device and checks product tiles, form fields, date pickers,
 * tick marks and dialogs, saving screenshots on the way. The tests each open a fresh context and
 * find their samples by section title, then act through accessible names, which are Thai until a
 * test switches the language. Several pickers and product pages share one locator, so a test waits
 * for the old one to be detached before it opens the next. Errors collected from the page must be
 * empty at the end.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEVICES, connectBrowser, newContext, openApp, sandboxRequests } from './harness/browser';
import { animationsSettled, picturesLoaded } from './harness/settle';
import { MIN_TARGET, targetSize } from './harness/targets';

const browser = connectBrowser();
const SHOTS = 'e2e/screenshots';

async function openKit(page: Page) {
  await page.waitForSelector('[data-device]');
  // Text changes size when its font arrives, so positions and screenshots are taken after the
  // fonts are ready.
  await page.evaluate(() => document.fonts.ready);
}

const section = (page: Page, title: string) => page.locator(`[data-kit-section="${title}"]`);

async function shoot(target: Locator | Page, name: string) {
  // With animations disabled, Playwright takes the picture with finite ones finished, so a shot
  // does not catch a transition halfway.
  await target.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

describe.each(DEVICES)('UI kit, tiles, fields and pickers on $name', (device) => {
  it('shows tiles with their status, prices and image boxes', async () => {
    // The recursive option also makes this a no-op when the folder is already there, as on the
    // second device's turn.
    mkdirSync(SHOTS, { recursive: true });
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context, '/kit.html');
    await openKit(page);
    const tiles = section(page, 'Product tiles');
    await tiles.scrollIntoViewIfNeeded();
    const samples = tiles.locator('[data-kit-sample]');
    for (let i = 0; i < (await samples.count()); i++) {
      // Scrolling comes before the wait, so pictures that load only near the viewport have been
      // asked for. File names count from 1 while the index counts from 0.
      await samples.nth(i).scrollIntoViewIfNeeded();
      await picturesLoaded(samples.nth(i));
      await shoot(samples.nth(i), `kit2-${device.name}-tiles-${i + 1}`);
    }
    await shoot(section(page, 'Prices and labels'), `kit2-${device.name}-prices`);
    await shoot(section(page, 'Image boxes'), `kit2-${device.name}-images`);

    // The overlay table on the listing tiles.
    const overlays = await tiles.locator('[data-overlay]').allTextContents();
    // These three texts are expected twice in this order, followed by three plain sold-out marks:
    // nine overlays in all. The comparison is on order as well as on content.
    const listing = ['รับใน 1 ชม. เท่านั้น', 'เร็วๆ นี้', 'สินค้าหมดชั่วคราว'];
    // The flash-sale tile and row of the sold-out sample carry the sold-out mark, and so does the
    // row without a sold record.
    expect(overlays).toEqual([...listing, ...listing, 'สินค้าหมด', 'สินค้าหมด', 'สินค้าหมด']);
    // A broken picture and a missing one both end in the fallback picture.
    await expect.poll(() => page.locator('[data-testid="image-boxes"] img[data-fallback]').count()).toBe(2);

    expect(errors).toEqual([]);
  });

  it('opens product pages from tiles, by uid or by the stock check', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context, '/kit.html');
    await openKit(page);
    const tiles = section(page, 'Product tiles');

    // Two quick taps open only the second product, half a second later.
    const grid = tiles.locator('[data-product-tile]');
    // The scroll must come before the measuring below, because bounding boxes are relative to the
    // viewport and would be stale after it.
    await grid.nth(1).scrollIntoViewIfNeeded();
    // Both places are found first, so that nothing stands between the two taps.
    const boxes = [(await grid.nth(0).boundingBox())!, (await grid.nth(1).boundingBox())!];
    // Raw mouse clicks skip the checks a locator click makes first, which keeps the taps close
    // together. The point is halfway across and a third of the way down the tile.
    for (const box of boxes) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    const productPage = page.locator('[data-screen="ProductDetail"]');
    await productPage.waitFor();
    expect(await productPage.getAttribute('data-uid')).toBe('macbook-air-m3');
    // A count of one shows that the first tap did not leave a page of its own behind.
    expect(await productPage.count()).toBe(1);
    await productPage.getByRole('button', { name: 'ย้อนกลับ' }).click();
    // The locator matches any product page, so the old one must be gone before the next tile is
    // tapped, or the wait below would be met by it.
    await productPage.waitFor({ state: 'detached' });

    // A product without its own uid asks the stock check, then opens its group's primary uid.
    await tiles.locator('[data-product-tile="airpods-4"]').first().click();
    await productPage.waitFor();
    expect(await productPage.getAttribute('data-uid')).toBe('airpods-4');
    // The sandbox's request list shows that the store was really asked; the opened page alone
    // would not tell the two routes apart.
    const checks = (await sandboxRequests()).filter((r) => r.path.endsWith('/verify-stock'));
    expect(checks.map((r) => r.path)).toContain('/store/products/airpods-4/verify-stock');
    await productPage.getByRole('button', { name: 'ย้อนกลับ' }).click();

    expect(errors).toEqual([]);
  });

  it('checks form fields and picks dates in Thai and in English', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context, '/kit.html');
    await openKit(page);
    const forms = section(page, 'Form fields');
    await forms.scrollIntoViewIfNeeded();

    const phone = forms.getByLabel('กรอกเบอร์โทรศัพท์ 10 หลัก');
    // Keys are sent one at a time so that the field filters them as typed: from "08ab-12 3" the
    // letters, dash and space are dropped, which leaves 08123.
    await phone.pressSequentially('08ab-12 3');
    expect(await phone.inputValue()).toBe('08123');
    await forms.getByRole('button', { name: 'validate form' }).click();
    // The five digits typed above fail the ten-digit rule, while the messages before and after it
    // are for fields left empty. The order of the alerts is checked too.
    expect(await forms.getByRole('alert').allTextContents()).toEqual([
      'กรุณากรอกข้อมูล',
      'กรุณากรอกเบอร์โทรศัพท์เป็นตัวเลข 10 หลัก',
      'กรุณากรอกข้อมูล',
    ]);
    await forms.getByLabel('validator sample').fill('99/1 ถ.พระราม 9 👋');
    await shoot(forms, `kit2-${device.name}-forms`);

    const pickers = section(page, 'Date pickers');
    await pickers.scrollIntoViewIfNeeded();

    // The standard picker in Thai: Thai months, Gregorian years (the field shows the Thai era).
    await pickers.getByRole('button', { name: 'open th-TH' }).click();
    // A locator is looked up anew at each use, so this one serves all the pickers below. That
    // works because one dialog is closed before the next is opened.
    const dialog = page.getByRole('dialog');
    await dialog.getByText('ส. 15 ม.ค. 2000').waitFor();
    expect(await dialog.getByRole('button', { name: /^มกราคม 2000/ }).count()).toBe(1);
    await animationsSettled(page);
    await shoot(page, `kit2-${device.name}-picker-th`);
    await dialog.getByRole('button', { name: 'มกราคม 2000, เลือกปี' }).click();
    await dialog.getByRole('button', { name: '2000', exact: true }).waitFor();
    await shoot(page, `kit2-${device.name}-picker-th-years`);
    // The picker starts on 15 January 2000. Choosing 1992 changes the year and keeps the month, so
    // day 20 then gives 1992-01-20.
    await dialog.getByRole('button', { name: '1992', exact: true }).click();
    await dialog.getByRole('button', { name: '20 มกราคม 1992', exact: true }).click();
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await pickers.getByTestId('picked-date').textContent()).toBe('th-TH → 1992-01-20');

    // The standard picker in English, Gregorian; Cancel answers nothing.
    await pickers.getByRole('button', { name: 'open en-US' }).click();
    await dialog.getByText('Sat, Jan 15, 2000').waitFor();
    await dialog.getByText('January 2000').waitFor();
    await animationsSettled(page);
    await shoot(page, `kit2-${device.name}-picker-en`);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The sample's text is replaced even on Cancel, so the Thai pick from before cannot be
    // mistaken for this answer.
    expect(await pickers.getByTestId('picked-date').textContent()).toBe('en-US → cancelled');

    // The registration field's shrunk picker; its pick is shown in Thai and handed on as yyyy-MM-dd.
    const [registration, profile] = await pickers.getByLabel('วันเกิด').all();
    // The first two fields with this label are the registration and the profile field; all()
    // returns the matches of that moment without waiting for more.
    await registration!.click();
    await dialog.waitFor();
    await animationsSettled(page);
    await shoot(page, `kit2-${device.name}-picker-shrunk`);
    const box = await dialog.boundingBox();
    // The size is rounded because a scaled box can have fractions of a pixel. The same numbers are
    // expected on every device.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([231, 363]);
    // Tapping the day that is already marked keeps the test free of a fixed date, so the two
    // checks below match the shape of the date and not its value.
    await dialog.locator('button[aria-pressed="true"]').first().click();
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await registration!.inputValue()).toMatch(/^\d{1,2} \S+ 25\d\d$/);
    expect(await pickers.getByTestId('handed-date').textContent()).toMatch(
      /^registration → \d{4}-\d\d-\d\d$/,
    );
    // Thai years run 543 ahead of Gregorian ones, so 15 January 2000 is shown with the year 2543.
    expect(await profile!.inputValue()).toBe('15 มกราคม 2543');

    // The membership field keeps its day when its picker is cancelled.
    const membership = pickers.locator('input[aria-haspopup="dialog"]').nth(2);
    await membership.click();
    // Confirming without choosing a day gives the field a first value. It must not be empty, or
    // the comparison after Cancel would hold for a field that had lost nothing.
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await dialog.waitFor({ state: 'detached' });
    const kept = await membership.inputValue();
    expect(kept).not.toBe('');
    await membership.click();
    await dialog.getByRole('button', { name: 'ยกเลิก' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await membership.inputValue()).toBe(kept);
    await shoot(pickers, `kit2-${device.name}-date-fields`);

    // In English the fields show English dates and open the English picker.
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    // The label has changed with the language, so the field is looked up again by its English
    // name. Index 1 is the profile field, as above.
    const englishProfile = section(page, 'Date pickers').getByLabel('Date of birth').nth(1);
    // Polled, because the new texts arrive some time after the button is pressed.
    await expect.poll(() => englishProfile.inputValue()).toBe('15 January 2000');
    await englishProfile.click();
    await dialog.getByText('Select date').waitFor();
    await dialog.getByText('Sat, Jan 15, 2000').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    expect(errors).toEqual([]);
  });
});

describe.each(DEVICES)('UI kit marks and dialogs on $name', (device) => {
  it('gives checkboxes, radio rows and a dialog’s choices 44 px targets, and a phone’s dialog its width', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context, '/kit.html');
    await openKit(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
    const small = section(page, 'Small components');
    const tick = small.getByRole('checkbox');
    await tick.scrollIntoViewIfNeeded();
    expect(await targetSize(tick)).toEqual({ width: MIN_TARGET, height: MIN_TARGET });
    // The state is read first and its opposite expected, so the test does not depend on how the
    // sample starts. The tap goes to the words, not to the box.
    const ticked = await tick.isChecked();
    await small.getByText(/^ฉันยอมรับข้อกำหนด/).click();
    await expect.poll(() => tick.isChecked()).toBe(!ticked);
    for (const name of ['จัดส่งถึงบ้าน', 'รับที่สาขา']) {
      expect((await targetSize(small.getByRole('button', { name }))).height).toBeGreaterThanOrEqual(
        MIN_TARGET,
      );
    }

    await section(page, 'Toasts and dialogs').getByRole('button', { name: 'choice', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'การตั้งค่าความเป็นส่วนตัว' });
    await dialog.waitFor();
    await animationsSettled(page);
    const { width } = await targetSize(dialog);
    // The dialog leaves 32 px of the width free on a phone and 120 px on other devices: a 390 px
    // wide phone would give 358.
    expect(width).toBe(device.viewport.width - (device.name === 'phone' ? 32 : 120));
    for (const name of ['ยินยอม', 'ไม่ยินยอม']) {
      // The exact match is needed because the word for "agree" is also the end of the word for "do
      // not agree"; a loose match would find both radios.
      const radio = dialog.getByRole('radio', { name, exact: true });
      expect(await targetSize(radio)).toEqual({ width: MIN_TARGET, height: MIN_TARGET });
      // Its words stay on one line beside the mark.
      expect(
        (
          await targetSize(
            dialog.locator('label').filter({ has: page.getByRole('radio', { name, exact: true }) }),
          )
        ).height,
      ).toBe(MIN_TARGET);
    }
    // The tap is on the words again, so it proves that the label is tied to its radio.
    await dialog.getByText('ไม่ยินยอม', { exact: true }).click();
    expect(await dialog.getByRole('radio', { name: 'ไม่ยินยอม' }).isChecked()).toBe(true);
    await shoot(page, `kit2-${device.name}-choice-dialog`);
    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
