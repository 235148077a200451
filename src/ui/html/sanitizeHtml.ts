import createDOMPurify from 'dompurify';
import { buildOriginOverride, toLoadedUrl } from '../../platform/webView/shopOriginOverride';
import { containPositions } from './containPositions';

// Everything that could run code, submit data, restyle the app or embed another page goes.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe'];
const MEDIA_TAGS = ['iframe', 'video', 'audio', 'source'];
const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

let purifier: ReturnType<typeof createDOMPurify> | null = null;
const originOverride = buildOriginOverride();

/** A store picture sent without a text is decoration to a screen reader, not a nameless image. */
function markUnnamedImages(fragment: DocumentFragment): void {
  for (const image of fragment.querySelectorAll('img:not([alt])')) image.setAttribute('alt', '');
}

/**
 * Server HTML through the sanitiser's allow-list, with positioned styles held inside the content's
 * box, as an inert fragment to rewrite before it is shown.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  purifier ??= createDOMPurify(window);
  const fragment = purifier.sanitize(html, {
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return document.createDocumentFragment();
  markUnnamedImages(fragment);
  containPositions(fragment);
  return fragment;
}

/** An https address of another origin than the app's own, as it is loaded; null for any other. */
function embeddableAddress(src: string | null): string | null {
  if (!src) return null;
  try {
    const url = new URL(
      toLoadedUrl(new URL(src, 'https://invalid.invalid').href, originOverride ? [originOverride] : []),
    );
    const secure =
      url.protocol === 'https:' || (originOverride !== null && url.origin === originOverride.origin);
    if (!secure || url.hostname === 'invalid.invalid' || url.origin === window.location.origin) return null;
    return url.href;
  } catch {
    return null;
  }
}

/**
 * Server HTML with its embedded pages and media kept, for content built of them. Each embedded page
 * must come over https from another origin than the app's; it runs sandboxed (its own scripts, no
 * way into the app, no pop-ups, no navigation of the app) and is granted no device resource (camera,
 * microphone, location): whatever it asks for in "allow" is dropped. Media play only when tapped.
 */
export function sanitizeExtendedHtml(html: string): DocumentFragment {
  purifier ??= createDOMPurify(window);
  const fragment = purifier.sanitize(html, {
    FORBID_TAGS: FORBID_TAGS.filter((tag) => tag !== 'iframe'),
    ADD_TAGS: MEDIA_TAGS,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return document.createDocumentFragment();
  for (const element of fragment.querySelectorAll('iframe, video, audio, source')) {
    const src = element.getAttribute('src');
    const address = embeddableAddress(src);
    if (src !== null && address === null) {
      element.remove();
      continue;
    }
    if (address !== null) element.setAttribute('src', address);
    element.removeAttribute('allow');
    element.removeAttribute('autoplay');
    if (element.tagName === 'IFRAME') {
      element.setAttribute('sandbox', FRAME_SANDBOX);
      element.setAttribute('referrerpolicy', 'no-referrer');
      element.setAttribute('loading', 'lazy');
      if (!element.getAttribute('title')) element.setAttribute('title', 'embedded content');
    } else if (element.tagName !== 'SOURCE') {
      element.setAttribute('controls', '');
    }
  }
  for (const frame of fragment.querySelectorAll('iframe:not([src])')) frame.remove();
  markUnnamedImages(fragment);
  containPositions(fragment);
  return fragment;
}
