/** What the page inside the sandboxed frame may tell the app. */
export const HEIGHT_MESSAGE = 'vlr-html-height';
export const LINK_MESSAGE = 'vlr-html-link';

const MAX_REPORTED_HEIGHT = 100_000;
const MAX_LINK_LENGTH = 4096;

export interface HeightMessage {
  type: typeof HEIGHT_MESSAGE;
  height: number;
}

export interface LinkMessage {
  type: typeof LINK_MESSAGE;
  href: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isHeightMessage(data: unknown): data is HeightMessage {
  return (
    isRecord(data) &&
    data.type === HEIGHT_MESSAGE &&
    typeof data.height === 'number' &&
    Number.isFinite(data.height) &&
    data.height >= 0 &&
    data.height <= MAX_REPORTED_HEIGHT
  );
}

export function isLinkMessage(data: unknown): data is LinkMessage {
  return (
    isRecord(data) &&
    data.type === LINK_MESSAGE &&
    typeof data.href === 'string' &&
    data.href.length <= MAX_LINK_LENGTH
  );
}
