/** How a content page's HTML is shown, from the markers its authors put in it. */
export type ContentMode = 'none' | 'frame' | 'webView' | 'html' | 'extended';

export function contentMode(content: string | null | undefined): ContentMode {
  if (!content) return 'none';
  if (content.includes('use-iframe')) return 'frame';
  if (content.includes('use-webview') || content.includes('ignore-responsive')) return 'webView';
  return content.includes('iframe') ? 'extended' : 'html';
}

/** The address a frame page shows: the first double-quoted src attribute; null when it has none. */
export function frameAddress(content: string): string | null {
  const match = /src="([^"]*)"/.exec(content);
  return match ? match[1]! : null;
}

/** Embedded pages written for the old height get the one they need in the app. */
export function withAppHeights(content: string): string {
  return content.replaceAll('height: 1590px;', 'height:2100px; ');
}

/** The Apple service page's fixed height: shorter on screens more than twice as tall as wide. */
export function appleServiceHeight(width: number, height: number): number {
  return height > width * 2 ? 3500 : 4000;
}

export const APPLE_SERVICE_SLUG = 'apple-service';
