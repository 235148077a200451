import { profilesOf } from '../../../core/http/reads/readMember';
import type { ProfileMeResponse } from '../../../models/commerce/member';
import { UpdateMemberPersonalBody } from '../../../models/commerce/membership';
import { profileOfType } from '../memberProfiles';

/**
 * The number the member is asked to verify when the overview opens: the profile's phone while it
 * is not verified (anything but 1 counts as not verified); null when there is nothing to ask.
 */
export function phoneToVerify(me: ProfileMeResponse | null): string | null {
  const phone = me?.phone?.trim() ?? '';
  if (!me || me.isPhoneVerified === 1 || phone === '') return null;
  return phone;
}

/**
 * What tells the member service that the personal membership's phone passed its SMS check: the
 * number and the check's id, nothing else of the profile. Null when the member holds no personal
 * membership, which is the only kind that keeps the verification.
 */
export function phoneVerificationBody(me: ProfileMeResponse, pinId: string): UpdateMemberPersonalBody | null {
  if (!profileOfType(profilesOf(me), 'person')) return null;
  return UpdateMemberPersonalBody.create({ phone: me.phone?.trim() ?? null, pinId2fa: pinId });
}
