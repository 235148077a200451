/*
 * Tests the address book of the account tab for its three kinds of address: shipping, receipt and
 * tax invoice. The helpers open a book or a form and wait until it has loaded and come to rest,
 * and typeAddress fills in the part the forms share, where the postcode leads to the location. The
 * tests then save, edit and delete, and compare what the screen shows with the store's own book
 * and with the POST requests it logged. Failures, slow answers and lost answers are injected
 * through sandboxControl just before the press they are meant for. The store is reset before each
 * test, so each starts from somchai's usual addresses unless it replaces them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { openAccountTab } from './harness/account';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import { pagesInPlace, screenShot, shellShown } from './harness/screens';

const browser = connectBrowser();

beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * The store's answer, with one list for each kind of address. The entries are left loosely typed,
 * as the tests match only the fields they care about.
 */
interface Book {
  shipping: Record<string, unknown>[];
  billing: Record<string, unknown>[];
  tax_invoice: Record<string, unknown>[];
}

/** somchai's address book as the stand-in store keeps it now; with `addresses` it is replaced first. */
async function book(addresses?: Record<string, unknown>[]): Promise<Book> {
  // Leaving out the addresses only reads the book, while an empty list is a replacement like any
  // other and empties it.
  const answer = (await sandboxControl('addresses', { email: 'somchai@example.test', addresses })) as {
    data: Book;
  };
  return answer.data;
}

const menuRow = (page: Page, name: string) =>
  page.locator('[data-screen="ProfileMain"]').getByRole('button', { name, exact: true });

/** The address book of one kind, opened from the account tab of somchai. */
async function openBook(page: Page, entry: string): Promise<Locator> {
  // The steps have to keep this order: the shell before the tab, the signed-in tab before its
  // menu. The book counts as open once it is no longer busy and the screens have stopped moving,
  // as tests measure positions right after.
  await shellShown(page);
  await openAccountTab(page);
  await menuRow(page, entry).click();
  const list = page.locator('[data-screen="AddressListScreen"]');
  await page.locator('[data-screen="AddressListScreen"][aria-busy="false"]').waitFor();
  await pagesInPlace(page);
  return list;
}

/** The form screen once it has loaded. */
async function formOf(page: Page, screen: string): Promise<Locator> {
  // Waits on the aria-busy state but returns a locator without it, so the form can still be found
  // when it turns busy again later, such as during a save.
  const form = page.locator(`[data-screen="${screen}"]`);
  await page.locator(`[data-screen="${screen}"][aria-busy="false"]`).waitFor();
  await pagesInPlace(page);
  return form;
}

/** The left and right edges of each element `located` finds, rounded to whole pixels. */
const edgesOf = (located: Locator) =>
  located.evaluateAll((elements) =>
    elements.map((e) => {
      // On a screen 390 wide, an element with a margin of 16 on both sides gives [16, 374].
      // Rounding keeps fractions of a pixel from failing a comparison.
      const box = e.getBoundingClientRect();
      return [Math.round(box.left), Math.round(box.right)];
    }),
  );

/**
 * Reads the text the shopper sees in a select and not its value. It is undefined when no option is
 * selected.
 */
const chosenIn = (select: Locator) => select.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text);

/**
 * Types the address part of a form; the postcode picks the location, and `subdistrict` is picked
 * where several share the postcode.
 */
async function typeAddress(
  form: Locator,
  {
    name = 'คอนโด/Condo',
    line = '7 ซอยสุขุมวิท 101/1',
    postcode = '10330',
    subdistrict,
  }: { name?: string; line?: string; postcode?: string; subdistrict?: string } = {},
) {
  // The postcode is typed key by key, as a shopper would, and the location follows from it. The
  // last step waits until a subdistrict has been chosen, so a postcode shared by several needs the
  // subdistrict argument. That holds for the default 10330 too: without a subdistrict its
  // placeholder would stay and the wait would run out.
  await form.getByLabel('ชื่อที่อยู่').selectOption({ label: name });
  await form.getByLabel('ที่อยู่', { exact: true }).fill(line);
  await form.getByLabel('รหัสไปรษณีย์').pressSequentially(postcode);
  const choice = form.getByLabel('แขวง/ตำบล');
  if (subdistrict) await choice.selectOption({ label: subdistrict });
  await expect.poll(() => chosenIn(choice)).not.toBe('เลือกแขวง/ตำบล');
}

