import { useEffect } from 'react';
import { listenToNotices, type Notice } from '../core/notices';
import { basicToast } from '../ui/feedback/nativeToast';
import { errorToast } from '../ui/feedback/showToast';

function show(notice: Notice): void {
  if (notice.kind === 'error') errorToast(notice.text);
  else void basicToast(notice.text).catch(() => undefined);
}

/** Shows the notices that core code raises, with the kit's toasts, while the app's overlays are drawn. */
export function NoticeHost() {
  useEffect(() => listenToNotices(show), []);
  return null;
}
