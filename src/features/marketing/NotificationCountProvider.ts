import { ChangeNotifier } from '../../core/notifier';

/** The app-wide count of unread notifications; the shell's footer follows it but shows no count. */
export class NotificationCountProvider extends ChangeNotifier {
  count = 0;
}
