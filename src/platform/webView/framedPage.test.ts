/*
 * Checks the two halves of showing a foreign page in a frame: `framedPage` turns fetched HTML into
 * a cleaned page with its own base address, and `interceptNavigation` takes over link clicks in
 * the resulting document. The output is parsed again and queried as a DOM, so the tests do not
 * depend on how the markup is written out. The click tests run both functions in order, as the web
 * view does.
 */
import { describe, expect, it, vi } from 'vitest';
import { framedPage, interceptNavigation } from './framedPage';

const PAGE_URL = 'http://127.0.0.1:4010/th/pages/delivery-policy';

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the framed page', () => {
  // Each unwanted item has a counterpart that must survive: the preload link beside the style
  // sheet, the inline handlers on a heading and an image that stay. The refresh and the page's own
  // `base` both point elsewhere, so leaving either in would show.
  const server = `<!doctype html><html><head>
<meta http-equiv="refresh" content="0;url=https://elsewhere.test/">
<base href="https://elsewhere.test/">
<link rel="stylesheet" href="/css/site.css"><link rel="preload" href="/x.js">
<style>h1{color:red}</style><script>parent.hacked = 1</script></head>
<body><h1 onclick="steal()">นโยบาย</h1><a href="/th/pages/faq">faq</a>
<form action="https://elsewhere.test/"><input name="q"></form><iframe src="https://elsewhere.test/"></iframe>
<img src="/img/a.png" onerror="steal()"></body></html>`;

  it('keeps the page, its styles and style sheets, and drops what could run or move the frame', () => {
    const page = parse(framedPage(server, PAGE_URL));
    expect(page.querySelector('h1')?.textContent).toBe('นโยบาย');
    expect(page.querySelector('style')?.textContent).toBe('h1{color:red}');
    expect([...page.querySelectorAll('link')].map((l) => l.getAttribute('rel'))).toEqual(['stylesheet']);
    expect(page.querySelector('script, meta, form, iframe')).toBeNull();
    expect(page.querySelector('[onclick], [onerror]')).toBeNull();
  });

  it('resolves relative links and resources against the page address, first thing in the head', () => {
    const page = parse(framedPage(server, PAGE_URL));
    const bases = page.querySelectorAll('base');
    expect(bases).toHaveLength(1);
    // A base address applies to what is resolved with it, and the first `base` with an `href`
    // wins, so it has to stand ahead of the page's other links and resources.
    expect(page.head.firstElementChild).toBe(bases[0]);
    expect(bases[0]!.getAttribute('href')).toBe(PAGE_URL);
    expect(page.querySelector('a')!.href).toBe('http://127.0.0.1:4010/th/pages/faq');
    expect(page.querySelector('img')!.src).toBe('http://127.0.0.1:4010/img/a.png');
  });

  it('makes a whole page of a fragment', () => {
    const page = parse(framedPage('<p>only text</p>', PAGE_URL));
    expect(page.body.textContent).toBe('only text');
    expect(page.querySelector('base')).not.toBeNull();
  });
});

describe('link taps in the framed page', () => {
  function framed(body: string) {
    // The clicks act on a parsed document that is not shown in any frame, so nothing can really
    // navigate; the tests read `defaultPrevented` and the `follow` calls instead.
    const page = parse(framedPage(`<body>${body}</body>`, PAGE_URL));
    const follow = vi.fn();
    interceptNavigation(page, PAGE_URL, follow);
    const click = (selector: string) => {
      // Both flags matter: without `bubbles` the click would not travel up from the element it
      // hits, and without `cancelable` `defaultPrevented` would stay false whatever the handler
      // did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      page.querySelector(selector)!.dispatchEvent(event);
      return event;
    };
    return { page, follow, click };
  }

  it('hands every link, with its full address, to the view instead of following it', () => {
    const { follow, click } = framed(
      '<a id="abs" href="https://www.example.org/x">x</a><a id="rel" href="faq"><b id="inner">faq</b></a>',
    );
    expect(click('#abs').defaultPrevented).toBe(true);
    // The click lands on the `b` inside the link, so the enclosing anchor has to be found. Its
    // `faq` replaces the last path segment of the page address: `/th/pages/delivery-policy`
    // becomes `/th/pages/faq`.
    expect(click('#inner').defaultPrevented).toBe(true);
    expect(follow.mock.calls).toEqual([
      ['https://www.example.org/x'],
      ['http://127.0.0.1:4010/th/pages/faq'],
    ]);
  });

  it('hands an image-map area to the view as well', () => {
    const { follow, click } = framed(
      '<img usemap="#m" src="a.png"><map name="m"><area id="spot" shape="rect" coords="0,0,9,9" href="https://www.example.org/spot"></map>',
    );
    expect(click('#spot').defaultPrevented).toBe(true);
    expect(follow.mock.calls).toEqual([['https://www.example.org/spot']]);
  });

  it('scrolls to an anchor of the same page without leaving it', () => {
    // With the base set, `#areas` resolves to the page's own address plus a fragment. That must
    // count as a move within the page, or the view would be asked to load it again.
    const { page, follow, click } = framed('<a id="jump" href="#areas">areas</a><h2 id="areas">areas</h2>');
    const target = page.getElementById('areas')!;
    target.scrollIntoView = vi.fn();
    expect(click('#jump').defaultPrevented).toBe(true);
    expect(target.scrollIntoView).toHaveBeenCalled();
    expect(follow).not.toHaveBeenCalled();
  });

  // The default action is left in place here, so taps on ordinary content keep their normal
  // effect.
  it('lets taps outside links alone', () => {
    const { follow, click } = framed('<p id="text">text</p>');
    expect(click('#text').defaultPrevented).toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });
});
