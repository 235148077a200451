/** The member service's profile of the signed-in shopper (GET "/v1/me") and the memberships it lists. */
import type { MemberProfile, ProfileMeResponse } from '../../../models/commerce/member';
import { APIServiceCRM } from '../crm/APIServiceCRM';

/** The profile; null when the answer holds none. Failures go to the caller. */
export async function readMember(): Promise<ProfileMeResponse | null> {
  return (await (await APIServiceCRM.create()).getMe()).data ?? null;
}

/** The memberships of a member-service profile; absent entries and an absent list drop out. */
export function profilesOf(me: ProfileMeResponse | null | undefined): MemberProfile[] {
  return (me?.memberProfile ?? []).filter((p): p is MemberProfile => p !== null);
}

/** The signed-in shopper's memberships. Failures go to the caller. */
export async function readMemberProfiles(): Promise<MemberProfile[]> {
  return profilesOf(await readMember());
}
