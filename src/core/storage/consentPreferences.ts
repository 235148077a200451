/** The cookie and data-use consent kept in the preferences. */
import { CookieConsents, PdpaResponse } from '../../models/commerce/consent';
import {
  readFlag,
  readOptionalFlag,
  readText,
  readTextList,
  writeFlag,
  writeText,
  writeTextList,
} from './typedPreferences';

const CATEGORIES = [
  { type: 'MANDATORY', name: 'FUNCTIONAL' },
  { type: 'OPTIONAL', name: 'ANALYTICAL' },
  { type: 'OPTIONAL', name: 'MARKETING' },
] as const;

/** A consent category's accepted flag; false when never stored. */
export const getPDPAType = (key: string) => readFlag(key, false);
export const getPDPAFunction = () => getPDPAType('FUNCTIONAL');
export const getPDPAAnalytics = () => getPDPAType('ANALYTICAL');
export const getPDPAMarketing = () => getPDPAType('MARKETING');
/** Stores one consent category's accepted flag. */
export const setPDPAType = (key: string, accepted: boolean) => writeFlag(key, accepted);

/** The members (by customer id) into whose server consents this device's choice has been merged. */
const MERGED_MEMBERS = 'PdpaMergedMembers';
export const getIsMergedPdpa = async (member: string) =>
  (await readTextList(MERGED_MEMBERS)).includes(member);
export async function setIsMergedPdpa(member: string): Promise<void> {
  const merged = await readTextList(MERGED_MEMBERS);
  if (!merged.includes(member)) await writeTextList(MERGED_MEMBERS, [...merged, member]);
}

/**
 * Whether the stored answer is a member's from the store rather than a choice made on this device
 * while signed out; only the latter may fill a member's missing categories.
 */
export const getPdpaFromMember = () => readFlag('PdpaFromMember', false);
export const setPdpaFromMember = (fromMember: boolean) => writeFlag('PdpaFromMember', fromMember);

/** Stores one consent answer under the device id it was given for. */
export async function setPdpaAccept(deviceId: string, answer: PdpaResponse): Promise<void> {
  await writeText('PdpaDeviceId', deviceId);
  await writeFlag('is_require_cookie_consent', answer.isRequireCookieConsent ?? true);
  for (const { name } of CATEGORIES) {
    const choice = answer.cookieConsents?.find((consent) => consent?.name === name);
    await writeFlag(name, choice?.isAccepted ?? false);
  }
}

/** The stored device id (empty when none) and the consent answer rebuilt from the stored choices. */
export async function getPdpaAccept(): Promise<[string, PdpaResponse]> {
  const deviceId = await readText('PdpaDeviceId', '');
  const isRequireCookieConsent = await readOptionalFlag('is_require_cookie_consent');
  const cookieConsents: CookieConsents[] = [];
  for (const { type, name } of CATEGORIES) {
    cookieConsents.push(CookieConsents.create({ type, name, isAccepted: await readOptionalFlag(name) }));
  }
  return [deviceId, PdpaResponse.create({ isRequireCookieConsent, cookieConsents })];
}
