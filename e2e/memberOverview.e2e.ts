/*
 * Walks the member overview in a browser on every device in DEVICES, against a sandbox service
 * that the tests steer. Each test opens the app in its own context, enters the membership as one
 * of the sandbox members, follows the screens by their visible labels, and compares the sandbox's
 * request log with what the app should have sent. The sandbox is the only state the tests share,
 * so it is reset before each one. A fault or delay is injected just before the press that should
 * meet it, and each test ends by checking that the page collected no errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { latestMail } from './harness/account';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import { MEMBERS, memberOverview, memberScreen, openMembership, openSwitch } from './harness/membership';
import { screenShot, shellShown } from './harness/screens';

/**
 * Holds a function, not the browser itself: each test calls browser() when it runs, not while the
 * suites are being collected.
 */
const browser = connectBrowser();

// The exact request counts below depend on this: the same tests run again for the next device, and
// leftover faults or logged requests would change their results.
beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * The request behind the QR code. The barcode does without it, which the tests check by counting
 * calls to this path.
 */
const KEY = '/crm-pool/member/data/request';
/**
 * Takes a snapshot of the log at the moment of the call and does not wait, so a request that may
 * still be on its way has to be polled for. Without a method, requests of every method on that
 * exact path count.
 */
const calls = async (path: string, method?: string) =>
  (await sandboxRequests()).filter((c) => c.path === path && (method === undefined || c.method === method));

/** Types the SMS code the stand-in "sent" into the open code sheet; ends once the sheet has closed. */
async function enterSmsCode(page: Page, phone: string): Promise<void> {
  const sheet = memberScreen(page, 'VerifyMobileNumberDialog');
  // The countdown is the sign that a code was requested. Reading the mailbox sooner could find
  // nothing, or find the previous code when the same phone is verified twice in one test.
  await sheet.getByText(/ขอรหัสใหม่ได้ในอีก \d+ วินาที/).waitFor();
  const { code } = await latestMail(phone, 'sms-code');
  // Nothing is pressed after this: filling in the whole code submits it, and the sheet closes by
  // itself once the code is accepted.
  await sheet.getByLabel('กรอกรหัสยืนยัน').fill(code!);
  await sheet.waitFor({ state: 'detached' });
}

