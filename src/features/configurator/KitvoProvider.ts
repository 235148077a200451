import { ChangeNotifier } from '../../core/notifier';
import type { KitvoRepository } from './KitvoRepository';

/** The app-wide state of the PC build being configured, over the configurator's repository. */
export class KitvoProvider extends ChangeNotifier {
  constructor(readonly repository: KitvoRepository) {
    super();
  }
}
