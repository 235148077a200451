/*
 * Takes an order's detail page through showing, paying, changing the payment method, cancelling
 * and failing reads, and checks what an order link does for an unknown id and for a guest. The
 * member tests go through signedIn, then reach the order by deep link, mostly with openOrder,
 * which returns only once the order is on screen and the pages are in place. Payment runs through
 * payOnPage on the provider's page. Sandbox faults are set just before the request they should
 * hit, and the request log shows how often the app really saved or read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { openAccountTab } from './harness/account';
import {
  DEVICES,
  connectBrowser,
  deepLinksTaken,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
  sendDeepLink,
  type Device,
} from './harness/browser';
import { providerPage } from './harness/checkout';
import { pagesInPlace, shellShown } from './harness/screens';
import { animationsSettled, tapWorkDone } from './harness/settle';
import { MIN_TARGET, targetSize } from './harness/targets';

const browser = connectBrowser();
const SHOP = 'shop.example.test';

beforeEach(async () => {
  // The tests change the orders they share: SO100160001 is paid in one and cancelled in another,
  // and the suites run once for each device. Without the reset, a later test would meet an order
  // that is no longer open.
  await sandboxControl('reset');
});

/**
 * More than one detail screen can be in the document, so the last one is taken. The locator is
 * evaluated anew at each use, so a variable holding it follows whichever screen is last at that
 * moment.
 */
const detail = (page: Page) => page.locator('[data-screen="OrderDetailScreen"]').last();
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The app with somchai signed in, ready to take links. */
async function signedIn(device: Device): Promise<{ page: Page; errors: string[] }> {
  const context = await newContext(browser(), device);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  await openAccountTab(page);
  // A link sent before the app takes links might not be handled, so this wait has to come before
  // the first sendDeepLink.
  await deepLinksTaken(page);
  return { page, errors };
}

/** Opens the order's detail by its link and waits until the order is shown. */
async function openOrder(page: Page, id: string): Promise<ReturnType<typeof detail>> {
  await sendDeepLink(page, `https://${SHOP}/th/order-detail/${id}`);
  // A status marker alone could belong to another order, so the exact id is awaited as well. Links
  // whose order cannot be shown must not go through this helper: the waits would run into their
  // timeout.
  await detail(page).locator(`[data-order-status]`).waitFor();
  await detail(page).getByText(id, { exact: true }).waitFor();
  await pagesInPlace(page);
  return detail(page);
}

async function payOnPage(page: Page, card = '#card-success'): Promise<void> {
  const { screen, frame } = await providerPage(page);
  await frame.locator(card).click();
  // The provider's page must be gone before a caller looks at the order again.
  await screen.waitFor({ state: 'detached' });
}

