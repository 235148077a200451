/*
 * Checks the product description from raw HTML to the tab on screen. The first group works on
 * strings: what cleaning keeps, how addresses are rewritten, and how the page is put together. The
 * second group mounts the tab with an in-memory template and plays the frame's part by dispatching
 * window messages. There a test mounts the tab first, since that step reads the frame's key that
 * later messages must carry.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { launcher } from '../../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../../platform/launcher/RecordingLauncher';
import { LinkRouterContext } from '../../../ui/html/LinkRouterContext';
import { HEIGHT_MESSAGE, LINK_MESSAGE } from '../../../ui/html/webViewMessages';
import { productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';
import { descriptionPage, escapeSourceSpaces, sanitizeDescription } from './descriptionPage';
import { ProductInfoTab } from './ProductInfoTab';

const TEMPLATE = '<html><head><style>{style}</style></head><body><div id="w">{html}</div></body></html>';

describe('the description page', () => {
  it('keeps what describes the product and drops what could act', () => {
    const clean = sanitizeDescription(`<p onclick="x()">Fast <b>phone</b></p>
<script>window.x = 1</script><img src="x" onerror="window.x = 2">
<a href="javascript:alert(1)">bad</a><a href="https://www.shop.example.test/p/_B">good</a>
<iframe src="https://www.youtube-nocookie.com/embed/abc"></iframe>
<iframe src="https://ads.example.net/t"></iframe><iframe src="http://www.youtube.com/embed/abc"></iframe>
<form action="https://evil.example"><input name="card"></form><object data="x.swf"></object>
<style>p { position: fixed }</style><div style="position:fixed;inset:0;color:red">cover</div>`);
    expect(clean).toContain('<b>phone</b>');
    expect(clean).toContain('href="https://www.shop.example.test/p/_B"');
    expect(clean).toContain('src="https://www.youtube-nocookie.com/embed/abc"');
    for (const gone of [
      'onclick',
      '<script',
      'onerror',
      'javascript:',
      'ads.example.net',
      'http://www.youtube',
      '<form',
      '<input',
      '<object',
    ]) {
      expect(clean).not.toContain(gone);
    }
  });

  // One lower-case iframe tag causes the image address beside it to be rewritten too. Without such
  // a tag, or with it in upper case, the text comes back unchanged.
  it.each([
    [
      'an embedded frame',
      '<iframe src="https://www.youtube.com/embed/a b"></iframe><img src="my pic.png">',
      '<iframe src="https://www.youtube.com/embed/a%20b"></iframe><img src="my%20pic.png">',
    ],
    ['no embedded frame', '<img src="my pic.png">', '<img src="my pic.png">'],
    ['a frame tag in upper case', '<IFRAME src="a b">', '<IFRAME src="a b">'],
  ])('with %s writes the spaces of every address as escapes or not', (_, html, rewritten) => {
    expect(escapeSourceSpaces(html)).toBe(rewritten);
  });

  it('puts the description in as it is, under a policy that runs the page script alone', () => {
    // The description carries `$&` and `$1`, which String.replace would expand in a replacement
    // text, and `{style}`, which is also a placeholder of the template. All three must come
    // through as plain text; only the ampersand changes, to its HTML escape.
    const page = descriptionPage(
      TEMPLATE,
      '@font-face{}',
      '<p>Price $& and $1 {style}</p>',
      'http://app.test',
      'k3y',
      'n0nce',
    );
    expect(page).toContain('<p>Price $&amp; and $1 {style}</p>');
    expect(page).toContain('<style>@font-face{} * { font-family: customFont, sans-serif; }</style>');
    // The policy has to follow the head tag directly, because a policy in a meta element does not
    // cover what stands before it.
    expect(page).toMatch(
      /<head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-n0nce';/,
    );
    // The nonce matches the one in the policy, which is what allows this script to run.
    expect(page).toContain('<script nonce="n0nce">');
    expect(page).toContain('"http://app.test"');
    expect(page).toContain('key = "k3y"');
    expect(page).not.toContain('outputsize');
  });
});

describe('the description tab', () => {
  let bed: StoreBed;
  let opened: RecordingLauncher;
  const router = vi.fn<(url: string) => void>();

  beforeEach(() => {
    bed = productPageTestBed();
    // The path must be the one the component reads: a failed read leaves the loading indicator,
    // and the frame that the tests wait for would not appear.
    assetLoader.use(new MemoryAssetLoader({ 'assets/html/product_more_detail.html': TEMPLATE }));
    opened = new RecordingLauncher();
    launcher.use(opened);
    router.mockReset();
  });

  afterEach(() => {
    assetLoader.reset();
    launcher.reset();
    bed.restore();
  });

  async function showDescription(html: string) {
    render(
      <LinkRouterContext.Provider value={router}>
        <ProductInfoTab attributes={[]} description={html} />
      </LinkRouterContext.Provider>,
    );
    // The frame is drawn only after the lazy component has loaded and its page has been built, so
    // it is waited for.
    const frame = (await screen.findByTestId('description-frame')) as HTMLIFrameElement;
    await act(settle);
    // The component makes the key itself when mounted and does not hand it out, so it is taken
    // from the page's text. A page without one fails here.
    key = /key = "([0-9a-f]+)"/.exec(frame.srcdoc)![1]!;
    return { frame, box: screen.getByTestId('description') };
  }

  // Shared by the two helpers: each mount overwrites it, and messages posted afterwards use the
  // new value.
  let key = '';

  /** A message as the frame's own script sends it, with its key, unless it is left out. */
  function post(data: Record<string, unknown> | string, source: MessageEventSource | null) {
    // Data with a key of its own is sent unchanged, which lets a test send a wrong one.
    const message = typeof data === 'string' || 'key' in data ? data : { ...data, key };
    act(() => window.dispatchEvent(new MessageEvent('message', { data: message, source })));
  }

  it('runs in a frame with scripts only, and follows the height only its own page reports', async () => {
    const { frame, box } = await showDescription('<p>Short</p>');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(box.dataset.collapsed).toBe('true');
    // Each of these three messages has a single flaw: the wrong sender, a height given as text, or
    // a foreign key. The block must stay collapsed after all of them.
    post({ type: HEIGHT_MESSAGE, height: 600 }, window);
    post({ type: HEIGHT_MESSAGE, height: '600' }, frame.contentWindow);
    post({ type: HEIGHT_MESSAGE, height: 600, key: 'other' }, frame.contentWindow);
    expect(box.dataset.collapsed).toBe('true');
    post({ type: HEIGHT_MESSAGE, height: 600 }, frame.contentWindow);
    expect(box.dataset.collapsed).toBe('false');
    // 600 is below the fixed height, so the block takes 600 + 50 = 650 pixels. The first child is
    // the clipping box that carries the height.
    expect((box.firstElementChild as HTMLElement).style.height).toBe('650px');
    // A height not below the fixed one restores the fade and the read-more button, even after the
    // block has opened.
    post({ type: HEIGHT_MESSAGE, height: 1600 }, frame.contentWindow);
    expect(box.dataset.collapsed).toBe('true');
    // Just under the fixed height opens too, though the room below takes it past it.
    post({ type: HEIGHT_MESSAGE, height: 1460 }, frame.contentWindow);
    expect(box.dataset.collapsed).toBe('false');
    expect((box.firstElementChild as HTMLElement).style.height).toBe('1510px');
  });

  it.each([
    ['attributes only', [{ key: 'CPU', value: 'M3' }], '', ['pages.productDetail.specification']],
    ['a description only', [], '<p>x</p>', ['pages.productDetail.description']],
    [
      'both',
      [{ key: 'CPU', value: 'M3' }],
      '<p>x</p>',
      ['pages.productDetail.specification', 'pages.productDetail.description'],
    ],
    ['neither', [], '', []],
  ])('offers the tabs of %s, the attributes first under their own heading', (_, attributes, html, tabs) => {
    render(<ProductInfoTab attributes={attributes} description={html} />);
    // The query that accepts no match is used because the last row expects no tabs at all.
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    if (attributes.length > 0) {
      // With attributes present their panel is the one selected at first, even when there is a
      // description too, so its heading is the one found.
      expect(screen.getByRole('heading').textContent).toBe('pages.productDetail.specification');
    }
  });

  it('stays collapsed when the description embeds a frame, in whatever letter case', async () => {
    const { frame, box } = await showDescription('<IFRAME src="https://www.youtube.com/embed/a"></IFRAME>');
    // In a page without an embedded frame, 300 would open the block to 350 pixels. With one,
    // reported heights are ignored, so the read-more button stays as the way to the whole text.
    post({ type: HEIGHT_MESSAGE, height: 300 }, frame.contentWindow);
    expect(box.dataset.collapsed).toBe('true');
    expect(screen.getByRole('button', { name: 'pages.productDetail.descriptionMore' })).toBeTruthy();
  });

  it('opens the shop own links in the app and others outside, never a script link', async () => {
    const { frame } = await showDescription('<p>x</p>');
    post({ type: LINK_MESSAGE, href: 'https://www.shop.example.test/p/_B' }, frame.contentWindow);
    post({ type: LINK_MESSAGE, href: 'https://www.apple.com/th/' }, frame.contentWindow);
    post({ type: LINK_MESSAGE, href: 'javascript:alert(1)' }, frame.contentWindow);
    await act(settle);
    // Both lists are compared whole, so they also show that the script link reached neither the
    // router nor the launcher.
    expect(router.mock.calls).toEqual([['https://www.shop.example.test/p/_B']]);
    expect(opened.launched).toEqual(['https://www.apple.com/th/']);
  });
});
