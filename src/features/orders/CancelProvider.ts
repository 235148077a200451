import { ChangeNotifier } from '../../core/notifier';

/**
 * The app-wide state of the order-cancel sheet, shared by every order detail page: the comment, the
 * chosen reason's slug and whether the cancel request runs.
 */
export class CancelProvider extends ChangeNotifier {
  reasonDetail: string | null = null;
  reason: string | null = null;
  isCancelling: boolean | null = null;

  reset(): void {
    this.reasonDetail = null;
    this.reason = null;
    this.isCancelling = false;
    this.notifyListeners();
  }

  setReason(reason: string | null): void {
    this.reason = reason;
    this.notifyListeners();
  }

  setReasonDetail(detail: string | null): void {
    this.reasonDetail = detail;
    this.notifyListeners();
  }

  onCancel(): void {
    this.isCancelling = true;
    this.notifyListeners();
  }

  onCancelComplete(): void {
    this.isCancelling = false;
    this.notifyListeners();
  }
}
