import { ChangeNotifier } from '../../../core/notifier';

/** Both welcome screens' state: what the button does, and whether it signs a company in. */
export abstract class BaseNcmWelcomeController extends ChangeNotifier {
  /** Whether this welcome signs a company in (and shows its number field). */
  abstract readonly isCorporate: boolean;

  abstract onSubmit(): Promise<void>;
}
