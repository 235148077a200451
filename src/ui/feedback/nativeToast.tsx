import { answerOf } from '../../core/http/classifyFailure';
import { clock } from '../../platform/clock/Clock';
import { getFont14 } from '../styles/fontScale';
import { openOverlay, type OverlayHandle } from './overlayStore';
import styles from './Notice.module.css';

/** How long the short notice stays, as the platform's short toast. */
export const NOTICE_MS = 2000;
const NOTICE_FADE_MS = 150;

let shown: OverlayHandle<void> | null = null;

/** Shows the platform-style short notice at the centre of the screen; a newer one replaces it. */
async function showNotice(message: string): Promise<void> {
  shown?.close();
  const fontSize = getFont14();
  const notice = openOverlay<void>(
    'notice',
    ({ closing }) => (
      <div className={`${styles.notice} ${closing ? styles.closing : ''}`} role="status" style={{ fontSize }}>
        {message}
      </div>
    ),
    { exitMs: NOTICE_FADE_MS },
  );
  shown = notice;
  clock().after(NOTICE_MS, () => notice.close());
  void notice.result.then(() => {
    if (shown === notice) shown = null;
  });
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** A failed request: "[status] body" ("[500] Internal error"); nothing for an error without a response. */
export async function apiError(error: unknown): Promise<void> {
  const answer = answerOf(error);
  if (answer) await showNotice(`[${answer.status}] ${bodyText(answer.body)}`);
}

export async function apiMessage(message: string): Promise<void> {
  await showNotice(message);
}

const MARKUP = /<\s*[a-z!/]/i;
const BASIC_TOAST_MAX = 200;

/**
 * The text of a failed request's response body. A short plain text is shown as a notice; an empty
 * body, a web page or a long dump is not shown to the shopper.
 */
export async function basicToast(message: string): Promise<void> {
  if (canShowBasicToast(message)) await showNotice(message.trim());
}

/** Whether `basicToast` shows the text: a short plain text that is not empty. */
export function canShowBasicToast(message: string): boolean {
  const text = message.trim();
  return text !== '' && text.length <= BASIC_TOAST_MAX && !MARKUP.test(text);
}
