/*
 * Drives the help centre and the contact form in a real browser, once per device in DEVICES. The
 * helpers walk from the account tab to the help centre and on to the form, then fill, send and
 * read it, while the tests compare what the page shows with the requests the sandbox store
 * recorded. The sandbox is the shared state: it holds the request log and the planned faults, so
 * it is reset before each test. A fault has to be planned before the click whose request should
 * meet it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAccountTab } from './harness/account';
import { shellShown, screenShown, screenShot } from './harness/screens';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';

/**
 * A function comes back here, not a browser: the tests call browser() when they run and give each
 * test its own context.
 */
const browser = connectBrowser();
const CONTACT = '/store/email/contact-us';

beforeEach(async () => {
  // The tests compare whole request lists, such as no contact requests or exactly two, so they
  // depend on a log without entries from the test before.
  await sandboxControl('reset');
});

/** A member's account tab, then its help centre entry, until the topics show. */
async function openHelpCentre(page: Page): Promise<void> {
  const tab = await openAccountTab(page);
  await tab.getByRole('button', { name: 'ศูนย์ช่วยเหลือ' }).click();
  await page.locator('[data-screen="HelperScreen"]').waitFor();
  // The screen can stand without its topics, as when their request fails, so waiting for the
  // screen alone would not be enough before a topic is pressed.
  await page.getByRole('button', { name: 'การจัดส่งสินค้า' }).waitFor();
}

async function openContactForm(page: Page): Promise<void> {
  await openHelpCentre(page);
  await page.getByRole('button', { name: 'ติดต่อเรา' }).click();
  await page.locator('[data-screen="ContactScreen"]').waitFor();
}

const form = (page: Page) => page.locator('[data-screen="ContactScreen"] form');
/**
 * The patterns passed in are anchored at the start only, so anything a label carries after its
 * name does not break the match.
 */
const field = (page: Page, label: RegExp) => form(page).getByLabel(label);
/**
 * Reads the messages at this moment, in document order, without waiting for any to appear. An
 * empty list therefore means that none is shown now.
 */
const fieldMessages = (page: Page) => form(page).locator('[id$="-error"]').allTextContents();
/**
 * Names match by substring unless exact is set, so without it any button in the form whose name
 * merely contains this word would match too.
 */
const send = (page: Page) => form(page).getByRole('button', { name: 'ส่ง', exact: true }).click();

interface TypedForm {
  name: string;
  email: string;
  phone: string;
  subject: string;
  /**
   * May be left out, in which case fillIn does not touch the field.
   */
  orderNumber?: string;
  message: string;
}

async function fillIn(page: Page, typed: TypedForm): Promise<void> {
  await field(page, /^ชื่อ-นามสกุล/).fill(typed.name);
  await field(page, /^อีเมล/).fill(typed.email);
  await field(page, /^เบอร์โทรศัพท์/).fill(typed.phone);
  // The subject has to be chosen before the order number is filled in: with no subject chosen the
  // form has no order number field, and the fill would wait for it until it timed out.
  await form(page).getByLabel('หัวข้อ').selectOption({ label: typed.subject });
  if (typed.orderNumber !== undefined) await field(page, /^หมายเลขคำสั่งซื้อของคุณ/).fill(typed.orderNumber);
  await field(page, /^ข้อความ/).fill(typed.message);
}

async function typedValues(page: Page): Promise<string[]> {
  // Promise.all keeps the order of the labels, so callers can compare with a plain list. The
  // subject is not among them and is checked on its own. All five fields must be present, so a
  // subject must be chosen first.
  return Promise.all(
    [/^ชื่อ-นามสกุล/, /^อีเมล/, /^เบอร์โทรศัพท์/, /^หมายเลขคำสั่งซื้อของคุณ/, /^ข้อความ/].map((label) =>
      field(page, label).inputValue(),
    ),
  );
}

/** The bodies of the contact requests the stand-in store received, in order. */
async function contactBodies(): Promise<unknown[]> {
  const calls = await sandboxRequests();
  // A request that was answered with an injected error is in the log as well, so this counts
  // attempts, not successes.
  return calls.filter((c) => c.method === 'POST' && c.path === CONTACT).map((c) => c.body);
}

async function closeToast(page: Page, text: string): Promise<void> {
  // The text matches as a substring, so a caller may pass just the beginning of the message.
  await page.getByRole('status').filter({ hasText: text }).waitFor();
  // Clicks near the barrier's top left corner instead of its centre, which is where a click lands
  // by default. Waiting for the barrier to go keeps it from taking the clicks that follow.
  await page.getByTestId('toast-barrier').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('toast-barrier').waitFor({ state: 'detached' });
}

