/*
 * Walks the joining and editing of a loyalty membership in a browser, for persons and for
 * companies, on every device in DEVICES. Each test resets the sandbox, opens its own context, goes
 * through the welcome, the forms and the SMS code sheet as a given member needs, and then compares
 * the request log with what was typed. Two controls set the pace: setProfileDelay decides how long
 * a new membership stays hidden after it is stored, and sandboxControl injects a fault or delay
 * just before the press that should meet it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { latestMail, memberToken, openAccountTab } from './harness/account';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import {
  COMPANIES,
  MEMBERS,
  memberOverview as overview,
  memberScreen,
  openMembership,
  openSwitch,
  setProfileDelay,
  verifyPhone,
} from './harness/membership';
import { screenShot, shellShown } from './harness/screens';
import { MIN_TARGET, targetSize } from './harness/targets';
import { SANDBOX_URL } from './harness/urls';

const browser = connectBrowser();

// Members registered, codes sent and faults left over by one test would change the next, and the
// same members come back for each device.
beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * Reads the log once, without waiting. The tests call it after the screen has shown the outcome,
 * or poll it where the request may still be under way.
 */
const calls = async (path: string, method?: string) =>
  (await sandboxRequests()).filter((c) => c.path === path && (method === undefined || c.method === method));

/**
 * Gives the text the shopper sees in the select, not the option's value, and undefined when
 * nothing is selected. A placeholder counts as selected, so its text can be expected too.
 */
const chosenIn = (select: Locator) => select.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text);

/**
 * Picks by visible text. Playwright waits for the option to appear, so this also works on a list
 * that is filled only after a postcode was typed.
 */
async function choose(form: Locator, label: string, option: string): Promise<void> {
  await form.getByLabel(label, { exact: true }).selectOption({ label: option });
}

