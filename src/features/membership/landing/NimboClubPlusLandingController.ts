import { readMemberProfiles } from '../../../core/http/reads/readMember';
import { ChangeNotifier } from '../../../core/notifier';
import type { MemberProfile } from '../../../models/commerce/member';
import { hasType } from '../memberProfiles';
import { memberRoute } from '../memberRoute';

/**
 * The membership landing's step: it reads the member-service profile and puts the member overview
 * (a personal member) or the personal welcome (everyone else) in the landing's place; a failed
 * read closes the landing. The screens it opens come with the membership's own code.
 */
export class NimboClubPlusLandingController extends ChangeNotifier {
  hasPersonal(profiles: readonly MemberProfile[]): boolean {
    return hasType(profiles, 'person');
  }

  async checkProfile(): Promise<void> {
    // The screens come while the profile is read, not after it.
    const pages = import('../routeTable');
    pages.catch(() => undefined);
    try {
      const profiles = await readMemberProfiles();
      const { memberRoutes } = await pages;
      const personal = profiles.length > 0 && this.hasPersonal(profiles);
      memberRoute.replace(this, personal ? memberRoutes.overview('person') : memberRoutes.welcome());
    } catch {
      memberRoute.pop(this);
    }
  }
}
