/** What the page inside the sandboxed frame may tell the app. */
export const HEIGHT_MESSAGE = 'vlr-html-height';
export const LINK_MESSAGE = 'vlr-html-link';

const MAX_REPORTED_HEIGHT = 100_000;
const MAX_LINK_LENGTH = 4096;

/**
 * Every message of the frame's own script carries the key the app gave that one page. The key lives
 * only inside the script's closure (the script takes itself out of the page before the server HTML
 * is read), so script in the server HTML can neither read it nor send a message the app takes.
 */
export interface FrameMessage {
  key: string;
}

export interface HeightMessage extends FrameMessage {
  type: typeof HEIGHT_MESSAGE;
  height: number;
}

/** Sent only for a real tap (a trusted click) on a link, once per tap. */
export interface LinkMessage extends FrameMessage {
  type: typeof LINK_MESSAGE;
  href: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKeyed(data: unknown, key: string): data is Record<string, unknown> {
  return isRecord(data) && typeof data.key === 'string' && data.key === key;
}

/** A new key for one framed page: 128 random bits in hexadecimal. */
export function newFrameKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

export function isHeightMessage(data: unknown, key: string): data is HeightMessage {
  return (
    isKeyed(data, key) &&
    data.type === HEIGHT_MESSAGE &&
    typeof data.height === 'number' &&
    Number.isFinite(data.height) &&
    data.height >= 0 &&
    data.height <= MAX_REPORTED_HEIGHT
  );
}

export function isLinkMessage(data: unknown, key: string): data is LinkMessage {
  return (
    isKeyed(data, key) &&
    data.type === LINK_MESSAGE &&
    typeof data.href === 'string' &&
    data.href.length <= MAX_LINK_LENGTH
  );
}

/**
 * Whether the shopper has just touched the page or its frames. A tap in the frame counts for the
 * app too; script alone never does. Where the browser cannot tell, the frame's key has to do.
 */
export function shopperJustActed(): boolean {
  return (navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? true;
}