/**
 * Passes the form's checks: the phone number has ten digits and starts with 0, and the email's
 * domain has a dot.
 */
const SOMCHAI: TypedForm = {
  name: 'สมชาย ใจดี',
  email: 'somchai@example.test',
  phone: '0812345678',
  subject: 'การสั่งซื้อสินค้า',
  orderNumber: 'SO2403100001',
  message: 'สั่งโน้ตบุ๊กไปเมื่อวันที่ 10 ยังไม่ได้รับสินค้าครับ',
};

describe.each(DEVICES)('help and contact on $name', (device) => {
  it('reaches the contact form from the account tab and refuses an empty or invalid form', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openHelpCentre(page);
    const menuCall = (await sandboxRequests()).find((r) => r.path === '/store/pages');
    // The topics are asked for with the member's token, not a guest's.
    expect(menuCall?.headers.authorization).toMatch(/^Bearer user\./);
    expect(await page.getByRole('tablist').isVisible()).toBe(false);

    await page.getByRole('button', { name: 'การสั่งซื้อและการชำระเงิน' }).click();
    await page.getByRole('button', { name: 'ช่องทางการชำระเงิน' }).waitFor();
    await screenShot(page, 'HelperScreen', `contact-${device.name}-help-centre`);

    await page.getByRole('button', { name: 'ติดต่อเรา' }).click();
    await page.locator('[data-screen="ContactScreen"]').waitFor();
    await screenShot(page, 'ContactScreen', `contact-${device.name}-form`);

    await send(page);
    // Five messages, not six: the order number field is absent until a subject is chosen. The
    // fourth belongs to the subject and asks for a choice instead of text.
    expect(await fieldMessages(page)).toEqual([
      'กรุณากรอกข้อมูล',
      'กรุณากรอกข้อมูล',
      'กรุณากรอกข้อมูล',
      'กรุณาเลือกข้อมูล',
      'กรุณากรอกข้อมูล',
    ]);

    await field(page, /^ชื่อ-นามสกุล/).fill('สมชาย ใจดี');
    // Each of these two values breaks one rule: the email's domain has no dot, and the phone
    // number has ten digits but starts with 8.
    await field(page, /^อีเมล/).fill('somchai@example');
    await field(page, /^เบอร์โทรศัพท์/).fill('8123456789');
    await form(page).getByLabel('หัวข้อ').selectOption({ label: 'โปรโมชั่น' });
    await field(page, /^ข้อความ/).fill('สอบถามโปรโมชั่นครับ');
    // Typing does not clear the old messages; they stay at five until the next send checks the
    // form again.
    expect(await fieldMessages(page)).toHaveLength(5);
    await send(page);
    // The third message comes from the order number, which appeared with the subject and is still
    // empty. Name, subject and message now pass.
    expect(await fieldMessages(page)).toEqual(['รูปแบบอีเมลไม่ถูกต้อง', 'เบอร์โทรศัพท์ต้องขึ้นต้นด้วย 0', 'กรุณากรอกข้อมูล']);
    await screenShot(page, 'ContactScreen', `contact-${device.name}-form-errors`);
    // Ten characters starting with 0, so the leading digit passes and the letter trips the digits
    // rule. The other errors are still there, hence toContain.
    await field(page, /^เบอร์โทรศัพท์/).fill('08123a5678');
    await send(page);
    expect(await fieldMessages(page)).toContain('กรุณากรอกเบอร์โทรศัพท์เป็นตัวเลข 10 หลัก');
    await field(page, /^เบอร์โทรศัพท์/).fill('');
    // The field is emptied first, then thirteen digits are typed key by key, and ten remain. A
    // fill would set the value in one step instead of typing it.
    await field(page, /^เบอร์โทรศัพท์/).pressSequentially('0812345678999');
    expect(await field(page, /^เบอร์โทรศัพท์/).inputValue()).toHaveLength(10);
    expect(await contactBodies()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('sends the form to the store, and keeps what was typed when the store fails', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openContactForm(page);

    await fillIn(page, SOMCHAI);
    await send(page);
    await closeToast(page, 'ส่งข้อความเรียบร้อยแล้ว ขอบคุณที่ติดต่อเรา');
    // Comparing the whole list also proves that one press made one request. The app adds store_id
    // and platform itself.
    expect(await contactBodies()).toEqual([
      {
        email: SOMCHAI.email,
        message: SOMCHAI.message,
        name: SOMCHAI.name,
        phone: SOMCHAI.phone,
        subject: SOMCHAI.subject,
        store_id: 6,
        order_number: SOMCHAI.orderNumber,
        platform: 'mobile_app',
      },
    ]);
    expect(await field(page, /^ชื่อ-นามสกุล/).inputValue()).toBe('');
    expect(await form(page).getByLabel('หัวข้อ').inputValue()).toBe('');
    // The order number field goes away together with the cleared subject.
    expect(await field(page, /^หมายเลขคำสั่งซื้อของคุณ/).count()).toBe(0);

    await fillIn(page, SOMCHAI);
    // Planned after the first send has succeeded, so that the second one meets it. It covers one
    // request: the third send goes through without a reset.
    await sandboxControl('inject', { path: CONTACT, status: 500 });
    await send(page);
    // The failed send ends quietly: the button is back, the form as it was, and no toast.
    await expect.poll(async () => (await contactBodies()).length).toBe(2);
    await form(page).getByRole('button', { name: 'ส่ง', exact: true }).waitFor();
    // A count does not wait, so it is taken once the button is back; any earlier, a zero could
    // just mean that the send had not ended.
    expect(await page.getByRole('status').count()).toBe(0);
    await screenShot(page, 'ContactScreen', `contact-${device.name}-send-failed`);
    expect(await typedValues(page)).toEqual([
      SOMCHAI.name,
      SOMCHAI.email,
      SOMCHAI.phone,
      SOMCHAI.orderNumber,
      SOMCHAI.message,
    ]);
    expect(await form(page).getByLabel('หัวข้อ').inputValue()).toBe(SOMCHAI.subject);
    // Still two, so the app has not repeated the failed send by itself.
    expect(await contactBodies()).toHaveLength(2);

    // Nothing is typed again here: the kept values alone must be enough for a third request.
    await send(page);
    await closeToast(page, 'ส่งข้อความเรียบร้อยแล้ว');
    expect(await contactBodies()).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it('retries a failed help centre, opens the web page of a topic and comes back', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const tab = await openAccountTab(page);
    // openHelpCentre is not used here because it waits for topics, which this fault holds back.
    // The fault serves one request, so the retry below succeeds.
    await sandboxControl('inject', { path: '/store/pages', status: 503 });
    await tab.getByRole('button', { name: 'ศูนย์ช่วยเหลือ' }).click();
    await page.locator('[data-failure="server"]').getByText('เซิร์ฟเวอร์ขัดข้อง').waitFor();
    await screenShot(page, 'HelperScreen', `contact-${device.name}-help-centre-failed`);
    await page.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await page.getByRole('button', { name: 'การจัดส่งสินค้า' }).waitFor();

    await page.getByRole('button', { name: 'การจัดส่งสินค้า' }).click();
    const view = page.locator('[data-screen="WebContentPageScreen"] [data-testid="web-view"]');
    await view.waitFor();
    expect(await view.getAttribute('data-url')).toBe('https://shop.example.test/th/pages/delivery-policy');
    const frame = page.frameLocator('[data-screen="WebContentPageScreen"] iframe');
    // The attribute above shows only which address was asked for; the heading inside the frame
    // shows that the page really loaded.
    await frame.getByRole('heading', { name: 'นโยบายการจัดส่งสินค้า' }).waitFor();
    expect(await page.locator('[data-screen="WebContentPageScreen"] header').textContent()).toContain(
      'ช่วยเหลือ',
    );
    await screenShot(page, 'WebContentPageScreen', `contact-${device.name}-web-page`);

    await page.goBack();
    await expect.poll(() => screenShown(page, 'WebContentPageScreen')).toBe(false);
    expect(await screenShown(page, 'HelperScreen')).toBe(true);
    expect(errors).toEqual([]);
  });

  it('offers the help centre from the account menu, and shows it in English', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openHelpCentre(page);
    await page.goBack();
    await expect.poll(() => screenShown(page, 'HelperScreen')).toBe(false);

    // The language is written straight into the app's stored settings, and the reload makes the
    // app start again with it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.language', 'EN'));
    await page.reload();
    await shellShown(page);
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Help centre' }).click();
    await page.getByRole('button', { name: 'Warranty and returns' }).click();
    await page.getByRole('button', { name: 'Returns and refunds' }).waitFor();
    expect(await page.locator('[data-screen="HelperScreen"] header').textContent()).toContain('Help');
    // The log also holds the menu request from before the reload, so the last one is taken. The
    // stored value is EN, while the request carries en.
    const menuCall = (await sandboxRequests()).findLast((r) => r.path === '/store/pages');
    expect(new URLSearchParams(menuCall?.query).get('lang')).toBe('en');
    expect(errors).toEqual([]);
  });
});
