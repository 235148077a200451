/*
 * Takes a signed-in shopper through the first step of checkout in a browser, up to the summary on
 * the payment step. openCheckout builds the cart by calling the sandbox store directly, puts the
 * same session into the app's storage, reloads and walks from the cart tab to the step. The tests
 * then work through small helpers for the tiles, the organisation question, the branch chooser and
 * the step button. Results are checked twice, on the page and in the body of the last cart PUT the
 * sandbox logged. Address books, stock and faults are set in the sandbox before the action that
 * makes the app read them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { memberToken } from './harness/account';
import { sealSecureEntries } from './harness/appStorage';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
  type Device,
} from './harness/browser';
import { pagesInPlace, screenShot, shellShown } from './harness/screens';
import { targetSize } from './harness/targets';
import { ownGuestBearer, storeCall, userSession } from './harness/store';

const browser = connectBrowser();

beforeEach(async () => {
  await sandboxControl('reset');
});

const MOUSE = '2019110304';
const PS5_PRO = '2024110701';
/** A phone case, which the branches keep for collection (the mouse is not collected at a branch). */
const CASE = '2024010399';
/** The branches where collect-at-store orders are picked up. */
const COLLECT_BRANCHES = [11, 12, 13, 15, 18, 19, 31, 32, 34];
/**
 * Pairs of email and password in the order memberToken takes them. The const assertion keeps them
 * as fixed-length tuples, which TypeScript needs to spread them as arguments.
 */
const MEMBERS = {
  somchai: ['somchai@example.test', 'sandbox-member-password-not-real'],
  staff: ['kanya.staff@example.test', 'sandbox-staff-password-not-real'],
} as const;

/**
 * What the tests carry around. The step is a locator, so it is looked up afresh at each use and
 * survives redraws of the screen.
 */
interface Shopper {
  page: Page;
  errors: string[];
  step: Locator;
}

/**
 * Left empty, an opening means somchai with one mouse in the cart, no cart group, Thai texts and a
 * wait for the tiles.
 */
interface Opening {
  member?: keyof typeof MEMBERS;
  /**
   * Cart items as the store's API takes them, so a test can add a param such as a pre-order's
   * payment option.
   */
  items?: Record<string, unknown>[];
  group?: 'kiosk' | 'chat';
  language?: 'TH' | 'EN';
  /** Whether to wait for the delivery tiles; a step whose shipments fail shows none. */
  settle?: boolean;
}

/**
 * Signs the member in, fills their cart at the store, and goes from the cart tab to checkout's
 * first step; resolves once the step has loaded.
 */
async function openCheckout(device: Device, opening: Opening = {}): Promise<Shopper> {
  const {
    member = 'somchai',
    items = [{ sku: MOUSE, quantity: 1 }],
    group,
    language = 'TH',
    settle = true,
  } = opening;
  const context = await newContext(browser(), device);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  // The session is made from the app's own guest bearer and the member's token. The same session
  // fills the cart here and is handed to the app below, so the app opens on the cart just filled.
  const crmToken = await memberToken(...MEMBERS[member]);
  const session = await userSession(await ownGuestBearer(), crmToken);
  // One request per item, awaited in turn, so the items reach the cart in the order given.
  for (const item of items) {
    await storeCall('/store/me/carts', `Bearer ${session.userToken}`, {
      items: [item],
      platform: 'mobile_app',
    });
  }
  // Runs after the items are in, as it acts on the cart that belongs to this user token.
  if (group) await sandboxControl('cart/kiosk', { token: session.userToken, group });
  // The app has to be open already, since the entries are written through its page. They count
  // from the reload that follows.
  await sealSecureEntries(page, { crmToken, refreshCrmToken: 'member.refresh', ...session });
  // CapacitorStorage. is the prefix Capacitor's Preferences plugin puts before its keys on the
  // web, so the app reads these two as its own preferences.
  await page.evaluate((lang) => {
    localStorage.setItem('CapacitorStorage.loginForm', 'website');
    localStorage.setItem('CapacitorStorage.language', lang);
  }, language);
  // The app started as a guest. Loading it again makes it start from the session and language just
  // stored.
  await page.reload();
  await shellShown(page);
  // The language was set before the reload, so from here on the buttons have to be found by the
  // names of that language.
  await page.getByRole('tab', { name: language === 'TH' ? 'ตะกร้า' : /Cart/ }).click();
  await page.locator('[data-screen="CartScreen"] [data-testid="cart-summary"]').waitFor();
  await page
    .getByRole('button', { name: language === 'TH' ? 'ดำเนินการชำระเงิน' : 'Proceed to payment' })
    .click();
  const step = page.locator('[data-screen="CheckoutScreen"]');
  // When the shipments are made to fail the tiles never show, and this wait would run into its
  // timeout. Such a caller passes settle: false and waits for the retry button itself.
  if (settle) await stepSettled(page);
  return { page, errors, step };
}

