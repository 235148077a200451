/** The steps the membership journeys share: opening it from the account tab and the SMS code sheet. */
import type { Locator, Page } from 'playwright-core';
import { latestMail, openAccountTab, PASSWORDS } from './account';
import { sandboxControl } from './browser';

/** The stand-in's members by the membership they hold, with their sign-in. */
export const MEMBERS = {
  /** No membership. */
  kitti: { email: 'kitti@example.test', password: 'sandbox-kitti-password-not-real', phone: '0845678901' },
  /** A personal membership; Siam Tech lists him, Chao Phraya Logistics does not. */
  somchai: { email: 'somchai@example.test', password: PASSWORDS.somchai, phone: '0812345678' },
  /** Both kinds. */
  anan: { email: 'anan@example.test', password: 'sandbox-anan-password-not-real', phone: '0823456789' },
  /** A corporate membership only. */
  paweena: {
    email: 'paweena@example.test',
    password: 'sandbox-paweena-password-not-real',
    phone: '0834567890',
  },
};

/** Juristic numbers of the stand-in's companies. */
export const COMPANIES = { siamTech: '0105560123454', chaoPhraya: '0105561234560', unknown: '0105558012349' };

export const memberScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** Signs the member in, opens the account tab and the membership's menu entry. */
export async function openMembership(page: Page, member: keyof typeof MEMBERS): Promise<void> {
  const { email, password } = MEMBERS[member];
  const tab = await openAccountTab(page, email, password);
  await tab.getByRole('button', { name: /^NIMBOCLUB PLUS/ }).click();
}

/** How long a new membership takes to show in the profile. */
export async function setProfileDelay(ms: number): Promise<void> {
  await sandboxControl('member', { profile_delay_ms: ms });
}

/**
 * Verifies the phone of the form through the code sheet, with the code the SMS "sent" (read from the
 * control outbox); ends once the sheet has closed and the field reads verified.
 */
export async function verifyPhone(page: Page, form: Locator, phone: string): Promise<void> {
  await form.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  const sheet = memberScreen(page, 'VerifyMobileNumberDialog');
  await sheet.getByText(/ขอรหัสใหม่ได้ในอีก \d+ วินาที/).waitFor();
  const { code } = await latestMail(phone, 'sms-code');
  await sheet.getByLabel('กรอกรหัสยืนยัน').fill(code!);
  await sheet.getByRole('status', { name: 'ยืนยันแล้ว' }).waitFor();
  await sheet.waitFor({ state: 'detached' });
  await form.getByText('ยืนยันแล้ว', { exact: true }).waitFor();
}
