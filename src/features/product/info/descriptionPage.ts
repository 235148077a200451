/**
 * The page of the product's long description inside its sandboxed frame: the template with the
 * app's font and the sanitised description, a content security policy that lets nothing but the
 * page's own script run, and that script, which reports the height and hands link taps to the app.
 */
import DOMPurify from 'dompurify';
import { containPositions } from '../../../ui/html/containPositions';
import { webViewPageScript } from '../../../ui/html/webViewPage';

/** Where embedded videos may come from; every other embedded page is dropped. */
export const EMBED_HOSTS = ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com'];

const FORBID_TAGS = [
  'script',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'frame',
];

/** Spaces inside every src="..." of a description that embeds a frame, written as %20. */
export function escapeSourceSpaces(html: string): string {
  if (!html.includes('<iframe')) return html;
  return html.replace(/src="(.*?)"/g, (_, value: string) => `src="${value.replace(/ /g, '%20')}"`);
}

/** Whether an embedded frame's address is an https page of one of the allowed video hosts. */
export function isAllowedEmbed(src: string): boolean {
  try {
    const url = new URL(src);
    return url.protocol === 'https:' && EMBED_HOSTS.includes(url.hostname);
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function descriptionPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const frame = node as Element;
    if (!isAllowedEmbed(frame.getAttribute('src') ?? '')) frame.remove();
  });
  return purifier;
}

/**
 * The description through the sanitiser: no scripts, style sheets, forms or foreign frames, videos
 * from the allowed hosts only, and nothing laid over the page (fixed or sticky positions).
 */
export function sanitizeDescription(html: string): string {
  const fragment = descriptionPurifier().sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  containPositions(fragment);
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

/** Whether the page holds a frame tag, in any letter case; such a page is not measured. */
export function holdsFrame(page: string): boolean {
  return /<iframe\b[^>]*>/i.test(page);
}

function policy(nonce: string): string {
  const frames = EMBED_HOSTS.map((host) => `https://${host}`).join(' ');
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src https: http: data:',
    'media-src https: http:',
    'font-src data:',
    `frame-src ${frames}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes));
}

/**
 * The framed page: the template's first "{style}" gets the font faces and its first "{html}" the
 * sanitised description, each put in as they are (no "$" pattern of the text is read as a
 * replacement pattern); the policy and the script, which marks its messages with `key`, go first
 * in the head.
 */
export function descriptionPage(
  template: string,
  fontFaces: string,
  description: string,
  appOrigin: string,
  key: string,
  nonce: string = randomNonce(),
): string {
  const html = sanitizeDescription(escapeSourceSpaces(description));
  const fonts = `${fontFaces} * { font-family: customFont, sans-serif; }`;
  const page = template.replace('{style}', () => fonts).replace('{html}', () => html);
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${policy(nonce)}">` +
    `<script nonce="${nonce}">${webViewPageScript(appOrigin, key)}</script>`;
  if (!/<head[^>]*>/i.test(page)) return `${head}${page}`;
  return page.replace(/<head[^>]*>/i, (open) => `${open}${head}`);
}
