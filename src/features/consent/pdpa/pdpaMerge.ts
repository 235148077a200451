import { CookieConsents } from '../../../models/commerce/consent';
import { PdpaContentName } from './PdpaProvider';

const CATEGORIES = [
  { name: PdpaContentName.FUNCTIONAL, type: 'MANDATORY' },
  { name: PdpaContentName.ANALYTICAL, type: 'OPTIONAL' },
  { name: PdpaContentName.MARKETING, type: 'OPTIONAL' },
] as const;

/** The device's stored choice per category; null where none is stored. */
export type DeviceChoice = Readonly<Record<PdpaContentName, boolean | null>>;

/** No choice made on the device: the server's answers alone, a missing category declined. */
export const NO_CHOICE: DeviceChoice = { FUNCTIONAL: null, ANALYTICAL: null, MARKETING: null };

/**
 * A member's server consents with the device's choice: every category the server answers keeps the
 * server's answer (a decline stays a decline), other server categories are kept as they came, and
 * only a category the server lacks, or holds no answer for, takes the device's choice.
 */
export function mergePdpa(
  server: readonly (CookieConsents | null)[] | null,
  device: DeviceChoice,
): CookieConsents[] {
  const merged = (server ?? [])
    .filter((entry): entry is CookieConsents => entry !== null)
    .map((entry) => CookieConsents.create({ ...entry }));
  for (const { name, type } of CATEGORIES) {
    const entry = merged.find((candidate) => candidate.name === name);
    const choice = device[name] ?? name === PdpaContentName.FUNCTIONAL;
    if (!entry) merged.push(CookieConsents.create({ type, name, isAccepted: choice }));
    else if (entry.isAccepted === null) entry.isAccepted = choice;
  }
  return merged;
}
