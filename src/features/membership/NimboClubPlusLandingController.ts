import { APIServiceCRM } from '../../core/http/crm/APIServiceCRM';
import { Resource } from '../../core/load/Resource';

/** What the landing says: that the shopper already holds a membership, or welcomes a new member. */
export type Membership = 'member' | 'welcome';

/** A membership listed in the member profile means the shopper is a member. */
async function membershipOf(): Promise<Membership> {
  const me = (await (await APIServiceCRM.create()).getMe()).data;
  return (me?.memberProfile?.length ?? 0) > 0 ? 'member' : 'welcome';
}

/** The membership landing's state: whether the shopper already holds a membership. */
export class NimboClubPlusLandingController extends Resource<Membership> {
  constructor() {
    super(membershipOf);
  }
}
