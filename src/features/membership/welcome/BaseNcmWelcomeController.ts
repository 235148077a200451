import { ChangeNotifier } from '../../../core/notifier';

/** Both welcome screens' state: the scrolling area the screen hands over, and what the button does. */
export abstract class BaseNcmWelcomeController extends ChangeNotifier {
  /** The welcome's scrolling content, while it is drawn. */
  protected scrollArea: HTMLElement | null = null;

  /** Takes the scrolling content's element (the screen's ref). */
  readonly attachScrollArea = (element: HTMLElement | null): void => {
    this.scrollArea = element;
  };

  /** Whether this welcome signs a company in (and shows its number field). */
  abstract readonly isCorporate: boolean;

  abstract onSubmit(): Promise<void>;
}