describe.each(DEVICES)('the member overview on $name', (device) => {
  it('shows the person with the purchases, a purchase in detail, and the member card with an expiring QR code', async () => {
    // Gives the QR code a life of 3 seconds, so that the test can see it expire without a long
    // wait.
    await sandboxControl('member', { card_key_ttl_seconds: 3 });
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'somchai');
    const home = await memberOverview(page);
    expect(await home.getByRole('heading', { level: 1 }).textContent()).toBe('สมชาย ใจดี');
    await home.getByText('•••••••••3451').waitFor();
    // Only the last four digits, 3451, may show. count() does not wait, so this zero means
    // something only because the line above has already waited for the masked number.
    expect(await home.getByText('1100500123451').count()).toBe(0);
    const first = home.getByRole('article').first();
    await first.getByText('5 สินค้าในรายการสั่งซื้อ').waitFor();
    // Thai dates use the Buddhist year, which is 543 ahead: 2024 + 543 = 2567. The English test
    // expects the same purchase on 13 May 2024.
    expect(await first.getByText('13 พ.ค. 2567, 01:45').count()).toBe(1);
    expect(await home.getByRole('article').count()).toBe(6);
    await screenShot(page, 'NcmOverviewScreen', `member-overview-${device.name}`);
    await expectAccessible(page, 'the member overview');

    await first.getByRole('button', { name: 'แสดงข้อมูลคำสั่งซื้อ' }).click();
    const detail = memberScreen(page, 'CRMOrderDetailScreen');
    await detail.getByRole('heading', { name: 'สินค้า (2)' }).waitFor();
    // The name holds <, > and &, which must appear as plain characters and neither vanish as
    // markup nor show as escaped entities.
    expect(await detail.getByText('สาย USB-C <2 ม.> & หัวชาร์จ 20W').count()).toBe(1);
    await expectAccessible(page, 'a purchase in detail');
    await detail.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await detail.waitFor({ state: 'detached' });

    await home.getByRole('button', { name: 'บัตรสมาชิก' }).click();
    const card = memberScreen(page, 'CrmBarcodeWidget');
    await card.locator('[data-drawn="barcode"]').waitFor();
    expect(await card.getByText('C0001234').count()).toBe(1);
    // A sheet along the bottom of the screen, on tablets too.
    const sheet = page.getByRole('dialog', { name: 'บัตรสมาชิก' });
    // Distance in whole pixels from the sheet's lower edge to the bottom of the viewport. With a
    // height of 800, a sheet at y 300 that is 500 tall gives 0; one still sliding in at y 400
    // gives -100.
    const gapBelow = async () => {
      const box = (await sheet.boundingBox())!;
      return Math.round(device.viewport.height - box.y - box.height);
    };
    // Polled because the sheet may still be moving when its barcode is already drawn. The
    // screenshot waits for it to settle too.
    await expect.poll(gapBelow).toBe(0);
    await screenShot(page, 'CrmBarcodeWidget', `member-card-${device.name}`);
    await expectAccessible(page, 'the member card barcode');
    // Opening the card on its barcode must not ask for a key; the first request belongs to the QR
    // tab.
    expect(await calls(KEY)).toHaveLength(0);

    await card.getByRole('tab', { name: 'QR code' }).click();
    await card.locator('[data-drawn="qr"]').waitFor();
    // Any value from 00:00 to 00:03 passes, since part of the 3 seconds may be gone before the
    // timer is read.
    await card
      .getByRole('timer')
      .getByText(/^00:0[0-3] นาที$/)
      .waitFor();
    await expectAccessible(page, 'the member card QR code');
    await card.getByText('QR code หมดอายุแล้ว กดรีเฟรชเพื่อรับรหัสใหม่').waitFor({ timeout: 6000 });
    await card.getByRole('button', { name: 'รีเฟรช QR code' }).click();
    await card.getByRole('timer').getByText(/นาที$/).waitFor();
    // Two keys by now: one for opening the tab and one for the refresh after expiry. Read here
    // because the refreshes further down send more.
    const keys = await calls(KEY, 'POST');
    expect(keys).toHaveLength(2);
    // toEqual allows no further fields, so anything extra sent along with the phone and customer
    // code fails the test.
    expect(keys[1]!.body).toEqual({
      slug: 'nimboclub-member',
      type: 'phone',
      value: MEMBERS.somchai.phone,
      cus_code: 'C0001234',
    });
    expect(keys[1]!.headers.authorization).toMatch(/^Bearer \S+/);

    // A refused key must leave the refresh button usable, as the next press shows. That one gets a
    // slow answer of 1200 ms and still has to end in a drawn code.
    await sandboxControl('inject', { path: KEY, status: 403 });
    await card.getByRole('button', { name: 'รีเฟรช QR code' }).click();
    await card.getByText('สร้าง QR code ไม่สำเร็จ กรุณากดรีเฟรชเพื่อลองอีกครั้ง').waitFor();
    await sandboxControl('inject', { path: KEY, delayMs: 1200 });
    await card.getByRole('button', { name: 'รีเฟรช QR code' }).click();
    await card.locator('[data-drawn="qr"]').waitFor();
    await card.getByRole('button', { name: 'ปิด', exact: true }).click();
    await card.waitFor({ state: 'detached' });
    expect(await home.getByRole('heading', { level: 1 }).textContent()).toBe('สมชาย ใจดี');
    expect(errors).toEqual([]);
  });

  it('shows the purchases in English, dated in the Gregorian calendar', async () => {
    const context = await newContext(browser(), device);
    // An init script runs before the page's own scripts, so the app already finds the language at
    // its first start. The prefix is the one Capacitor's Preferences plugin uses for its keys on
    // the web.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'EN'));
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'somchai');
    const home = await memberOverview(page);
    await home.getByRole('heading', { name: 'Your purchases' }).waitFor();
    const first = home.getByRole('article').first();
    await first.getByText('5 items in this order').waitFor();
    expect(await first.getByText('13 May 2024, 01:45').count()).toBe(1);
    expect(await first.getByText('Order total: ฿', { exact: false }).count()).toBe(1);
    await expectAccessible(page, 'the purchases in English');
    await screenShot(page, 'NcmOverviewScreen', `member-overview-${device.name}-english`);

    await first.getByRole('button', { name: 'Show order details' }).click();
    const detail = memberScreen(page, 'CRMOrderDetailScreen');
    await detail.getByRole('heading', { name: 'Products (2)' }).waitFor();
    await detail.getByText('Order details', { exact: true }).waitFor();
    expect(await detail.getByText('Net total:').count()).toBe(1);
    // No Thai label and no Buddhist year may remain in the English detail. The waits above make
    // sure that the detail has been drawn before this counts.
    expect(await detail.getByText(/สินค้า \(|ยอดสุทธิ|วันที่สั่งซื้อ|2567/).count()).toBe(0);
    await expectAccessible(page, 'a purchase in detail in English');
    expect(errors).toEqual([]);
  });

  it('asks to verify an unverified phone, tells a failed update, and saves the verification the next time', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'pranee');
    const ask = page.getByText('กรุณายืนยันเบอร์โทรศัพท์ของคุณ');
    await ask.waitFor();
    await expectAccessible(page, 'the request to verify the phone');
    // The code itself will be accepted; it is saving the verification to the member that fails.
    // The overview must open all the same, with a message about the failed save.
    await sandboxControl('inject', { path: '/crm2/v2/member/update', status: 500 });
    await page.getByRole('button', { name: 'ส่งรหัสยืนยัน' }).click();
    await enterSmsCode(page, MEMBERS.pranee.phone);
    await page.getByText('บันทึกการยืนยันเบอร์โทรศัพท์ไม่สำเร็จ', { exact: false }).waitFor();
    const home = await memberOverview(page);
    expect(await home.getByRole('heading', { level: 1 }).textContent()).toBe('ปราณี สุขใจ');

    await home.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await page.locator('[data-screen="ProfileMain"]').waitFor();
    await page.getByRole('button', { name: /^NIMBOCLUB PLUS/ }).click();
    // Since the first save failed, the member still counts as unverified and is asked again on the
    // next entry.
    await ask.waitFor();
    await page.getByRole('button', { name: 'ส่งรหัสยืนยัน' }).click();
    await enterSmsCode(page, MEMBERS.pranee.phone);
    // The update goes out around the time the sheet closes, hence the poll. The two are the failed
    // save and the one that succeeds; the second is examined below.
    await expect.poll(async () => (await calls('/crm2/v2/member/update', 'PUT')).length).toBe(2);
    const [, saved] = await calls('/crm2/v2/member/update', 'PUT');
    // The body carries the id of the verification, whose value differs from run to run, and not
    // the code that was typed.
    expect(saved!.body).toEqual({
      client: 'vlr',
      type: 'person',
      phone: MEMBERS.pranee.phone,
      pin_id_2fa: expect.any(String),
    });
    await memberOverview(page);

    await page.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await page.getByRole('button', { name: /^NIMBOCLUB PLUS/ }).click();
    await memberOverview(page);
    // Waits for at least five profile reads, so that the absence of the question is judged after
    // the profile has been read again and not before.
    await expect.poll(async () => (await calls('/crm2/v1/me')).length).toBeGreaterThan(4);
    expect(await ask.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('switches to the company and back, and shows a failed read with its retry', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'anan');
    await memberOverview(page);
    const profiles = await openSwitch(page);
    // This member already has a company, and the button for adding one is then not offered.
    expect(await profiles.getByRole('button', { name: 'เพิ่มสมาชิกนิติบุคคล' }).count()).toBe(0);
    await screenShot(page, 'NcmSwitchProfileScreen', `member-switch-${device.name}`);
    await expectAccessible(page, 'the profile switch');

    // Hits the first read after the switch, so the company overview opens in its failed state and
    // the retry has to bring up the data.
    await sandboxControl('inject', { path: '/crm2/v2/member/info', status: 500 });
    await profiles.getByRole('button', { name: 'ห้างหุ้นส่วนจำกัด อนันต์ ไอที เซอร์วิส' }).click();
    // Person and company share the same data-screen, so data-kind is what tells the two overviews
    // apart.
    const company = page.locator('[data-screen="NcmOverviewScreen"][data-kind="corporate"]');
    await company.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await memberOverview(page, 'corporate');
    expect(await company.getByRole('heading', { level: 1 }).textContent()).toBe(
      'ห้างหุ้นส่วนจำกัด อนันต์ ไอที เซอร์วิส',
    );
    await expectAccessible(page, 'the company overview');

    await (await openSwitch(page)).getByRole('button', { name: 'อนันต์ วงศ์สวัสดิ์' }).click();
    const person = await memberOverview(page);
    expect(await person.getByRole('heading', { level: 1 }).textContent()).toBe('อนันต์ วงศ์สวัสดิ์');
    expect(errors).toEqual([]);
  });

  it('tells a member without phone or back-office code why the card cannot show, and lists two companies', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'niran');
    const home = await memberOverview(page);
    await home.getByText('ยังไม่มีประวัติการซื้อ').waitFor();
    await home.getByRole('button', { name: 'บัตรสมาชิก' }).click();
    const card = memberScreen(page, 'CrmBarcodeWidget');
    await card.getByText('บัญชีนี้ยังไม่มีรหัสลูกค้าสำหรับบาร์โค้ด', { exact: false }).waitFor();
    await card.getByRole('tab', { name: 'QR code' }).click();
    await card.getByText('เพิ่มเบอร์โทรศัพท์ในข้อมูลสมาชิกก่อน จึงจะใช้ QR code ได้').waitFor();
    await expectAccessible(page, 'the member card without phone or code');
    // Without a phone there is nothing to ask a key for, so opening the QR tab must send no
    // request.
    expect(await calls(KEY)).toHaveLength(0);
    await card.getByRole('button', { name: 'ปิด', exact: true }).click();
    await card.waitFor({ state: 'detached' });

    const profiles = await openSwitch(page);
    const companies = profiles.getByRole('region', { name: 'นิติบุคคล' }).getByRole('button');
    // Checks the order as well as the names, which is why last() below surely picks the second
    // company.
    expect(await companies.allTextContents()).toEqual(['บริษัท นิรันดร์ เทรดดิ้ง จำกัด', 'ร้านนิรันดร์การช่าง']);
    await companies.last().click();
    await memberOverview(page, 'corporate');
    expect(errors).toEqual([]);
  });
});