/** Waits until step one is busy with nothing and its tiles show. */
async function stepSettled(page: Page): Promise<void> {
  // One selector asks for both conditions at once, so tiles drawn while the step is still busy do
  // not end the wait.
  await page
    .locator('[data-screen="CheckoutScreen"][aria-busy="false"] [data-testid="delivery-types"]')
    .waitFor();
  await pagesInPlace(page);
}

/**
 * Exact, because รับที่สาขา is also the beginning of รับที่สาขาภายใน 1 ชั่วโมง, and a loose match
 * would find both tiles.
 */
const tile = (s: Shopper, name: string) =>
  s.step.getByTestId('delivery-types').getByRole('button', { name, exact: true });
/**
 * Exact, because ใช่ is contained in ไม่ใช่ and would otherwise match both answers.
 */
const answerOrganisation = (s: Shopper, answer: 'ใช่' | 'ไม่ใช่') =>
  s.step.getByRole('radio', { name: answer, exact: true }).check();
/**
 * Found by its Thai name, so this and toStepTwo do not work in a checkout opened in English.
 */
const continueButton = (s: Shopper) => s.step.getByRole('button', { name: 'ดำเนินการชำระเงิน' });
/**
 * Matches any alert in the step. Reading its text needs a single alert, so a test that may meet
 * others filters by text instead.
 */
const message = (s: Shopper) => s.step.getByRole('alert');
/**
 * Looked up in the whole page and not in the step, and narrowed by text because other status
 * regions may be present.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const stepTwo = (page: Page) => page.locator('[data-screen="CheckoutPayment"]');

/** Presses the step button and waits for the payment step with what step one chose. */
async function toStepTwo(s: Shopper): Promise<Locator> {
  // The step must have its required answers by now. If it refuses, the payment step never comes
  // and the wait below times out.
  await continueButton(s).click();
  const two = stepTwo(s.page);
  await two.getByTestId('checkout-information').waitFor();
  await pagesInPlace(s.page);
  return two.getByTestId('checkout-information');
}

/**
 * The step also puts the cart while choices are being made, before the step button is pressed, so
 * just the last PUT tells what was finally chosen. Gives undefined when none was sent.
 */
const lastCartPut = async () =>
  (await sandboxRequests()).filter((r) => r.method === 'PUT' && r.path === '/store/me/carts').at(-1)?.body as
    | Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
    | undefined;

/** Chooses a province and a branch in the pickup chooser by typing part of their names. */
async function chooseBranch(s: Shopper, province: string, branch: string): Promise<void> {
  const provinceField = s.step.getByRole('combobox', { name: 'จังหวัด', exact: true });
  // Four characters are enough to narrow the list: กรุงเทพมหานคร is typed as กรุง, vowel signs
  // counting as characters. The option is then picked by its full name.
  await provinceField.fill(province.slice(0, 4));
  await s.step.getByRole('option', { name: province }).click();
  const branchField = s.step.getByRole('combobox', { name: 'สาขา', exact: true });
  // The branch field is opened and its option pressed, with nothing typed into it.
  await branchField.click();
  await s.step.getByRole('option', { name: branch }).click();
  // The branch's own block marks the choice as taken, so callers can go on to its times or to the
  // next step.
  await s.step.getByTestId('pickup-branch').waitFor();
}

/**
 * The fields both addresses below have in common. Each of them adds its type, name and place.
 */
const ADDRESS = {
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  phone_number: '0812345678',
  address_2: '',
  detail: '',
};
/** somchai's book with a billing address too, which every pickup asks for. */
const BOOK_WITH_BILLING = [
  {
    ...ADDRESS,
    type: 'shipping',
    name: 'บ้าน/Home',
    address_1: '99/12 ซอยจุฬาลงกรณ์ 42',
    postcode: '10330',
    province_id: 10,
    district_id: 1007,
    subdistrict_id: 100703,
    is_default: true,
  },
  {
    ...ADDRESS,
    type: 'billing',
    name: 'ออฟฟิศ/Office',
    address_1: '1000/5 อาคารลาดพร้าวทาวเวอร์ ชั้น 12',
    postcode: '10900',
    province_id: 10,
    district_id: 1030,
    subdistrict_id: 103005,
    is_default: true,
  },
];

