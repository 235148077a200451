import { ChangeNotifier } from '../../core/notifier';
import type { KitvoRepository } from './KitvoRepository';

/** The app-wide state of the PC build being configured, over the configurator's repository. */
export class KitvoProvider extends ChangeNotifier {
  /** The part slots of the build, in slot order. */
  listKitvoComponent: unknown[] = [];

  constructor(readonly repository: KitvoRepository) {
    super();
  }

  /** Empties the build's slot list, before a set of the cart is opened for editing. */
  clearListKitvoComponent(): void {
    this.listKitvoComponent = [];
    this.notifyListeners();
  }
}
