import { takeHeldBack } from '../core/navigation/backHold';
import { appNavigator } from '../core/navigation/NavigationService';
import { RootTab, rootTabController } from '../core/navigation/rootTabController';
import { isHomeBackRefused } from '../features/home';
import { clock } from '../platform/clock/Clock';
import { closeTopOverlay } from '../ui/feedback/overlayStore';

/** How soon a second back press on the first page must follow the first to close the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The system back action: it closes the top toast or dialog first, then pops the top page unless
 * that page holds the back action (and then runs the page's own action, if it has one). On the first page the first press shows the exit hint and a
 * second one within two seconds exits, except on the home tab while it refuses the back action.
 */
export class BackPress {
  private lastAtRoot: number | null = null;

  constructor(
    private readonly showHint: () => void,
    private readonly exit: () => void,
    private readonly now: () => number = () => clock().now(),
  ) {}

  press(): void {
    if (closeTopOverlay() || takeHeldBack()) return;
    const navigator = appNavigator();
    if (navigator?.canPop()) {
      navigator.pop();
      return;
    }
    if (rootTabController?.index === RootTab.home && isHomeBackRefused()) return;
    const at = this.now();
    if (this.lastAtRoot !== null && at - this.lastAtRoot <= EXIT_WINDOW_MS) {
      this.lastAtRoot = null;
      this.exit();
      return;
    }
    this.lastAtRoot = at;
    this.showHint();
  }
}