describe.each(DEVICES)('the loyalty membership on $name', (device) => {
  it('registers a person with the SMS code, again after a lost answer, waits for the profile, and lands on the overview', async () => {
    // The new membership stays hidden until the wait has been seen, however long the steps take.
    await setProfileDelay(3_600_000);
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'kitti');

    const welcome = memberScreen(page, 'NcmWelcomeScreen');
    // The two pictures, named for assistive technology, and no caption beside them.
    await welcome.getByRole('img', { name: /^สมัครสมาชิก NIMBOCLUB PLUS/ }).waitFor();
    await welcome.getByRole('img', { name: /^ใช้สิทธิสมาชิกได้ที่ร้านค้าในเครือ/ }).waitFor();
    expect(await welcome.getByText(/สะสมคะแนน|ร้านค้าในเครือ/).count()).toBe(0);
    expect(await welcome.getByLabel('เลขประจำตัวผู้เสียภาษีนิติบุคคล').count()).toBe(0);
    await screenShot(page, 'NcmWelcomeScreen', `membership-${device.name}-welcome`);
    await expectAccessible(page, 'the welcome');
    await welcome.getByRole('button', { name: 'สมัครสมาชิกเลย' }).click();

    // Registration and editing use the same data-screen; data-kind says which of the two is open.
    const form = page.locator('[data-screen="NcmPersonalScreen"][data-kind="register"]');
    await form.getByLabel('ชื่อ', { exact: true }).waitFor();
    // Name and phone arrive from the signed-in account, so the test fills in neither.
    expect(await form.getByLabel('ชื่อ', { exact: true }).inputValue()).toBe('กิตติ');
    expect(await form.getByLabel('เบอร์โทรศัพท์').inputValue()).toBe(MEMBERS.kitti.phone);
    // The Apple ID notice's link and the tax-invoice tick each take a whole fingertip.
    const appleLink = form.getByRole('button', { name: 'ดูรายละเอียด' });
    expect((await targetSize(appleLink)).height).toBeGreaterThanOrEqual(MIN_TARGET);
    const invoice = form.getByRole('checkbox', { name: 'ต้องการใบกำกับภาษี' });
    expect(await targetSize(invoice)).toEqual({ width: MIN_TARGET, height: MIN_TARGET });
    // Pressed on purpose while the form is incomplete and the phone unverified, to bring up the
    // errors and check that they are accessible.
    await form.getByRole('button', { name: 'สมัครสมาชิก' }).click();
    await form.getByText('กรุณายืนยันเบอร์โทรศัพท์ก่อนบันทึก').waitFor();
    await expectAccessible(page, 'the registration form with its errors');

    await form.getByLabel('วันเกิด').click();
    const picker = page.getByRole('dialog').last();
    // Takes the day the picker already marks as pressed, so the test does not depend on which date
    // it opens at.
    await picker.locator('button[aria-pressed="true"]').first().click();
    await picker.getByRole('button', { name: 'ตกลง' }).click();
    await choose(form, 'อาชีพ', 'พนักงานบริษัท');
    await form.getByLabel('เลขบัตรประชาชน', { exact: true }).fill('3100600234561');
    await form.getByLabel('ที่อยู่', { exact: true }).fill('99/9 ถนนสีลม');
    await form.getByLabel('รหัสไปรษณีย์').fill('10500');
    // The postcode fills in the province by itself. Waiting for that makes sure the lookup is done
    // before the subdistrict, whose choices depend on it, is picked.
    await expect.poll(() => form.getByLabel('จังหวัด').inputValue()).not.toBe('');
    await choose(form, 'แขวง/ตำบล', 'สีลม');
    await verifyPhone(page, form, MEMBERS.kitti.phone);
    await screenShot(page, 'NcmPersonalScreen', `membership-${device.name}-register`);
    await expectAccessible(page, 'the filled registration form');
    // The first answer is lost on the way though the service took the registration: the shopper
    // sees a failure and presses again, and the service then says the membership is held.
    await sandboxControl('member', { lose_store_answers: 1 });
    await form.getByRole('button', { name: 'สมัครสมาชิก' }).click();
    await page.getByRole('status').filter({ hasText: 'เกิดข้อผิดพลาด' }).waitFor();
    // Nothing is typed again before this press: the form has to keep its values and the verified
    // phone through the failure.
    await form.getByRole('button', { name: 'สมัครสมาชิก' }).click();

    const wait = memberScreen(page, 'NcmPersonalRegisterSuccessScreen');
    await wait.getByText('กำลังสร้างบัญชีสมาชิก', { exact: false }).waitFor();
    // The registration is already stored, so the wait offers no way back to the form.
    expect(await wait.getByRole('button', { name: 'ย้อนกลับ' }).count()).toBe(0);
    await expectAccessible(page, 'the registration wait');
    // From here the new profile can be read. The hour-long delay, 3,600,000 ms, has kept it hidden
    // while the waiting text was being checked.
    await setProfileDelay(0);
    await wait.getByText('จะพาไปหน้าสมาชิกใน 5 วินาที', { exact: false }).waitFor({ timeout: 12_000 });
    // Seeing 5 and then 4 shows that the countdown really runs and is not a fixed text.
    await wait.getByText('จะพาไปหน้าสมาชิกใน 4 วินาที', { exact: false }).waitFor();
    await screenShot(page, 'NcmPersonalRegisterSuccessScreen', `membership-${device.name}-wait`);
    // No button is pressed: the countdown has to open the overview on its own, and the longer
    // timeout leaves room for the remaining seconds.
    await overview(page).then((s) => s.waitFor({ timeout: 12_000 }));
    const stores = await calls('/crm2/v2/member/store');
    // One request for the lost answer and one for the second press. More would mean the app
    // repeated the registration without being asked.
    expect(stores).toHaveLength(2);
    const [stored] = stores;
    // Province and district were never typed; they come from postcode 10500. toMatchObject looks
    // at the listed fields only, so others may be present.
    expect(stored!.body).toMatchObject({
      type: 'person',
      tax_id: '3100600234561',
      province: 'กรุงเทพมหานคร',
      district: 'บางรัก',
      subdistrict: 'สีลม',
      postcode: '10500',
      pin_id_2fa: expect.any(String),
    });
    // The body may refer to the verification by its id but must not contain the code itself.
    // Searching the whole body as text covers every field, whatever its name.
    expect(JSON.stringify(stored!.body)).not.toContain(
      (await latestMail(MEMBERS.kitti.phone, 'sms-code')).code,
    );
    await expectAccessible(page, 'the overview');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    // Going back from the overview leads to the profile tab and not into the finished
    // registration.
    await page.locator('[data-screen="ProfileMain"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('edits the personal membership; a failed save keeps what was typed', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'somchai');
    const home = await overview(page);
    await home.getByRole('button', { name: 'แก้ไข' }).click();

    const form = page.locator('[data-screen="NcmPersonalScreen"][data-kind="edit"]');
    await form.getByLabel('นามสกุล', { exact: true }).waitFor();
    // The selects must come up with the stored choices. An empty value here would mean that the
    // saved title or subdistrict was not matched to an option.
    expect(await form.getByLabel('คำนำหน้าชื่อ').inputValue()).not.toBe('');
    expect(await form.getByLabel('แขวง/ตำบล').inputValue()).not.toBe('');
    // getAttribute gives null for a missing attribute and an empty string for a bare one, so not
    // being null is what shows that the phone is locked.
    expect(await form.getByLabel('เบอร์โทรศัพท์').getAttribute('readonly')).not.toBeNull();
    await screenShot(page, 'NcmPersonalScreen', `membership-${device.name}-edit`);
    await expectAccessible(page, 'the edit form');

    await form.getByLabel('นามสกุล', { exact: true }).fill('ใจงาม');
    await sandboxControl('inject', { path: '/crm2/v2/member/update', status: 500 });
    await form.getByRole('button', { name: 'แก้ไข' }).click();
    await page.getByText('เกิดข้อผิดพลาด').waitFor();
    expect(await form.getByLabel('นามสกุล', { exact: true }).inputValue()).toBe('ใจงาม');
    // Holding the answer back for 1500 ms keeps the button disabled long enough for a second press
    // during the save.
    await sandboxControl('inject', { path: '/crm2/v2/member/update', delayMs: 1500 });
    await form.getByRole('button', { name: 'แก้ไข' }).click();
    await form.locator('button[disabled]').waitFor();
    // An ordinary click() would wait until the button is enabled again. dispatchEvent skips that
    // wait and delivers the click while the save is running.
    await form.locator('button[disabled]').dispatchEvent('click');
    await page.getByText('บันทึกข้อมูลสมาชิกแล้ว').waitFor();
    const updates = await calls('/crm2/v2/member/update', 'PUT');
    // The refused save and the successful one. The press on the disabled button must not add a
    // third.
    expect(updates).toHaveLength(2);
    // The birth date travels as eight digits, year first: 14 May 1990 is 19900514.
    expect(updates[1]!.body).toMatchObject({ last_name: 'ใจงาม', birth_date: '19900514' });
    // The phone was not changed, so an ordinary edit carries no verification id.
    expect(updates[1]!.body).not.toHaveProperty('pin_id_2fa');
    expect(errors).toEqual([]);
  });

  it('signs a listed member in as the company, and tells an unlisted one', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'somchai');
    await openSwitch(page);
    const profiles = memberScreen(page, 'NcmSwitchProfileScreen');
    await profiles.getByText('ยังไม่มีบัญชีสมาชิกนิติบุคคล').waitFor();
    await profiles.getByRole('button', { name: 'เพิ่มสมาชิกนิติบุคคล' }).click();
    const welcome = page.locator('[data-screen="NcmWelcomeScreen"][data-kind="corporate"]');
    const number = welcome.getByLabel('เลขประจำตัวผู้เสียภาษีนิติบุคคล');
    // Ten digits where 13 are needed. The form refuses this itself, and the count of login
    // requests at the end confirms that it was never sent.
    await number.fill('0105561234');
    await welcome.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    await welcome.getByText('กรุณากรอกให้ครบ 13 หลัก').waitFor();
    await expectAccessible(page, 'the corporate welcome with its error');
    await number.fill(COMPANIES.chaoPhraya);
    await welcome.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    await page.getByText('บัญชีของคุณยังไม่ได้ผูกกับนิติบุคคลนี้', { exact: false }).waitFor();
    // The refused number stays in the field, so that the shopper can correct it instead of typing
    // it again.
    expect(await number.inputValue()).toBe(COMPANIES.chaoPhraya);

    await number.fill(COMPANIES.siamTech);
    await welcome.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    // A successful login leads back to the profile switch, now with the company in it, and
    // choosing it there opens its overview.
    await profiles.getByRole('button', { name: 'บริษัท สยามเทค โซลูชั่นส์ จำกัด' }).click();
    await overview(page, 'corporate');
    // One login for the unlisted company and one for the listed one.
    expect(await calls('/crm2/v2/member/login')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('registers an unknown company from its number and edits it', async () => {
    // A delay of one second, so that the wait is seen but ends without help from the test.
    await setProfileDelay(1000);
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'somchai');
    await openSwitch(page);
    await memberScreen(page, 'NcmSwitchProfileScreen')
      .getByRole('button', { name: 'เพิ่มสมาชิกนิติบุคคล' })
      .click();
    const welcome = page.locator('[data-screen="NcmWelcomeScreen"][data-kind="corporate"]');
    await welcome.getByLabel('เลขประจำตัวผู้เสียภาษีนิติบุคคล').fill(COMPANIES.unknown);
    await welcome.getByRole('button', { name: 'ดำเนินการต่อ' }).click();

    const form = page.locator('[data-screen="NcmCorporateScreen"][data-kind="register"]');
    await form.getByLabel('ชื่อบริษัท').waitFor();
    // The number typed at the welcome is carried over into the form, and the branch code starts
    // out as 00000.
    expect(await form.getByLabel('เลขประจำตัวผู้เสียภาษี', { exact: true }).inputValue()).toBe(COMPANIES.unknown);
    expect(await form.getByLabel('รหัสสาขา').inputValue()).toBe('00000');
    await form.getByLabel('ชื่อบริษัท').fill('บริษัท ใจดี คอมพิวเตอร์ จำกัด');
    await choose(form, 'ประเภทนิติบุคคล', 'บริษัทจำกัด');
    await form.getByLabel('ชื่อสาขา').fill('สำนักงานใหญ่');
    const address = form.getByLabel('ที่อยู่', { exact: true });
    // The street is 14 characters with its closing space, and 120 more make 134, so the last 34
    // have to be cut to stay within 100.
    await address.fill(`1 ถนนพระราม 4 ${'ก'.repeat(120)}`);
    await form.getByRole('status').filter({ hasText: 'ข้อความยาวเกิน 100 ตัวอักษร ส่วนที่เกินถูกตัดออกแล้ว' }).waitFor();
    expect((await address.inputValue()).length).toBe(100);
    // Puts a normal address back before the registration is sent.
    await address.fill('1 ถนนพระราม 4');
    const postcode = form.getByLabel('รหัสไปรษณีย์');
    await postcode.fill('10330');
    // Four subdistricts share 10330: the district is chosen, the subdistrict is the member's to pick.
    const note = form.getByText('รหัสไปรษณีย์ 10330 มีหลายแขวง/ตำบล กรุณาเลือกแขวง/ตำบลของคุณ');
    await note.waitFor();
    const subdistrict = form.getByLabel('แขวง/ตำบล');
    // All four subdistricts lie in one district, so that can be filled in, while the subdistrict
    // still shows its placeholder.
    expect(await chosenIn(form.getByLabel('เขต/อำเภอ'))).toBe('ปทุมวัน');
    expect(await chosenIn(subdistrict)).toBe('เลือกแขวง/ตำบล');
    // The placeholder is a hidden option and is left out here. What remains must be exactly the
    // four places of this postcode, in this order.
    expect(await subdistrict.locator('option:not([hidden])').allTextContents()).toEqual([
      'รองเมือง',
      'วังใหม่',
      'ปทุมวัน',
      'ลุมพินี',
    ]);
    await note.scrollIntoViewIfNeeded();
    await screenShot(page, 'NcmCorporateScreen', `membership-${device.name}-shared-postcode`);
    await expectAccessible(page, 'a postcode several subdistricts share');
    await choose(form, 'แขวง/ตำบล', 'ลุมพินี');
    // The hint goes away as soon as a subdistrict is chosen.
    await note.waitFor({ state: 'detached' });
    // A postcode of no place keeps the place chosen, and the send is refused at the postcode.
    const mismatch = form.getByText('รหัสไปรษณีย์นี้ไม่ตรงกับแขวง/ตำบลที่เลือก');
    await postcode.fill('99999');
    await mismatch.waitFor();
    await form.getByRole('button', { name: 'สมัครสมาชิก' }).click();
    // A send that went on would have made the button busy within the press.
    expect(await form.locator('button[disabled]').count()).toBe(0);
    await expectAccessible(page, 'a postcode of another place');
    // Together with the idle button above, this shows that the form stopped the send before any
    // request was made.
    expect(await calls('/crm2/v2/member/store')).toEqual([]);
    await postcode.fill('10330');
    await mismatch.waitFor({ state: 'detached' });
    // Typing the wrong postcode and then the right one again must not cost the member the
    // subdistrict already picked.
    expect(await chosenIn(subdistrict)).toBe('ลุมพินี');
    await screenShot(page, 'NcmCorporateScreen', `membership-${device.name}-corporate`);
    await expectAccessible(page, 'the corporate registration');
    await form.getByRole('button', { name: 'สมัครสมาชิก' }).click();

    const wait = memberScreen(page, 'NcmPersonalRegisterSuccessScreen');
    await wait.waitFor();
    // The log can be read without polling because the wait screen opens only after the
    // registration was answered.
    const [stored] = await calls('/crm2/v2/member/store');
    expect(stored!.body).toMatchObject({ district: 'ปทุมวัน', subdistrict: 'ลุมพินี', postcode: '10330' });
    // The personal overview opened earlier must be gone while the wait is shown. Otherwise the
    // overview check further down could find the old one.
    await expect.poll(() => page.locator('[data-screen="NcmOverviewScreen"]').count()).toBe(0);
    await wait.getByText('จะพาไปหน้าสมาชิกใน 5 วินาที', { exact: false }).waitFor({ timeout: 12_000 });
    // Skips the remaining seconds of the countdown, where the personal registration above lets it
    // run out.
    await wait.getByRole('button', { name: 'ไปหน้าสมาชิกเลย' }).click();
    await overview(page);
    await openSwitch(page);
    await memberScreen(page, 'NcmSwitchProfileScreen')
      .getByRole('button', { name: 'บริษัท ใจดี คอมพิวเตอร์ จำกัด' })
      .click();
    await (await overview(page, 'corporate')).getByRole('button', { name: 'แก้ไข' }).click();

    const edit = page.locator('[data-screen="NcmCorporateScreen"][data-kind="edit"]');
    // The form can be on screen before the stored company has been filled in, so the value is
    // polled. Typing the branch too early could be overwritten by that data.
    await expect.poll(() => edit.getByLabel('ชื่อบริษัท').inputValue()).toBe('บริษัท ใจดี คอมพิวเตอร์ จำกัด');
    await edit.getByLabel('ชื่อสาขา').fill('สาขาสีลม');
    await edit.getByLabel('รหัสสาขา').fill('00002');
    await edit.getByRole('button', { name: 'แก้ไข' }).click();
    await page.getByText('บันทึกข้อมูลสมาชิกแล้ว').waitFor();
    const [update] = await calls('/crm2/v2/member/update', 'PUT');
    expect(update!.body).toMatchObject({ type: 'corporate', branch_id: '00002', branch_name: 'สาขาสีลม' });
    expect(errors).toEqual([]);
  });

  it('refuses a wrong code, offers no new one before the countdown ends, and verifies the phone with the right one', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openMembership(page, 'kitti');
    await memberScreen(page, 'NcmWelcomeScreen').getByRole('button', { name: 'สมัครสมาชิกเลย' }).click();
    const form = page.locator('[data-screen="NcmPersonalScreen"]');
    await form.getByLabel('เบอร์โทรศัพท์').waitFor();
    await form.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    const sheet = memberScreen(page, 'VerifyMobileNumberDialog');
    await sheet.getByText(/ขอรหัสใหม่ได้ในอีก \d+ วินาที/).waitFor();
    await sheet.getByText(`กรอกรหัสที่เราส่งทาง SMS ไปที่เบอร์ ${MEMBERS.kitti.phone}`).waitFor();
    const { code } = await latestMail(MEMBERS.kitti.phone, 'sms-code');
    // Must differ from the real code in every run: normally 0000, and 1111 should the real code
    // happen to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const field = sheet.getByLabel('กรอกรหัสยืนยัน');
    const checks = async () => (await calls('/crm2/v2/member/verify/sms/check')).length;
    // The field is emptied first so that entering the same wrong code a second time is again a
    // change, and is submitted again.
    const enter = async (typed: string) => {
      await field.fill('');
      await field.fill(typed);
    };
    for (let i = 1; i <= 2; i++) {
      await enter(wrong);
      // Counting requests comes before looking for the alert, because in the second round the
      // alert of the first may still be showing.
      await expect.poll(checks).toBe(i);
      await sheet.getByRole('alert').filter({ hasText: 'รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว' }).waitFor();
    }
    // Two refusals must not shorten the countdown or bring the resend button forward.
    await sheet.getByText(/ขอรหัสใหม่ได้ในอีก \d+ วินาที/).waitFor();
    expect(await sheet.getByRole('button', { name: 'ส่งรหัสอีกครั้ง' }).count()).toBe(0);
    await screenShot(page, 'VerifyMobileNumberDialog', `membership-${device.name}-code-refused`);
    await expectAccessible(page, 'the code sheet with a refused code');
    await enter(code!);
    // The confirmation shows for a moment before the sheet closes by itself, so it has to be
    // awaited before the closing.
    await sheet.getByRole('status', { name: 'ยืนยันแล้ว' }).waitFor();
    await sheet.waitFor({ state: 'detached' });
    await form.getByText('ยืนยันแล้ว', { exact: true }).waitFor();
    // One message was sent for all three attempts: a refused code does not trigger a new one, and
    // the first code stays valid.
    expect(await calls('/crm2/v2/member/verify/sms')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('closes the landing when the profile cannot be read, and says an error occurred for a number asked for too often', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    // Signed in first, with the marketing use declined (as every journey starts): the marketing
    // user's read of the member-service profile is not made, so the fault is for the membership's
    // own read.
    const tab = await openAccountTab(page, MEMBERS.kitti.email, MEMBERS.kitti.password);
    // The landing reads the profile to decide where to go. When this read fails it must close and
    // leave the shopper on the profile tab, not on an empty screen.
    await sandboxControl('inject', { path: '/crm2/v1/me', status: 500 });
    await tab.getByRole('button', { name: /^NIMBOCLUB PLUS/ }).click();
    await page.locator('[data-screen="ProfileMain"]').waitFor();
    await expect.poll(() => page.locator('[data-screen="NimboClubPlusLandingScreen"]').count()).toBe(0);

    // An unreadable list of occupations must not block the form. It opens with a single option in
    // that select, and the rest stays usable.
    await sandboxControl('inject', { path: '/crm2/v2/member/careers', malformed: true });
    await page.getByRole('button', { name: /^NIMBOCLUB PLUS/ }).click();
    await memberScreen(page, 'NcmWelcomeScreen').getByRole('button', { name: 'สมัครสมาชิกเลย' }).click();
    const form = page.locator('[data-screen="NcmPersonalScreen"]');
    await form.getByLabel('อาชีพ').waitFor();
    expect(await form.getByLabel('อาชีพ').locator('option').count()).toBe(1);

    // Three codes went to the number already (from another device): the fourth within 15 minutes is refused.
    const token = await memberToken(MEMBERS.kitti.email, MEMBERS.kitti.password);
    // These requests go straight from the test to the service with the member's own token, so the
    // page knows nothing of them and meets the limit on its first try.
    for (let i = 0; i < 3; i += 1) {
      await fetch(`${SANDBOX_URL}/crm2/v2/member/verify/sms`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ phone: MEMBERS.kitti.phone }),
      });
    }
    await form.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    const sheet = memberScreen(page, 'VerifyMobileNumberDialog');
    await sheet.getByRole('alert').filter({ hasText: 'เกิดข้อผิดพลาด' }).waitFor();
    // With the limit reached, another request would be refused as well, so the sheet shows the
    // error without offering a resend.
    expect(await sheet.getByRole('button', { name: 'ส่งรหัสอีกครั้ง' }).count()).toBe(0);
    await expectAccessible(page, 'the code sheet after a refused request');
    await sheet.getByRole('button', { name: 'ปิด', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet after the refusal returns to the form with its phone number intact.
    expect(await form.getByLabel('เบอร์โทรศัพท์').inputValue()).toBe(MEMBERS.kitti.phone);
    expect(errors).toEqual([]);
  });
});