describe.each(DEVICES)('checkout step one on $name', (device) => {
  it('delivers home with the default address and a chosen method, and reaches the payment step', async () => {
    const s = await openCheckout(device);
    // Home delivery is chosen without a press, and the next lines expect its default address and
    // standard method to be filled in too.
    expect(await tile(s, 'จัดส่งถึงบ้าน').getAttribute('aria-pressed')).toBe('true');
    // The mouse is not a pre-order. The pre-order test further down does find this tile.
    expect(await tile(s, 'Grab & Go รับสินค้าพรีออเดอร์').count()).toBe(0);
    await s.step.getByText('99/12 ซอยจุฬาลงกรณ์ 42 ถนนพระราม 4').waitFor();
    const methods = s.step.getByTestId('shipment-methods');
    await methods.getByRole('button', { name: /จัดส่งแบบมาตรฐาน/, pressed: true }).waitFor();
    // Names wrap in their tiles rather than being cut.
    const cut = await s.step
      .locator('[data-testid="delivery-types"] button, [data-testid="shipment-methods"] button span')
      .evaluateAll((texts) =>
        texts.filter((t) => t.scrollWidth > t.clientWidth + 1).map((t) => t.textContent),
      );
    // One pixel of slack allows for rounding: with a client width of 100, a scroll width of 101
    // passes and 102 is reported. Collecting the texts and not a count makes a failure name the
    // tile.
    expect(cut).toEqual([]);
    await screenShot(s.page, 'CheckoutScreen', `checkout-${device.name}-delivery`);
    await expectAccessible(s.page, 'step one with home delivery');

    // Pressed with the organisation question unanswered on purpose, everything else having its
    // default.
    await continueButton(s).click();
    await expect.poll(() => message(s).textContent()).toBe('กรุณาระบุว่าสั่งซื้อในนามองค์กรหรือไม่');
    // The refusal is said above the button alone: the question is neither marked nor given the focus.
    expect(await s.step.getByText('กรุณาระบุว่าสั่งซื้อในนามองค์กรหรือไม่').count()).toBe(1);
    expect(
      await s.step
        .getByRole('radio', { name: 'ใช่', exact: true })
        .evaluate((e) => e === document.activeElement),
    ).toBe(false);
    await screenShot(s.page, 'CheckoutScreen', `checkout-${device.name}-refused`);
    await expectAccessible(s.page, 'step one refused for the organisation question');
    await answerOrganisation(s, 'ไม่ใช่');
    // The refusal must go as soon as the question is answered, without pressing the button again.
    await expect.poll(() => message(s).count()).toBe(0);
    await methods.getByRole('button', { name: /จัดส่งด่วน/ }).click();
    // Waits for the method to show as pressed, so the choice has registered before the step is
    // left.
    await methods.getByRole('button', { name: /จัดส่งด่วน/, pressed: true }).waitFor();
    await s.step.getByRole('textbox', { name: 'หมายเหตุถึงร้านค้า' }).fill('ฝากไว้ที่ป้อมยาม');

    const info = await toStepTwo(s);
    await info.getByText('จัดส่งด่วน:').waitFor();
    await info.getByText('ไม่ระบุ').waitFor();
    // toMatchObject ignores other fields of the body. Here the answer ไม่ใช่ becomes false, the
    // express method goes out as shipment 2, and home delivery sends a null branch.
    expect(await lastCartPut()).toMatchObject({
      address: { shipping_method_type: 'delivery' },
      shipment: { id: 2, param: { is_organization_purpose: false, branch_id: null } },
      customer_note: 'ฝากไว้ที่ป้อมยาม',
    });
    await screenShot(s.page, 'CheckoutPayment', `checkout-${device.name}-step-two`);
    await expectAccessible(s.page, 'the payment step’s summary of step one');
    expect(s.errors).toEqual([]);
  });

  it('keeps the shipping address chosen across a look at pickup, and ships there', async () => {
    const s = await openCheckout(device);
    const shipping = s.step.locator('[data-address="shipping"]');
    // This address is not the default one, so finding it again later shows that the choice was
    // kept and not merely filled in anew.
    await shipping.getByRole('button', { name: 'แก้ไข ที่อยู่จัดส่ง' }).click();
    const book = s.page.locator('[data-screen="AddressListDialog"][aria-busy="false"]');
    await book.getByRole('radio', { name: /1000\/5 อาคารลาดพร้าวทาวเวอร์/ }).click();
    await book.getByRole('button', { name: 'ใช้ที่อยู่นี้' }).click();
    // The dialog has to be gone before the tiles behind it are pressed.
    await book.waitFor({ state: 'detached' });
    await shipping.getByText('1000/5 อาคารลาดพร้าวทาวเวอร์ ชั้น 12', { exact: false }).waitFor();

    await tile(s, 'รับที่สาขา').click();
    await stepSettled(s.page);
    // count() does not wait, so the step has to be settled before it can prove that the address
    // block is absent.
    expect(await shipping.count()).toBe(0);
    await tile(s, 'จัดส่งถึงบ้าน').click();
    await stepSettled(s.page);
    await shipping.getByText('1000/5 อาคารลาดพร้าวทาวเวอร์ ชั้น 12', { exact: false }).waitFor();
    // The default address must not have come back beside or instead of the chosen one.
    expect(await shipping.getByText('99/12 ซอยจุฬาลงกรณ์ 42', { exact: false }).count()).toBe(0);

    await answerOrganisation(s, 'ไม่ใช่');
    const info = await toStepTwo(s);
    await info
      .locator('[data-address="shipping"]')
      .getByText('1000/5 อาคารลาดพร้าวทาวเวอร์ ชั้น 12', { exact: false })
      .waitFor();
    const sent = await lastCartPut();
    expect(sent?.address).toMatchObject({ shipping_method_type: 'delivery' });
    // The box for another billing address was not ticked, so the shipping address is billed too
    // and the two ids match.
    expect(sent?.address.shipping_address_id).toBe(sent?.address.billing_address_id);
    expect(s.errors).toEqual([]);
  });

  it('bills another address once one is added, and asks a tax invoice for the default tax address', async () => {
    const s = await openCheckout(device);
    await answerOrganisation(s, 'ใช่');
    // The book has no separate billing address to fill in yet, so ticking this leaves the step
    // lacking one and the next press is refused.
    await s.step.getByRole('checkbox', { name: 'ใช้ที่อยู่อื่นสำหรับออกใบเสร็จ' }).check();
    await continueButton(s).click();
    await expect.poll(() => message(s).textContent()).toBe('กรุณาเลือกที่อยู่สำหรับออกใบเสร็จ');

    // A block without its address holds the address book's add box, 150 high, its button 36 in from
    // the sides within the box's dashed line.
    const add = s.step.locator('[data-address="billing"]').getByRole('button', { name: 'เพิ่มที่อยู่' });
    // The button's grandparent is the box, reached with ../.. in XPath.
    const [box, button] = await Promise.all([add.locator('xpath=../..').boundingBox(), add.boundingBox()]);
    // The offsets run from the outer edge, so they include the 2 of the dashed line. With a box at
    // 20 that is 300 wide and a button at 58 that is 224 wide, the left gap is 58 - 20 = 38 and
    // the right gap 20 + 300 - 58 - 224 = 38.
    expect(
      [box!.height, button!.x - box!.x, box!.x + box!.width - button!.x - button!.width].map(Math.round),
    ).toEqual([150, 2 + 36, 36 + 2]);
    await add.click();
    const form = s.page.locator('[data-screen="AddressBillingActionScreen"]');
    // The form shows before it is ready. Waiting for it to be idle and in place keeps the entries
    // below from being made too early.
    await s.page.locator('[data-screen="AddressBillingActionScreen"][aria-busy="false"]').waitFor();
    await pagesInPlace(s.page);
    await form.getByLabel('ชื่อที่อยู่').selectOption({ label: 'ออฟฟิศ/Office' });
    await form.getByLabel('ที่อยู่', { exact: true }).fill('55 อาคารสาทรซิตี้ ชั้น 8');
    // Typed key by key, so the field sees each digit as from a keyboard. The select after it waits
    // until the subdistrict is among its options.
    await form.getByLabel('รหัสไปรษณีย์').pressSequentially('10120');
    await form.getByLabel('แขวง/ตำบล').selectOption({ label: 'ทุ่งวัดดอน' });
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await s.step
      .locator('[data-address="billing"]')
      .getByText('55 อาคารสาทรซิตี้ ชั้น 8', { exact: false })
      .waitFor();
    // The address it asked for is given: the refusal goes without another press.
    await expect.poll(() => message(s).count()).toBe(0);
    await pagesInPlace(s.page);

    await s.step.getByRole('checkbox', { name: 'ต้องการใบกำกับภาษีเต็มรูป' }).check();
    const taxBlock = s.step.locator('[data-address="tax"]');
    // No tax address is picked by the test: ticking the box alone has to bring in the default one.
    await taxBlock.getByText('บริษัท สยามเทค โซลูชั่นส์ จำกัด').waitFor();
    await screenShot(s.page, 'CheckoutScreen', `checkout-${device.name}-tax-invoice`);
    await expectAccessible(s.page, 'step one with another billing address and a tax invoice');
    const info = await toStepTwo(s);
    await info
      .locator('[data-address="billing"]')
      .getByText('55 อาคารสาทรซิตี้ ชั้น 8', { exact: false })
      .waitFor();
    await info.locator('[data-address="tax"]').getByText('88 อาคารสยามเทค ชั้น 7', { exact: false }).waitFor();
    const sent = await lastCartPut();
    // The counterpart of the equal ids in the previous test: with another billing address the two
    // must differ.
    expect(sent?.address.billing_address_id).not.toBe(sent?.address.shipping_address_id);
    // The id is given by the store, so the test asks just for a number.
    expect(sent?.address.tax_address_id).toEqual(expect.any(Number));
    expect(s.errors).toEqual([]);
  });

  it('picks up at a store on a chosen day and slot', async () => {
    // The book is replaced before checkout opens, so the app reads this one from the start.
    await sandboxControl('addresses', { email: 'somchai@example.test', addresses: BOOK_WITH_BILLING });
    const s = await openCheckout(device);
    await tile(s, 'รับที่สาขา').click();
    await stepSettled(s.page);
    expect(await s.step.getByText('99/12 ซอยจุฬาลงกรณ์ 42', { exact: false }).count()).toBe(0);
    // The first press comes with both the question and the branch open. Once the question is
    // answered, the branch is what the second press asks for.
    await continueButton(s).click();
    await answerOrganisation(s, 'ไม่ใช่');
    await continueButton(s).click();
    await expect.poll(() => message(s).textContent()).toBe('กรุณาเลือกสาขาที่ต้องการรับสินค้า');
    await chooseBranch(s, 'กรุงเทพมหานคร', 'สาขาสยามพารากอน');
    expect(await message(s).count()).toBe(0);
    const time = s.step.getByTestId('pickup-time');
    await time.getByLabel('วันที่').selectOption({ index: 2 });
    const slots = await time.getByLabel('เวลา').locator('option').allTextContents();
    // The first option is not a slot and is dropped. A full slot stays in the list with its note,
    // so the positions do not shift.
    expect(slots.slice(1)).toEqual(['10:00-12:00', '12:00-14:00 | เต็มแล้ว', '14:00-16:00', '16:00-18:00']);
    // Counted with the leading option, index 3 is 14:00-16:00: 1 is 10:00-12:00 and 2 is the full
    // slot.
    await time.getByLabel('เวลา').selectOption({ index: 3 });
    // Expects a day number, a month word and a four-digit year. The date itself is left open
    // because the days on offer may change.
    await time.getByText(/\d+ \S+ \d{4} ในช่วงเวลาที่เลือก$/).waitFor();
    await screenShot(s.page, 'CheckoutScreen', `checkout-${device.name}-pickup-store`);
    await expectAccessible(s.page, 'step one with a store pickup');
    const info = await toStepTwo(s);
    await info.getByText('สาขาสยามพารากอน (ID: 1103)').waitFor();
    // The branch goes out as 13 although the page shows it as ID 1103: the two are different
    // numbers for the same branch. The sku is sent as a number, not as the string used here.
    expect(await lastCartPut()).toMatchObject({
      address: { shipping_method_type: 'pickup' },
      shipment: { id: 4, param: { branch_id: 13, pre_order_pickup_rule_available_sku_ids: [Number(MOUSE)] } },
    });
    // Needs its own check, since toMatchObject above would not notice an extra shipping address.
    expect((await lastCartPut())?.address).not.toHaveProperty('shipping_address_id');
    expect(s.errors).toEqual([]);
  });

  it('picks up at an event, and a pre-order by grab-and-go', async () => {
    await sandboxControl('addresses', { email: 'somchai@example.test', addresses: BOOK_WITH_BILLING });
    // The pre_order param is what sets this cart apart from the default one, and with it the
    // grab-and-go tile is offered.
    const s = await openCheckout(device, {
      items: [{ sku: PS5_PRO, quantity: 1, param: { pre_order: { payment_option: 'full_price' } } }],
    });
    await tile(s, 'รับที่งานอีเวนต์').click();
    await stepSettled(s.page);
    await answerOrganisation(s, 'ไม่ใช่');
    await chooseBranch(s, 'สมุทรปราการ', 'งาน VLR Mobile Expo ไบเทค บางนา');
    // Read before the step button is pressed: choosing the branch already sent the cart. An event
    // pickup sends null here, where a store pickup sends the list of skus.
    expect((await lastCartPut())?.shipment.param.pre_order_pickup_rule_available_sku_ids).toBeNull();
    await expectAccessible(s.page, 'step one with an event pickup');

    await tile(s, 'Grab & Go รับสินค้าพรีออเดอร์').click();
    await stepSettled(s.page);
    // Changing the kind of pickup must drop the branch, as the event chosen before is no place for
    // grab-and-go.
    expect(await s.step.getByRole('combobox', { name: 'สาขา', exact: true }).inputValue()).toBe('');
    // check() leaves a ticked radio as it is, so this works whether or not the answer outlived the
    // change of tile.
    await answerOrganisation(s, 'ไม่ใช่');
    await chooseBranch(s, 'เชียงใหม่', 'สาขาเซ็นทรัล เฟสติวัล เชียงใหม่');
    await screenShot(s.page, 'CheckoutScreen', `checkout-${device.name}-grab-and-go`);
    const info = await toStepTwo(s);
    await info.getByText('สาขาเซ็นทรัล เฟสติวัล เชียงใหม่ (ID: 1122)').waitFor();
    expect(await lastCartPut()).toMatchObject({ shipment: { id: 6, param: { branch_id: 32 } } });
    expect(s.errors).toEqual([]);
  });

  it('offers collection within an hour whichever branches hold the product, and collects at the branch chosen', async () => {
    await sandboxControl('addresses', { email: 'somchai@example.test', addresses: BOOK_WITH_BILLING });
    // Of the nine branches eight are emptied of the product and 13 is left, so the picker further
    // down has a single row to show.
    for (const branch of COLLECT_BRANCHES.filter((b) => b !== 13)) {
      await sandboxControl('branches', { branch, product: CASE, in_stock: false });
    }
    const s = await openCheckout(device, { items: [{ sku: CASE, quantity: 1 }] });
    // The tiles are every pickup the store offers, asked of no branch.
    await expect
      .poll(() => s.step.getByTestId('delivery-types').getByRole('button').allTextContents())
      .toEqual(['จัดส่งถึงบ้าน', 'รับที่สาขาภายใน 1 ชั่วโมง', 'รับที่สาขา', 'รับที่งานอีเวนต์']);
    // The path is compared without its query, so a stock question with any parameters would be
    // caught.
    const asked = (await sandboxRequests()).filter((r) => r.path === `/store/products/${CASE}/branches`);
    expect(asked).toEqual([]);
    // The answer given for home delivery stays: the branch is all collection within an hour lacks.
    await answerOrganisation(s, 'ไม่ใช่');
    await tile(s, 'รับที่สาขาภายใน 1 ชั่วโมง').click();
    await stepSettled(s.page);
    await continueButton(s).click();
    await expect.poll(() => message(s).textContent()).toBe('กรุณาเลือกสาขาที่ต้องการรับสินค้า');
    await s.step.getByRole('button', { name: '+ เลือกสาขา' }).click();
    const picker = s.page.locator('[data-screen="ShowStoreOnHourScreen"]');
    const rows = picker.getByRole('list', { name: 'รายชื่อสาขา' }).getByRole('listitem');
    await rows.first().waitFor();
    await pagesInPlace(s.page);
    // A row's text runs together without a space: the branch name, then the label of its button.
    // The eight branches without stock are not listed.
    expect(await rows.allTextContents()).toEqual(['สาขาสยามพารากอนซื้อเลย']);
    await expectAccessible(s.page, 'the one-hour picker');
    await rows.filter({ hasText: 'สาขาสยามพารากอน' }).getByRole('button', { name: 'ซื้อเลย' }).click();
    await picker.waitFor({ state: 'detached' });
    const branch = s.step.getByTestId('one-hour-branch');
    await branch.getByText('สาขาสยามพารากอน (ID: 1103)').waitFor();
    // The branch it asked for is given: the refusal goes without another press.
    await expect.poll(() => message(s).count()).toBe(0);
    // the phone label keeps its colon on its one line
    const labelLines = await branch.getByText(/^เบอร์โทรศัพท์ :/).evaluate((label) => {
      // A range gives a rectangle for each piece of text on each line, so the number of different
      // tops is the number of lines. Tops of 300.2 and 300.4 both round to 300 and count as one;
      // 300 and 324 would count as two.
      const range = document.createRange();
      range.selectNodeContents(label);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect(labelLines).toBe(1);
    // Covers the opening hours button and however many phone numbers the branch has. all() does
    // not wait, but the branch block is already showing.
    for (const link of [
      branch.getByRole('button', { name: 'ดูเวลาทำการของสาขา' }),
      ...(await branch.getByRole('button', { name: /^0\d+$/ }).all()),
    ]) {
      const { width, height } = await targetSize(link);
      // Testing the smaller side holds both to the limit: a target of 120 by 40 fails.
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
    await stepSettled(s.page);
    // Under the branch: billing, the tax invoice, the organisation question, then the note under its heading.
    const section = s.step.getByRole('region', { name: 'รับที่สาขาภายใน 1 ชั่วโมง' });
    expect(await section.getByRole('heading').allTextContents()).toEqual([
      'สาขาที่รับสินค้า',
      'ที่อยู่สำหรับออกใบเสร็จ',
      'ใบกำกับภาษี',
      'สั่งซื้อในนามองค์กรหรือไม่',
      'หมายเหตุถึงร้านค้า',
      'หมายเหตุถึงร้านค้า',
    ]);
    await screenShot(s.page, 'CheckoutScreen', `checkout-${device.name}-one-hour`);
    await expectAccessible(s.page, 'step one collecting within an hour');
    const info = await toStepTwo(s);
    await info.getByText('สาขาสยามพารากอน (ID: 1103)').waitFor();
    // Collection within an hour goes out as shipment 3, while the same branch picked on a day and
    // slot is shipment 4.
    expect(await lastCartPut()).toMatchObject({ shipment: { id: 3, param: { branch_id: 13 } } });
    expect(s.errors).toEqual([]);
  });

  it('checks a staff cart out for a walk-in customer found by phone, after the staff tick', async () => {
    const s = await openCheckout(device, { member: 'staff', group: 'kiosk' });
    const guest = s.step.getByTestId('guest-customer');
    // The step has settled and still has no button: a staff cart cannot go on until it has a
    // customer.
    expect(await continueButton(s).count()).toBe(0);
    // The registration form that appears later has a phone field too, so first() keeps this
    // locator on the search field above it.
    const search = guest.getByRole('textbox', { name: 'เบอร์โทรศัพท์' }).first();
    // Nine digits, refused by the field's own rule. The next number has ten and gets as far as a
    // search, which finds nobody and opens the registration.
    await search.fill('081222333');
    await guest.getByRole('button', { name: 'ค้นหา' }).click();
    await guest.getByText('กรุณากรอกเบอร์โทรศัพท์เป็นตัวเลข 10 หลัก').waitFor();
    await search.fill('0812223333');
    await guest.getByRole('button', { name: 'ค้นหา' }).click();
    await toast(s.page, 'ไม่พบข้อมูลลูกค้า').waitFor();
    await guest.getByRole('button', { name: 'บันทึก' }).waitFor();
    await expectAccessible(s.page, 'the registration of a walk-in customer');

    // This number belongs to a customer the store already has. Saving is refused for that reason,
    // and the search that follows finds the same customer.
    await guest.locator('input[name="guest_phone"]').fill('0861234567');
    await guest.locator('input[name="guest_first_name"]').fill('ประภา');
    await guest.locator('input[name="guest_last_name"]').fill('ศรีวงศ์');
    await guest.locator('input[name="guest_email"]').fill('prapa.s@example.test');
    await guest.getByRole('button', { name: 'บันทึก' }).click();
    await toast(s.page, 'เบอร์โทรศัพท์นี้ถูกลงทะเบียนไปแล้ว').waitFor();

    await search.fill('0861234567');
    await guest.getByRole('button', { name: 'ค้นหา' }).click();
    await s.step.getByText('12/4 ซอยรางน้ำ ถนนพญาไท', { exact: false }).waitFor();
    // readonly is an attribute without a value, so its presence is what counts: null would mean
    // the field can still be edited.
    expect(await guest.locator('input[name="guest_phone"]').getAttribute('readonly')).not.toBeNull();
    await stepSettled(s.page);
    await answerOrganisation(s, 'ไม่ใช่');
    await continueButton(s).click();
    // With the customer found and the question answered, the staff member's confirmation is the
    // last thing lacking.
    await expect.poll(() => message(s).textContent()).toBe('กรุณายืนยันว่าได้ตรวจสอบข้อมูลที่อยู่ของลูกค้าแล้ว');
    await s.step.getByRole('checkbox', { name: 'ตรวจสอบข้อมูลที่อยู่การจัดส่ง, ที่อยู่ใบเสร็จของลูกค้าให้ถูกต้อง' }).check();
    await screenShot(s.page, 'CheckoutScreen', `checkout-${device.name}-staff`);
    await expectAccessible(s.page, 'step one of a staff cart with its customer');
    await toStepTwo(s);
    expect(await lastCartPut()).toMatchObject({ guest_customer: { id: 7001, phone_number: '0861234567' } });
    const reads = (await sandboxRequests()).filter(
      (r) => r.method === 'GET' && r.path === '/store/me/addresses',
    );
    // Exactly one read of addresses, and it names the customer. A read without that id would have
    // been for the staff member's own book and would fail this.
    expect(reads.map((r) => r.query)).toEqual([expect.stringContaining('guest_customer_id=7001')]);
    expect(s.errors).toEqual([]);
  });

  it('goes back to the cart and takes the cart out of checkout', async () => {
    const s = await openCheckout(device);
    await s.step.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await s.page.locator('[data-screen="CartScreen"] [data-testid="cart-summary"]').waitFor();
    // Counts over the whole log, so requests sent while checkout was opening are included. Polled
    // because the cart screen may show before the last one has arrived.
    await expect
      .poll(
        async () =>
          (await sandboxRequests()).filter(
            (r) => r.method === 'DELETE' && r.path === '/store/me/carts/checkout',
          ).length,
      )
      .toBeGreaterThanOrEqual(3);
    expect(s.errors).toEqual([]);
  });

  it('says so when the store fails, refuses or answers garbage, keeps every choice and stays', async () => {
    // Both reads of the opening fail: the default shipping's and the preselection's.
    await sandboxControl('inject', { path: '/store/me/carts/shipments', status: 500, times: 2 });
    // The tiles cannot show while the shipments fail, so the helper must not wait for them.
    const s = await openCheckout(device, { settle: false });
    await s.step.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).waitFor();
    await pagesInPlace(s.page);
    await screenShot(s.page, 'CheckoutScreen', `checkout-${device.name}-failed-shipments`);
    await expectAccessible(s.page, 'step one whose shipments failed');
    // Both injected failures have been used by the opening, so this third read reaches the store.
    await s.step.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await stepSettled(s.page);
    await answerOrganisation(s, 'ไม่ใช่');
    await s.step.getByRole('textbox', { name: 'หมายเหตุถึงร้านค้า' }).fill('โทรก่อนส่ง');

    // Three ways for the store to let the step down: an error, a body that cannot be read and a
    // refusal. The shopper sees the same text for each, and not the message in the 422 body.
    for (const fault of [
      { status: 500 },
      { malformed: true },
      { status: 422, body: { message: 'refused' } },
    ]) {
      // Limited to PUT so that reads of the cart on the same path are left alone.
      await sandboxControl('inject', { path: '/store/me/carts', method: 'PUT', ...fault });
      await continueButton(s).click();
      await expect.poll(() => message(s).textContent()).toBe('เกิดข้อผิดพลาด');
      expect(await stepTwo(s.page).count()).toBe(0);
      // Checked in each round, so a failure may not clear the note or the answer even when others
      // came before it.
      expect(await s.step.getByRole('textbox', { name: 'หมายเหตุถึงร้านค้า' }).inputValue()).toBe('โทรก่อนส่ง');
      expect(await s.step.getByRole('radio', { name: 'ไม่ใช่', exact: true }).isChecked()).toBe(true);
    }

    // Set before the tile is pressed, because that press is what makes the step ask for the
    // branches.
    await sandboxControl('inject', { path: '/store/pickup-branches', status: 503 });
    await tile(s, 'รับที่สาขา').click();
    await s.step.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).waitFor();
    await s.step.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await s.step.getByRole('combobox', { name: 'จังหวัด', exact: true }).waitFor();
    // The times are asked for once a branch is chosen, so this fault has to be in place before
    // chooseBranch.
    await sandboxControl('inject', { path: '/store/pickup-datetimes', malformed: true });
    await chooseBranch(s, 'กรุงเทพมหานคร', 'สาขาสยามพารากอน');
    // Narrowed to the error text, so another alert in the step would not get in the way.
    await s.step.getByRole('alert').filter({ hasText: 'เกิดข้อผิดพลาด' }).waitFor();
    await s.step.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await s.step.getByTestId('pickup-time').waitFor();
    expect(s.errors).toEqual([]);
  });
});

describe('checkout step one in English', () => {
  it.each(DEVICES)('reads in English on $name', async (device) => {
    // The helper finds the cart tab and the payment button by their English names, so reaching the
    // step already shows that the stored language took effect.
    const s = await openCheckout(device, { language: 'EN' });
    await s.step.getByRole('heading', { name: 'How you receive the order' }).waitFor();
    await screenShot(s.page, 'CheckoutScreen', `checkout-${device.name}-english`);
    await expectAccessible(s.page, 'step one in English');
  });
});
