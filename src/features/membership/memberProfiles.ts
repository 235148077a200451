import type { MemberProfile } from '../../models/commerce/member';
import type { NcmType } from './NcmType';

/** Whether a profile of the kind is among them; the kind's text must match exactly. */
export function hasType(profiles: readonly MemberProfile[], type: NcmType): boolean {
  return profiles.some((p) => p.type === type);
}

/** The first profile of the kind, or null. */
export function profileOfType(profiles: readonly MemberProfile[], type: NcmType): MemberProfile | null {
  return profiles.find((p) => p.type === type) ?? null;
}
