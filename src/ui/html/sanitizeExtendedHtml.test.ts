/*
 * Feeds small HTML strings to the two sanitisers and checks what survives. Cases for the extended
 * sanitiser go through a helper that turns the returned fragment back into markup, so most checks
 * are plain text searches, while the frame case parses that markup again to read single
 * attributes. The last suite runs one picture case against both sanitisers, because they share the
 * step that fills in missing picture texts.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeExtendedHtml, sanitizeHtml } from './sanitizeHtml';

/**
 * Appending a fragment moves its children into the box, so `innerHTML` is the serialised result,
 * and input that is dropped whole gives an empty string. The box is never attached to the
 * document, so a frame inside it does not load.
 */
function shown(html: string): string {
  const box = document.createElement('div');
  box.append(sanitizeExtendedHtml(html));
  return box.innerHTML;
}

describe('HTML with embedded pages and media', () => {
  it('keeps an https page in a sandbox that grants no device resource', () => {
    // The address passes because it is https and on another host than the test page. The style is
    // left alone, since the style filter judges only `position` and `z-index`.
    const html = shown(
      '<iframe src="https://video.example.org/embed/1" allow="camera; microphone; geolocation" style="height:2100px"></iframe>',
    );
    // If the frame had been dropped, the query would give null and the next line would throw, so
    // the case still fails as it should.
    const frame = new DOMParser().parseFromString(html, 'text/html').querySelector('iframe')!;
    // The address is parsed and written back as `href`; this one is already in normal form, so it
    // comes back character for character.
    expect(frame.getAttribute('src')).toBe('https://video.example.org/embed/1');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.hasAttribute('allow')).toBe(false);
    // The input has no title, so this is the fallback; a title sent by the server would be kept.
    expect(frame.getAttribute('title')).toBe('embedded content');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([
    ['a plain-http page', '<iframe src="http://video.example.org/1"></iframe>'],
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>'],
    ["the app's own origin", `<iframe src="${window.location.origin}/"></iframe>`],
    ['a relative address', '<iframe src="/th/pages/faq"></iframe>'],
    ['a page written inline', '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>'],
  ])('drops %s', (_, html) => {
    // Searching for the opening of the tag, without its closing bracket, also catches a frame that
    // kept some attributes.
    expect(shown(html)).not.toContain('<iframe');
  });

  // `onplay` and the script fall to the sanitiser's allow-list, while `autoplay` is removed and
  // `controls` added by the loop that follows it; without controls the shopper would have nothing
  // to tap.
  it('keeps media to be played by a tap, and still drops scripts and handlers', () => {
    const html = shown(
      '<video src="https://cdn.example.org/a.mp4" autoplay onplay="window.__xss=1"></video><script>window.__xss=2</script>',
    );
    expect(html).toContain('controls');
    expect(html).not.toMatch(/autoplay|onplay|script/);
  });
});

describe.each([
  ['plain', sanitizeHtml],
  ['extended', sanitizeExtendedHtml],
])('%s store HTML', (_, sanitize) => {
  // An absent `alt` reads as null and an empty one as an empty string, so the comparison below
  // tells an image that was marked from one that was missed.
  it('gives a picture sent without a text an empty one, and keeps the text of one that has it', () => {
    const box = document.createElement('div');
    box.append(sanitize('<img src="a.png" onerror="window.__xss=1"><img src="b.png" alt="Ryzen 5">'));
    const images = [...box.querySelectorAll('img')];
    expect(images.map((image) => image.getAttribute('alt'))).toEqual(['', 'Ryzen 5']);
    expect(box.innerHTML).not.toContain('onerror');
  });
});
