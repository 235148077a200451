import { ChangeNotifier } from '../../core/notifier';
import { ProfileResponse } from '../../models/commerce/profile';

/**
 * The app-wide holder of the signed-in shopper's shop profile, filled by the profile screens; a
 * sign-out, or another shopper passing the app lock, empties it.
 */
export class ProfileProvider extends ChangeNotifier {
  private held: ProfileResponse | null = null;

  /** The profile set last, or an empty one while none is held, so readers always get a profile. */
  get profile(): ProfileResponse {
    return this.held ?? ProfileResponse.create({});
  }

  setProfile(profile: ProfileResponse): void {
    this.held = profile;
    this.notifyListeners();
  }

  clear(): void {
    this.held = null;
    this.notifyListeners();
  }
}
