import { APIServiceCRM } from '../../core/http/crm/APIServiceCRM';
import { ChangeNotifier } from '../../core/notifier';

export type LandingState = 'loading' | 'member' | 'welcome' | 'failed';

/** The membership landing's state: whether the shopper already holds a membership. */
export class NimboClubPlusLandingController extends ChangeNotifier {
  state: LandingState = 'loading';

  /** Reads the member profile; a membership listed there means the shopper is a member. */
  async load(): Promise<void> {
    this.state = 'loading';
    this.notifyListeners();
    try {
      const me = (await (await APIServiceCRM.create()).getMe()).data;
      this.state = (me?.memberProfile?.length ?? 0) > 0 ? 'member' : 'welcome';
    } catch {
      this.state = 'failed';
    }
    this.notifyListeners();
  }
}