/**
 * The attempts to create an address that reached the store since the reset, those it refused
 * included. An empty list therefore proves that the form held a save back by itself.
 */
const posts = async () =>
  (await sandboxRequests()).filter((r) => r.method === 'POST' && r.path === '/store/me/addresses');

describe.each(DEVICES)('the address book on $name', (device) => {
  it('adds the first shipping address as the default, the postcode choosing the location', async () => {
    // Empties the book before the app reads it, since the rules for a first address apply only
    // when there is no other.
    await book([]);
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    const list = await openBook(page, 'ที่อยู่จัดส่งสินค้า');
    await list.getByRole('heading', { name: 'ที่อยู่จัดส่งสินค้า' }).waitFor();
    await screenShot(page, 'AddressListScreen', `addresses-${device.name}-empty`);
    await expectAccessible(page, 'the empty address book');
    await list.getByRole('button', { name: 'เพิ่มที่อยู่' }).click();

    const form = await formOf(page, 'AddressShippingActionScreen');
    // A new form starts with the name and phone of the profile. The province stays locked until a
    // postcode is given, and the default box is ticked because this is the first address.
    expect(await form.getByLabel('ชื่อ', { exact: true }).inputValue()).toBe('สมชาย');
    expect(await form.getByLabel('เบอร์โทรศัพท์').inputValue()).toBe('0812345678');
    expect(await form.getByLabel('จังหวัด').isDisabled()).toBe(true);
    expect(await form.getByRole('checkbox', { name: 'ตั้งเป็นที่อยู่หลัก' }).isChecked()).toBe(true);
    // The first and last names stand one under the other on every device, as wide as each other.
    const first = (await form.getByLabel('ชื่อ', { exact: true }).boundingBox())!;
    const last = (await form.getByLabel('นามสกุล', { exact: true }).boundingBox())!;
    expect([last.x, last.width, last.y > first.y + first.height]).toEqual([first.x, first.width, true]);
    await expectAccessible(page, 'the new shipping address');
    // Four digits are not yet a postcode, so the province must stay locked. The field is emptied
    // afterwards so that the full code is typed from the start.
    await form.getByLabel('รหัสไปรษณีย์').pressSequentially('1033');
    expect(await form.getByLabel('จังหวัด').isDisabled()).toBe(true);
    await form.getByLabel('รหัสไปรษณีย์').fill('');
    await form.getByLabel('ชื่อที่อยู่').selectOption({ label: 'คอนโด/Condo' });
    await form.getByLabel('ที่อยู่', { exact: true }).fill('7 ซอยสุขุมวิท 101/1');
    await form.getByLabel('รหัสไปรษณีย์').pressSequentially('10330');
    // Four subdistricts share 10330: the district is chosen, the subdistrict is the shopper's to pick.
    const note = form.getByText('รหัสไปรษณีย์ 10330 มีหลายแขวง/ตำบล กรุณาเลือกแขวง/ตำบลของคุณ');
    await note.waitFor();
    expect(await chosenIn(form.getByLabel('เขต/อำเภอ'))).toBe('ปทุมวัน');
    expect(await chosenIn(form.getByLabel('แขวง/ตำบล'))).toBe('เลือกแขวง/ตำบล');
    // The placeholder is a hidden option: it is what the select shows, but it is not among those
    // that can be picked. What is left are the four subdistricts of 10330.
    expect(await form.getByLabel('แขวง/ตำบล').locator('option:not([hidden])').allTextContents()).toEqual([
      'รองเมือง',
      'วังใหม่',
      'ปทุมวัน',
      'ลุมพินี',
    ]);
    await screenShot(page, 'AddressShippingActionScreen', `addresses-${device.name}-shared-postcode`);
    await expectAccessible(page, 'a postcode several subdistricts share');
    await form.getByLabel('แขวง/ตำบล').selectOption({ label: 'ลุมพินี' });
    await note.waitFor({ state: 'detached' });
    // The tick is taken away on purpose. The first address of a book still becomes the default, as
    // both the card and the stored is_default show below.
    await form.getByRole('checkbox', { name: 'ตั้งเป็นที่อยู่หลัก' }).uncheck();
    await screenShot(page, 'AddressShippingActionScreen', `addresses-${device.name}-shipping-new`);
    await form.getByRole('button', { name: 'บันทึก' }).click();

    await page.getByText('เพิ่มที่อยู่เรียบร้อยแล้ว').waitFor();
    await list.getByRole('article', { name: 'คอนโด/Condo' }).getByText('ที่อยู่หลัก').waitFor();
    const [saved] = (await book()).shipping;
    expect(saved).toMatchObject({
      name: 'คอนโด/Condo',
      is_default: true,
      subdistrict: { id: 100704, name: 'ลุมพินี' },
      first_name: 'สมชาย',
    });
    await screenShot(page, 'AddressListScreen', `addresses-${device.name}-first`);
    await expectAccessible(page, 'the address book with its first address');
    expect(errors).toEqual([]);
  });

  it('edits an address, and deletes one only when confirmed', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    const list = await openBook(page, 'ที่อยู่จัดส่งสินค้า');
    // The expected edges come from the device's own width, so the same numbers serve each device:
    // 390 wide gives 16 and 374.
    const { width } = page.viewportSize()!;
    // On every device the add button spans the screen less 16 a side, the cards one under another.
    expect(await edgesOf(list.getByRole('button', { name: 'เพิ่มที่อยู่' }))).toEqual([[16, width - 16]]);
    expect(await edgesOf(list.getByRole('article'))).toEqual([
      [16, width - 16],
      [16, width - 16],
    ]);
    // A locator is looked up anew at each use, so this one still finds the card after the edit has
    // redrawn the list, and later serves to see it gone.
    const office = list.getByRole('article', { name: 'ออฟฟิศ/Office' });
    await office.getByRole('button', { name: 'ตัวเลือกของที่อยู่ ออฟฟิศ/Office' }).click();
    await expectAccessible(page, 'the card menu');
    await page.getByRole('menuitem', { name: 'แก้ไข' }).click();

    const form = await formOf(page, 'AddressShippingActionScreen');
    expect(await form.getByLabel('ที่อยู่', { exact: true }).inputValue()).toBe(
      '1000/5 อาคารลาดพร้าวทาวเวอร์ ชั้น 12',
    );
    // The select must already show the saved subdistrict. An edit form that lost the location on
    // loading would otherwise be saved without it.
    expect(
      await form.getByLabel('แขวง/ตำบล').evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text),
    ).toBe('จตุจักร');
    await form.getByLabel('รายละเอียดเพิ่มเติม (ไม่บังคับ)').fill('ฝากไว้ที่ล็อบบี้');
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByText('แก้ไขที่อยู่เรียบร้อยแล้ว').waitFor();
    await office.getByText('(ฝากไว้ที่ล็อบบี้)').waitFor();

    await office.getByRole('button', { name: 'ตัวเลือกของที่อยู่ ออฟฟิศ/Office' }).click();
    await page.getByRole('menuitem', { name: 'ลบ' }).click();
    const question = page.getByRole('dialog', { name: 'ลบที่อยู่' });
    await question.waitFor();
    await expectAccessible(page, 'the delete question');
    // The question stands 16 from the screen's sides with 16 inside it.
    expect(await edgesOf(question)).toEqual([[16, width - 16]]);
    // Only one edge of each is fixed. The heading starts at 32, which is 16 outside the dialog and
    // 16 inside it, and the delete button ends 32 before the right side; their other edges depend
    // on the text.
    expect(await edgesOf(question.getByRole('heading', { name: 'ลบที่อยู่' }))).toEqual([
      [32, expect.any(Number)],
    ]);
    expect(await edgesOf(question.getByRole('button', { name: 'ลบ', exact: true }))).toEqual([
      [expect.any(Number), width - 32],
    ]);
    await question.getByRole('button', { name: 'ยกเลิก' }).click();
    await question.waitFor({ state: 'detached' });
    // Read from the store and not the screen: cancelling must leave both addresses in place.
    expect((await book()).shipping).toHaveLength(2);

    // The star stands for the address id in the path. The failure is spent on one DELETE, so the
    // card must survive this attempt and go with the next, which repeats the same steps from the
    // card's menu.
    await sandboxControl('inject', { path: '/store/me/addresses/*', method: 'DELETE', status: 500 });
    await office.getByRole('button', { name: 'ตัวเลือกของที่อยู่ ออฟฟิศ/Office' }).click();
    await page.getByRole('menuitem', { name: 'ลบ' }).click();
    await question.getByRole('button', { name: 'ลบ' }).click();
    await page.getByText('เกิดข้อผิดพลาด').waitFor();
    expect(await office.isVisible()).toBe(true);

    await office.getByRole('button', { name: 'ตัวเลือกของที่อยู่ ออฟฟิศ/Office' }).click();
    await page.getByRole('menuitem', { name: 'ลบ' }).click();
    await question.getByRole('button', { name: 'ลบ' }).click();
    await page.getByText('ลบที่อยู่เรียบร้อยแล้ว').waitFor();
    await office.waitFor({ state: 'detached' });
    expect((await book()).shipping.map((a) => a.name)).toEqual(['บ้าน/Home']);
    expect(errors).toEqual([]);
  });

  it('refuses an incomplete save, survives a failed one and sends once', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    const list = await openBook(page, 'ที่อยู่สำหรับออกใบเสร็จ');
    await list.getByRole('button', { name: 'เพิ่มที่อยู่' }).click();
    const form = await formOf(page, 'AddressBillingActionScreen');
    // The name came prefilled from the profile, so it has to be emptied to count as missing. The
    // emoji gives the address line a fault of another kind, to show that each field tells its own.
    await form.getByLabel('ชื่อ', { exact: true }).fill('');
    await form.getByLabel('ที่อยู่', { exact: true }).fill('บ้าน 😀');
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByText('กรุณาตรวจสอบข้อมูลให้ถูกต้องและครบถ้วน').waitFor();
    await form.getByText('กรุณากรอกข้อมูล').first().waitFor();
    await form.getByText('กรุณาใช้เฉพาะตัวอักษรและตัวเลข ห้ามใช้อักขระพิเศษหรืออีโมจิ').waitFor();
    // Selects left unchosen have a message apart from that of empty text fields, and four of them
    // are still open here.
    expect(await form.getByText('กรุณาเลือกข้อมูล').count()).toBe(4);
    await screenShot(page, 'AddressBillingActionScreen', `addresses-${device.name}-refused`);
    await expectAccessible(page, 'the refused billing address');
    expect(await posts()).toEqual([]);

    await form.getByLabel('ชื่อ', { exact: true }).fill('สมชาย');
    const line = form.getByLabel('ที่อยู่', { exact: true });
    // Of the 300 characters typed the field keeps the first 100 and says so. The message must go
    // again once a shorter line replaces the text, which is checked after the address is typed.
    await line.fill('ก'.repeat(300));
    await form.getByText('ข้อความยาวเกิน 100 ตัวอักษร ส่วนที่เกินถูกตัดออกแล้ว').waitFor();
    // The fields show no count of their characters.
    expect(await form.getByText(/\d+\/\d+ ตัวอักษร/).count()).toBe(0);
    expect((await line.inputValue()).length).toBe(100);
    await typeAddress(form, { line: '99/1 ถนนพหลโยธิน', postcode: '10900', subdistrict: 'จตุจักร' });
    expect(await form.getByText('ข้อความยาวเกิน 100 ตัวอักษร', { exact: false }).count()).toBe(0);
    expect(await form.getByText('กรุณาเลือกข้อมูล').count()).toBe(0);

    // A postcode that is not the chosen subdistrict's is refused at its field.
    const postcode = form.getByLabel('รหัสไปรษณีย์');
    const mismatch = form.getByText('รหัสไปรษณีย์นี้ไม่ตรงกับแขวง/ตำบลที่เลือก');
    // The same mismatch is reached from both sides: first a wrong postcode against a chosen
    // subdistrict, then a new subdistrict in Phuket against the old 10900. Each blocks the save,
    // and 83100 settles it because it belongs to the chosen place.
    await postcode.fill('99999');
    await mismatch.waitFor();
    await form.getByRole('button', { name: 'บันทึก' }).click();
    // The notice of an earlier refused save may still be on the screen. Taking the last one avoids
    // an error from two matches.
    await page.getByText('กรุณาตรวจสอบข้อมูลให้ถูกต้องและครบถ้วน').last().waitFor();
    await screenShot(page, 'AddressBillingActionScreen', `addresses-${device.name}-postcode-mismatch`);
    await expectAccessible(page, 'a postcode of another place');
    await postcode.fill('10900');
    await form.getByLabel('จังหวัด').selectOption({ label: 'ภูเก็ต' });
    await form.getByLabel('เขต/อำเภอ').selectOption({ label: 'เมืองภูเก็ต' });
    await form.getByLabel('แขวง/ตำบล').selectOption({ label: 'กะรน' });
    await mismatch.waitFor();
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByText('กรุณาตรวจสอบข้อมูลให้ถูกต้องและครบถ้วน').last().waitFor();
    expect(await posts()).toEqual([]);
    await postcode.fill('83100');
    await mismatch.waitFor({ state: 'detached' });
    // The store refuses an address that the form found complete. Its English message must not
    // reach the shopper, who gets the general error text and keeps what was typed.
    await sandboxControl('inject', {
      path: '/store/me/addresses',
      method: 'POST',
      status: 422,
      body: { message: 'The selected subdistrict is invalid.' },
    });
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByText('เกิดข้อผิดพลาด').waitFor();
    expect(await page.getByText('The selected subdistrict is invalid.').count()).toBe(0);
    expect(await form.getByLabel('ที่อยู่', { exact: true }).inputValue()).toBe('99/1 ถนนพหลโยธิน');

    // Gives no status, so the save succeeds, only 800 ms late. That leaves time to look at the
    // button while the save is running.
    await sandboxControl('inject', { path: '/store/me/addresses', method: 'POST', delayMs: 800 });
    // A handle stays with this one element. A locator would search by the label again and could
    // miss the button if its text changed during the save.
    const save = (await form.getByRole('button', { name: 'บันทึก' }).elementHandle())!;
    await save.click();
    // While the save runs the button takes no second press.
    expect(await save.isDisabled()).toBe(true);
    await page.getByText('เพิ่มที่อยู่เรียบร้อยแล้ว').waitFor();
    // One POST is the attempt refused with 422 and the other is the slow one that succeeded. A
    // third would mean that the busy button had sent again.
    expect(await posts()).toHaveLength(2);
    await list.getByRole('article', { name: 'คอนโด/Condo' }).getByText('ที่อยู่หลัก').waitFor();
    expect(errors).toEqual([]);
  });

  it('makes one address of a save whose answer was lost and that was pressed again', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    const list = await openBook(page, 'ที่อยู่จัดส่งสินค้า');
    await list.getByRole('button', { name: 'เพิ่มที่อยู่' }).click();
    const form = await formOf(page, 'AddressShippingActionScreen');
    await typeAddress(form, { postcode: '10120', subdistrict: 'ยานนาวา' });
    // The store creates the address but the app never gets the answer, so the form reports an
    // error although the book already holds three.
    await sandboxControl('address-answers', { lose_creates: 1 });
    const save = form.getByRole('button', { name: 'บันทึก' });
    await save.click();
    await page.getByText('เกิดข้อผิดพลาด').waitFor();
    expect((await book()).shipping).toHaveLength(3);
    // Pressing again must end in success without a second address. The POST log stays at one, so
    // the app finds what was already saved and does not send it again.
    await save.click();
    await page.getByText('เพิ่มที่อยู่เรียบร้อยแล้ว').waitFor();
    await list.getByRole('article', { name: 'คอนโด/Condo' }).waitFor();
    expect(await list.getByRole('article').count()).toBe(3);
    expect(await posts()).toHaveLength(1);
    expect((await book()).shipping.map((a) => a.name)).toEqual(['บ้าน/Home', 'ออฟฟิศ/Office', 'คอนโด/Condo']);
    await expectAccessible(page, 'the book after a save whose answer was lost');
    expect(errors).toEqual([]);
  });

  it('adds a personal tax-invoice address with its checks, preview and consent, and edits a company', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    const list = await openBook(page, 'ที่อยู่สำหรับออกใบกำกับภาษี');
    await list.getByRole('article', { name: 'ออฟฟิศ/Office' }).getByText('(นิติบุคคล)').waitFor();
    await list.getByText('account@siamtech.example.test').waitFor();
    await list.getByRole('button', { name: 'เพิ่มที่อยู่' }).click();

    const form = await formOf(page, 'AddressTaxActionScreen');
    expect(await form.getByRole('radio', { name: 'บุคคลธรรมดา' }).getAttribute('aria-checked')).toBe('true');
    expect(await form.getByLabel('อีเมลสำหรับรับใบกำกับภาษีอิเล็กทรอนิกส์ (e-Tax)').inputValue()).toBe(
      'somchai@example.test',
    );
    const id = form.getByLabel('เลขประจำตัวประชาชน 13 หลัก');
    // The dash is dropped and ten digits remain, which is short of 13. Typing 120 after them gives
    // 1234567890120, which is long enough but has a wrong check digit.
    await id.pressSequentially('12345-67890');
    await form.getByText('กรุณากรอกให้ครบ 13 หลัก').waitFor();
    await id.pressSequentially('120');
    await form.getByText('เลขประจำตัวประชาชนไม่ถูกต้อง').waitFor();
    // This number passes the check of Thai ids: the first twelve digits times the weights 13 down
    // to 2 add up to 352, which leaves 0 when divided by 11, and 11 less 0 ends in 1, the last
    // digit.
    await id.fill('1234567890121');
    await typeAddress(form, { name: 'บ้าน/Home', postcode: '50200', subdistrict: 'ศรีภูมิ' });
    await form.getByLabel('อีเมลสำหรับรับใบกำกับภาษีอิเล็กทรอนิกส์ (e-Tax)').fill('tax@example.test');
    await form.getByText('ใบกำกับภาษีอิเล็กทรอนิกส์จะส่งไปที่ tax@example.test และแก้ไขไม่ได้หลังออกแล้ว').waitFor();

    // Everything else is filled in, so the missing consent is the only reason for the refusal, and
    // no request may have gone out.
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await form.getByText('กรุณายอมรับเงื่อนไขก่อนบันทึก').waitFor();
    expect(await posts()).toEqual([]);
    await form.getByRole('button', { name: 'ดูตัวอย่างใบกำกับภาษี' }).click();
    // Looked up at each use, so the same locator serves the person's preview here and the
    // company's further down.
    const preview = page.getByRole('dialog', { name: 'ดูตัวอย่างใบกำกับภาษี' });
    await preview.getByText('ชื่อผู้ซื้อ : สมชาย ใจดี').waitFor();
    await preview.getByText('สำนักงานใหญ่/สาขา : สำนักงานใหญ่').waitFor();
    await preview.getByText('TaxId : 1234567890121').waitFor();
    await screenShot(page, 'AddressTaxActionScreen', `addresses-${device.name}-tax-preview`);
    await expectAccessible(page, 'the sample invoice');
    await preview.getByRole('button', { name: 'ปิด', exact: true }).click();
    await preview.waitFor({ state: 'detached' });

    await form.getByRole('checkbox', { name: /ข้าพเจ้ายืนยัน/ }).check();
    expect(await form.getByText('กรุณายอมรับเงื่อนไขก่อนบันทึก').count()).toBe(0);
    await screenShot(page, 'AddressTaxActionScreen', `addresses-${device.name}-tax-person`);
    await expectAccessible(page, 'the personal tax-invoice address');
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByText('เพิ่มที่อยู่เรียบร้อยแล้ว').waitFor();
    await list.getByRole('article', { name: 'บ้าน/Home' }).getByText('(บุคคลธรรมดา)').waitFor();
    // The only POST of this test. The id number of a person travels as tax_id while national_id
    // stays null, and the branch code is empty even though the preview speaks of the head office.
    const sent = (await posts())[0]!.body as Record<string, unknown>;
    expect(sent).toMatchObject({
      type: 'tax',
      tax_id: '1234567890121',
      national_id: null,
      tax_branch_code: '',
      is_juristic: false,
      tax_email: 'tax@example.test',
    });

    const company = list.getByRole('article', { name: 'ออฟฟิศ/Office' });
    await company.getByRole('button', { name: 'ตัวเลือกของที่อยู่ ออฟฟิศ/Office' }).click();
    await page.getByRole('menuitem', { name: 'แก้ไข' }).click();
    const edit = await formOf(page, 'AddressTaxActionScreen');
    expect(await edit.getByRole('radio', { name: 'นิติบุคคล' }).getAttribute('aria-checked')).toBe('true');
    // The consent is not remembered with the address: it has to be given anew for every save, an
    // edit included.
    expect(await edit.getByRole('checkbox', { name: /ข้าพเจ้ายืนยัน/ }).isChecked()).toBe(false);
    // The branch code is text whose leading zeros count. It takes the place of the head office in
    // the preview and must be stored as 00012, not 12.
    await edit.getByLabel('รหัสสาขา').fill('00012');
    await edit.getByRole('button', { name: 'ดูตัวอย่างใบกำกับภาษี' }).click();
    await preview.getByText('ชื่อผู้ซื้อ : บริษัท สยามเทค โซลูชั่นส์ จำกัด').waitFor();
    await preview.getByText('สำนักงานใหญ่/สาขา : 00012').waitFor();
    await screenShot(page, 'AddressTaxActionScreen', `addresses-${device.name}-tax-company-preview`);
    await preview.getByRole('button', { name: 'ปิด', exact: true }).click();
    await edit.getByRole('checkbox', { name: /ข้าพเจ้ายืนยัน/ }).check();
    await edit.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByText('แก้ไขที่อยู่เรียบร้อยแล้ว').waitFor();
    expect((await book()).tax_invoice[0]).toMatchObject({ tax_branch_code: '00012', is_juristic: true });
    expect(errors).toEqual([]);
  });

  it('reads in English, the place names too', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    // Writes the language where the app keeps its choice. The controls below are found by their
    // English names, so the test fails at once if the app stays in Thai.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.language', 'EN'));
    await shellShown(page);
    await openAccountTab(page);
    await page
      .locator('[data-screen="ProfileMain"]')
      .getByRole('button', { name: 'Tax invoice addresses', exact: true })
      .click();
    const list = page.locator('[data-screen="AddressListScreen"]');
    await list.getByText('(Company)').waitFor();
    await list.getByText(/Si Lom Bang Rak Bangkok 10500/).waitFor();
    await list.getByRole('button', { name: 'Add address' }).click();
    const form = await formOf(page, 'AddressTaxActionScreen');
    await form.getByRole('radio', { name: 'Company' }).click();
    // No subdistrict has to be picked here: 83100 leads to Karon by itself, unlike 10330, which is
    // shared by several. The poll allows for the time the lookup takes.
    await form.getByLabel('Postcode').pressSequentially('83100');
    await expect
      .poll(() =>
        form.getByLabel('Subdistrict').evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text),
      )
      .toBe('Karon');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByText('Please accept the terms before saving').waitFor();
    expect(await form.getByText('?', { exact: true }).count()).toBe(0);
    await screenShot(page, 'AddressTaxActionScreen', `addresses-${device.name}-tax-english`);
    await expectAccessible(page, 'the tax-invoice form in English');
    expect(errors).toEqual([]);
  });

  it('shows the error view with its retry when the book cannot be read', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    // Injected after signing in and before the book is opened, so that the first read of the
    // addresses fails. The failure is then used up and the retry shows the book.
    await sandboxControl('inject', { path: '/store/me/addresses', status: 500 });
    await menuRow(page, 'ที่อยู่จัดส่งสินค้า').click();
    const list = page.locator('[data-screen="AddressListScreen"]');
    const retry = list.getByRole('button', { name: /ลองใหม่อีกครั้ง/ });
    await retry.waitFor();
    await expectAccessible(page, 'the address book that could not be read');
    await retry.click();
    await list.getByRole('article', { name: 'บ้าน/Home' }).waitFor();

    // An answer that cannot be read must be handled like a failed one. The form needs the
    // provinces before it can be filled in, so it shows an error in place of its fields, and the
    // way back has to keep working.
    await sandboxControl('inject', { path: '/store/provinces', malformed: true });
    await list.getByRole('button', { name: 'เพิ่มที่อยู่' }).click();
    const form = page.locator('[data-screen="AddressShippingActionScreen"]');
    await form.getByText('เกิดข้อผิดพลาด').waitFor();
    await screenShot(page, 'AddressShippingActionScreen', `addresses-${device.name}-load-failed`);
    await expectAccessible(page, 'the form that could not load');
    await form.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await form.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
