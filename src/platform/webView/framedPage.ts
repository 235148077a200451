import createDOMPurify from 'dompurify';

// The framed page runs no script at all (its frame is sandboxed without scripts); the sanitiser
// also drops what could move the frame on its own (refresh, base, nested frames, forms).
const FORBID_TAGS = ['meta', 'base', 'iframe', 'frame', 'object', 'embed', 'form'];

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function pagePurifier(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  // Style sheets are the only linked resources a page keeps.
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'link') return;
    const link = node as Element;
    if ((link.getAttribute('rel') ?? '').toLowerCase() !== 'stylesheet') link.remove();
  });
  return purifier;
}

/**
 * A fetched web page made ready for a script-less frame: sanitised as a whole document, with its
 * address as the base of relative links and resources.
 */
export function framedPage(html: string, pageUrl: string): string {
  const clean = pagePurifier().sanitize(html, {
    WHOLE_DOCUMENT: true,
    ADD_TAGS: ['link'],
    ADD_ATTR: ['rel'],
    FORBID_TAGS,
  });
  const page = new DOMParser().parseFromString(clean, 'text/html');
  const base = page.createElement('base');
  base.href = pageUrl;
  page.head.prepend(base);
  return `<!DOCTYPE html>${page.documentElement.outerHTML}`;
}

/** The link or image-map area a tap is on. */
function closestLink(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const element = target as Element | null;
  return typeof element?.closest === 'function'
    ? (element.closest('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null)
    : null;
}

/**
 * Takes every link tap of a framed page, image-map areas included: a jump to an anchor of the same
 * page scrolls there, any other link is handed to `follow` with its full address. Form submissions
 * go nowhere.
 */
export function interceptNavigation(page: Document, pageUrl: string, follow: (href: string) => void): void {
  page.addEventListener(
    'click',
    (event) => {
      const link = closestLink(event.target);
      if (!link) return;
      event.preventDefault();
      const target = new URL(link.href);
      const here = new URL(pageUrl);
      if (target.hash !== '' && target.href.split('#')[0] === here.href.split('#')[0]) {
        page.getElementById(decodeURIComponent(target.hash.slice(1)))?.scrollIntoView();
        return;
      }
      follow(target.href);
    },
    true,
  );
  page.addEventListener('submit', (event) => event.preventDefault(), true);
}