describe.each(DEVICES)('an order’s detail on $name', (device) => {
  it('shows each kind of order', async () => {
    const { page, errors } = await signedIn(device);
    // Pairs an order id with texts that mark its kind, such as two parcels, pickup at a branch, or
    // a deposit with a balance.
    const kinds: [string, string[]][] = [
      ['VS2512190024', ['พัสดุ 1', 'พัสดุ 2', 'Flash Express', 'ข้อมูลนิติบุคคล']],
      ['VS2512220027', ['รับสินค้าที่สาขา', 'ดูเวลาทำการ', 'พร้อมให้รับ']],
      ['VS2512180023', ['ยังไม่มีพัสดุ']],
      ['VS2512170022', ['ข้อมูลพนักงานขาย', 'crm-000134']],
      ['VS2512020013', ['การยกเลิกคำสั่งซื้อ', 'สั่งซ้ำ ขอยกเลิกรายการนี้ครับ', 'ยังไม่มีพัสดุ']],
      ['VS2512240031', ['วิธีชำระเงินมัดจำ', 'วิธีชำระยอดคงเหลือ', 'ชำระแล้ว', 'ยังไม่ชำระ']],
      ['VS2512230029', ['ชำระด้วยคะแนน', 'คะแนนที่ใช้']],
    ];
    for (const [id, texts] of kinds) {
      const order = await openOrder(page, id);
      // A text may occur several times on the page, and Playwright's waitFor rejects a locator
      // that matches more than one element; first() avoids that.
      for (const text of texts) await order.getByText(text, { exact: false }).first().waitFor();
      if (id === 'VS2512190024') {
        const toggle = order.getByRole('button', { name: /^ดูสินค้า \d+ ชิ้นในพัสดุนี้$/ }).first();
        // The height must equal the minimum target exactly, so a taller toggle fails just as a
        // shorter one does.
        expect((await targetSize(toggle)).height).toBe(MIN_TARGET);
      }
      await expectAccessible(page, `the order ${id}`);
      await order.getByRole('button', { name: 'ย้อนกลับ' }).click();
      // The closed page has to leave the document before the next order opens, since detail()
      // picks by position.
      await order.waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
  });

  it('pays an order, and the balance of a two-part order, then reads them again', async () => {
    const { page, errors } = await signedIn(device);
    let order = await openOrder(page, 'SO100160001');
    await order.getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
    await payOnPage(page);
    // The order is not opened again here: the page itself must show the payment and, with it, drop
    // the pay button.
    await order.getByText('ชำระแล้ว').waitFor();
    expect(await order.getByRole('button', { name: 'ชำระเงิน', exact: true }).count()).toBe(0);
    await order.getByRole('button', { name: 'ย้อนกลับ' }).click();

    order = await openOrder(page, 'VS2512240031');
    await order.getByRole('button', { name: 'ชำระยอดคงเหลือ' }).click();
    await payOnPage(page);
    // This order starts with one part paid and one unpaid, and the label for unpaid does not
    // contain the label for paid. The count is thus 1 before the balance is paid and 2 after it.
    await expect.poll(() => order.getByText('ชำระแล้ว').count()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('changes the payment method and pays with the new one', async () => {
    const { page, errors } = await signedIn(device);
    const order = await openOrder(page, 'VS2512260034');
    await order.getByRole('button', { name: 'เปลี่ยนวิธีชำระเงิน' }).click();
    // The busy flag is part of the selector, so the locator finds nothing until the page has
    // finished loading its methods.
    const change = page.locator('[data-screen="OrderChangePaymentMethodScreen"][aria-busy="false"]');
    await change.getByRole('radio', { name: 'บัตรเครดิต/เดบิต' }).click();
    const tile = (await change.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/ }).boundingBox())!;
    // With one digit of precision the ratio may differ from 1.45 by less than 0.05: a tile of 145
    // by 100 passes, one of 155 by 100 does not.
    expect(tile.width / tile.height).toBeCloseTo(1.45, 1);
    await change.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/ }).click();
    // Saving has to wait until the bank's button reports itself as pressed, or the tap could come
    // before the choice is taken.
    await change.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/, pressed: true }).waitFor();
    await expectAccessible(page, 'the change of payment method');
    await change.getByRole('button', { name: 'บันทึก' }).click();
    const dialog = page.getByRole('dialog', { name: 'เปลี่ยนวิธีชำระเงินแล้ว' });
    await dialog.getByRole('button', { name: 'ชำระเงิน' }).click();
    await payOnPage(page);
    await change.waitFor({ state: 'detached' });
    await order.waitFor({ state: 'detached' });
    const saves = (await sandboxRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/store/orders/VS2512260034/payments',
    );
    // Changing the method and paying with it must post a single save. It concerns the whole order,
    // so is_remaining is false.
    expect(saves).toHaveLength(1);
    expect(saves[0]?.body).toMatchObject({ is_remaining: false });
    const again = await openOrder(page, 'VS2512260034');
    await again.getByText('ชำระแล้ว').waitFor();
    expect(errors).toEqual([]);
  });

  it('takes a double tap on save as one change, keeps its dialog, and the order shows the new method', async () => {
    const { page, errors } = await signedIn(device);
    const order = await openOrder(page, 'VS2512260034');
    await order.getByText('พร้อมเพย์').first().waitFor();
    await order.getByRole('button', { name: 'เปลี่ยนวิธีชำระเงิน' }).click();
    const change = page.locator('[data-screen="OrderChangePaymentMethodScreen"][aria-busy="false"]');
    await change.getByRole('radio', { name: 'บัตรเครดิต/เดบิต' }).click();
    await change.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/ }).click();
    await change.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/, pressed: true }).waitFor();
    // The tap below goes to fixed coordinates, so the page must have stopped moving before the
    // button is measured.
    await pagesInPlace(page);
    // The save's answer takes a moment, so that the second tap begins before the dialog opens.
    const SAVE = '/store/orders/VS2512260034/payments';
    await sandboxControl('inject', { path: SAVE, method: 'POST', delayMs: 100 });
    const box = (await change.getByRole('button', { name: 'บันทึก' }).boundingBox())!;
    // The middle of the button in page coordinates: a box at x 16 with a width of 300 gives 166.
    // The point stays the same even once the dialog lies over the button.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await page.context().newCDPSession(page);
    // Raw touch events allow the finger to be held down between steps, which a plain click or tap
    // does not. A touchEnd carries no points, as no finger is left on the screen.
    const finger = (type: 'touchStart' | 'touchEnd') =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [point] : [] });
    await finger('touchStart');
    await finger('touchEnd');
    // The second touch goes down while the save is still unanswered and is lifted only after the
    // dialog has opened. That release must neither save again nor dismiss the dialog.
    await finger('touchStart');
    const dialog = page.getByRole('dialog', { name: 'เปลี่ยนวิธีชำระเงินแล้ว' });
    await dialog.waitFor();
    await finger('touchEnd');
    // A dialog closed by the release would disappear a moment later, so the tap's work and the
    // animations must finish before visibility is checked.
    await tapWorkDone(page);
    await animationsSettled(page);
    expect(await dialog.isVisible()).toBe(true);
    const saves = (await sandboxRequests()).filter((r) => r.method === 'POST' && r.path === SAVE);
    expect(saves).toHaveLength(1);

    await dialog.getByRole('button', { name: 'กลับไปที่คำสั่งซื้อ' }).click();
    await change.waitFor({ state: 'detached' });
    await order.getByText('บัตรเครดิต/เดบิต').first().waitFor();
    // The old method must be gone as well; finding the new one alone would also pass if both were
    // shown.
    expect(await order.getByText('พร้อมเพย์').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('cancels an order: refused with the store’s words, a failed answer that left it open, then one that cancelled all the same', async () => {
    const { page, errors } = await signedIn(device);
    const order = await openOrder(page, 'SO100160001');
    await order.getByRole('button', { name: 'ยกเลิกคำสั่งซื้อ' }).click();
    const sheet = page.getByRole('dialog', { name: 'ยกเลิกคำสั่งซื้อ' });
    await sheet.getByRole('combobox').selectOption({ label: 'เปลี่ยนใจ' });
    await sheet.getByLabel('ความคิดเห็นเพิ่มเติม').fill('สั่งผิดสี');
    await expectAccessible(page, 'the cancel sheet');
    await sandboxControl('inject', {
      path: '/store/me/orders/SO100160001/cancel',
      status: 422,
      body: { message: 'คำสั่งซื้อนี้อยู่ระหว่างตรวจสอบการชำระเงิน' },
    });
    await sheet.getByRole('button', { name: 'ยืนยันการยกเลิก' }).click();
    await toast(page, 'คำสั่งซื้อนี้อยู่ระหว่างตรวจสอบการชำระเงิน').waitFor();
    // A refusal keeps the sheet open with the typed comment intact, so the member can confirm
    // again without filling it in a second time.
    expect(await sheet.getByLabel('ความคิดเห็นเพิ่มเติม').inputValue()).toBe('สั่งผิดสี');

    // A 500 that left the order open closes the sheet, says so and reads the order again.
    await sandboxControl('inject', { path: '/store/me/orders/SO100160001/cancel', status: 500 });
    // The path is compared in full, so the posts to the order's cancel path and reads of other
    // orders are not counted.
    const reads = async () =>
      (await sandboxRequests()).filter((r) => r.method === 'GET' && r.path === '/store/me/orders/SO100160001')
        .length;
    // The baseline must be taken before the confirmation. The failed cancel is then followed by
    // two reads of the order: starting from 1, the poll waits for 3.
    const before = await reads();
    await sheet.getByRole('button', { name: 'ยืนยันการยกเลิก' }).click();
    await toast(page, 'ยกเลิกคำสั่งซื้อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(reads).toBe(before + 2);
    await order.locator('[data-order-status="to_pay"]').waitFor();

    // Here the cancel takes effect although its answer fails. The app must report success and show
    // the cancellation, not the failure message of the previous step.
    await sandboxControl('order-actions', { fail_after_cancel: 1 });
    await order.getByRole('button', { name: 'ยกเลิกคำสั่งซื้อ' }).click();
    // The sheet closed after the 500, so the reason and comment are entered afresh.
    await sheet.getByRole('combobox').selectOption({ label: 'เปลี่ยนใจ' });
    await sheet.getByLabel('ความคิดเห็นเพิ่มเติม').fill('สั่งผิดสี');
    await sheet.getByRole('button', { name: 'ยืนยันการยกเลิก' }).click();
    await toast(page, 'ยกเลิกคำสั่งซื้อเรียบร้อยแล้ว').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await order.getByText('การยกเลิกคำสั่งซื้อ').waitFor();
    await order.getByText('สั่งผิดสี').waitFor();
    expect(errors).toEqual([]);
  });

  it('cancels at once when the store agrees', async () => {
    const { page, errors } = await signedIn(device);
    const order = await openOrder(page, 'VS2512250033');
    const link = (await order.getByRole('button', { name: 'ยกเลิกคำสั่งซื้อ' }).boundingBox())!;
    // Both sides of the cancel button must reach 44: 120 by 44 passes, 120 by 43 does not.
    expect([link.width, link.height].every((side) => side >= 44)).toBe(true);
    await order.getByRole('button', { name: 'ยกเลิกคำสั่งซื้อ' }).click();
    const sheet = page.getByRole('dialog', { name: 'ยกเลิกคำสั่งซื้อ' });
    // This reason is confirmed without a comment, and the store still accepts it.
    await sheet.getByRole('combobox').selectOption({ label: 'อื่น ๆ' });
    await sheet.getByRole('button', { name: 'ยืนยันการยกเลิก' }).click();
    await toast(page, 'ยกเลิกคำสั่งซื้อเรียบร้อยแล้ว').waitFor();
    await order.locator('[data-order-status="canceled"]').waitFor();
    expect(await order.getByRole('button', { name: 'ยกเลิกคำสั่งซื้อ' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('says what failed and keeps the order through failing reads', async () => {
    const { page, errors } = await signedIn(device);
    await sandboxControl('inject', { path: '/store/me/orders/SO100160001', method: 'GET', status: 500 });
    // The link is sent directly because openOrder would wait for an order that this failed read
    // never shows.
    await sendDeepLink(page, `https://${SHOP}/th/order-detail/SO100160001`);
    await detail(page).locator('[data-failure="server"]').getByText('เซิร์ฟเวอร์ขัดข้อง').waitFor();
    await expectAccessible(page, 'a failed order read');
    await detail(page).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await detail(page).getByText('SO100160001', { exact: true }).waitFor();

    // The methods are read and saved under the same path, so the method field decides which is
    // hit: GET here for the read, POST further down for the save.
    await sandboxControl('inject', {
      path: '/store/orders/SO100160001/payments',
      method: 'GET',
      malformed: true,
    });
    await detail(page).getByRole('button', { name: 'เปลี่ยนวิธีชำระเงิน' }).click();
    // Unlike in the tests above, the selector leaves out the busy flag, so the page is found in
    // whatever state it is, including while it shows the failure.
    const change = page.locator('[data-screen="OrderChangePaymentMethodScreen"]');
    await change.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await change.getByRole('radio', { name: 'บัตรเครดิต/เดบิต' }).waitFor();

    // A save the store refuses says only that an error occurred, and keeps the choice.
    await change.getByRole('radio', { name: 'ชำระเงินที่สาขา' }).click();
    await sandboxControl('inject', {
      path: '/store/orders/SO100160001/payments',
      method: 'POST',
      status: 422,
      body: { message: 'ชำระเงินด้วยวิธีนี้ไม่ได้' },
    });
    await change.getByRole('button', { name: 'บันทึก' }).click();
    await toast(page, 'เกิดข้อผิดพลาด').waitFor();
    // The store's own words must not appear here, in contrast to a refused cancel, where they are
    // shown in the toast.
    expect(await page.getByText('ชำระเงินด้วยวิธีนี้ไม่ได้').count()).toBe(0);
    expect(await change.getByRole('radio', { name: 'ชำระเงินที่สาขา', checked: true }).count()).toBe(1);

    // With no methods to offer, the page is empty.
    await change.getByRole('button', { name: 'ย้อนกลับ' }).click();
    // The page must be closed before the empty answer is set, so that the next opening is what
    // reads it.
    await change.waitFor({ state: 'detached' });
    await sandboxControl('inject', {
      path: '/store/orders/SO100160001/payments',
      method: 'GET',
      status: 200,
      body: { data: [] },
    });
    await detail(page).getByRole('button', { name: 'เปลี่ยนวิธีชำระเงิน' }).click();
    // An empty main could also mean that the methods are still loading; waiting for the busy flag
    // to clear rules that out.
    await page.locator('[data-screen="OrderChangePaymentMethodScreen"][aria-busy="false"]').waitFor();
    expect(await change.locator('main').innerText()).toBe('');
    await expectAccessible(page, 'the change of payment method with no methods');
    expect(errors).toEqual([]);
  });
});

describe.each(DEVICES)('an order link on $name', (device) => {
  it('to an id longer than any order’s says there is no such order, with nothing to retry', async () => {
    const { page, errors } = await signedIn(device);
    // The prefix and 148 ones make an id of 150 characters without a space to break at.
    const id = `SO${'1'.repeat(148)}`;
    await sendDeepLink(page, `https://${SHOP}/th/order-detail/${id}`);
    const notFound = detail(page).getByText(`ไม่พบคำสั่งซื้อหมายเลข ${id}`);
    await notFound.waitFor();
    // The id wraps inside the screen.
    const box = (await notFound.boundingBox())!;
    // Two separate checks: the message's right edge stays within the viewport, and nothing else
    // makes the detail page scroll sideways.
    expect(box.x + box.width).toBeLessThanOrEqual(device.viewport.width);
    expect(await detail(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // Asking again could not make such an order exist, so the retry offered after a server failure
    // must be absent.
    expect(await detail(page).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).count()).toBe(0);
    await expectAccessible(page, 'a link to an order that cannot be');
    expect(errors).toEqual([]);
  });

  it('asks a guest to sign in', async () => {
    // signedIn is skipped to stay a guest, but the wait for links to be taken is still needed
    // before sending one.
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await deepLinksTaken(page);
    await sendDeepLink(page, `https://${SHOP}/th/order-detail/SO100160001`);
    await detail(page).getByText('กรุณาเข้าสู่ระบบเพื่อดูข้อมูลนี้').waitFor();
    await expectAccessible(page, 'an order link of a guest');
    expect(errors).toEqual([]);
  });
});
