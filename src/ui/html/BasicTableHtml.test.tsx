/*
 * Renders BasicTableHtml and plays the part of the page inside its frame, by dispatching message
 * events on the window with a chosen source and payload. The page key is read from the generated
 * page, so a test can send a message that should be accepted and then vary one detail at a time.
 * Acceptance shows in the box height, in the router mock for links followed in the app, or in the
 * recorded launches for links opened outside. These recorders are renewed or cleared before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, within } from '@testing-library/react';
import { environment } from '../../core/config/environment';
import { launcher } from '../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { BasicTableHtml } from './BasicTableHtml';
import { LinkRouterContext } from './LinkRouterContext';
import { HEIGHT_MESSAGE, LINK_MESSAGE } from './webViewMessages';

let opened: RecordingLauncher;
const router = vi.fn<(url: string) => void>();

beforeEach(() => {
  environment.clear();
  // Makes shop.example.test the shop's own host, so its links go to the router and those of other
  // hosts to the launcher.
  environment.parse('URL_CONTAIN=shop.example.test');
  opened = new RecordingLauncher();
  launcher.use(opened);
  router.mockReset();
});

afterEach(() => {
  launcher.reset();
  environment.clear();
});

/**
 * The component shows an empty span until its style sheet has arrived, so the frame has to be
 * awaited. The key is taken from srcdoc, since the component does not expose it.
 */
async function showFrame(html: string) {
  const view = render(
    <LinkRouterContext.Provider value={router}>
      <BasicTableHtml html={html} />
    </LinkRouterContext.Provider>,
  );
  const frame = (await within(view.container).findByTitle('content')) as HTMLIFrameElement;
  // The key the app wrote into its own script of this page.
  const key = /key = "([0-9a-f]{32})"/.exec(frame.srcdoc)![1]!;
  return { frame, box: frame.parentElement as HTMLElement, key };
}

/**
 * The source is set by hand because the component compares it with the frame's contentWindow.
 * Running inside act applies the new height before the caller reads it.
 */
function post(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('BasicTableHtml', () => {
  it('runs the HTML in a frame with scripts only', async () => {
    const { frame, box } = await showFrame('<table><tr><td>cell</td></tr></table><script>run()</script>');
    // The match is exact because one more token changes the isolation: with allow-same-origin the
    // page's scripts could reach the app's document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.srcdoc).toContain('<table><tr><td>cell</td></tr></table><script>run()</script>');
    expect(frame.srcdoc).toContain('font-size:10px');
    // No report has arrived yet, so the box has the initial 800.053 plus 50.
    expect(box.style.height).toBe('850.053px');
  });

  it('follows the height that its own script reports, and only that', async () => {
    const { frame, box, key } = await showFrame('<p>x</p>');
    const own = frame.contentWindow!;
    // Each message up to the check below is wrong in one respect, such as source, key, height or
    // type. An accepted 620 would change the box to 650px.
    post({ type: HEIGHT_MESSAGE, key, height: 620 }, window);
    post({ type: HEIGHT_MESSAGE, key, height: 620 }, null);
    post({ type: HEIGHT_MESSAGE, height: 620 }, own);
    post({ type: HEIGHT_MESSAGE, key: 'guessed', height: 620 }, own);
    post({ type: HEIGHT_MESSAGE, key, height: '620' }, own);
    post({ type: HEIGHT_MESSAGE, key, height: Number.NaN }, own);
    post({ type: HEIGHT_MESSAGE, key, height: -5 }, own);
    post({ type: 'other', key, height: 620 }, own);
    post('620', own);
    expect(box.style.height).toBe('850.053px');
    post({ type: HEIGHT_MESSAGE, key, height: 620 }, own);
    // The component stores 620 - 20 = 600 and adds 50 for the box.
    expect(box.style.height).toBe('650px');
    post({ type: HEIGHT_MESSAGE, key, height: 20 }, own);
    // Here 20 - 20 gives 0, which is a case of its own: the box collapses to 0px instead of
    // getting the extra 50.
    expect(box.style.height).toBe('0px');
  });

  it("passes its own script's link taps through the link policy", async () => {
    const { frame, key } = await showFrame('<a href="x">x</a>');
    const own = frame.contentWindow!;
    // Key and source are right for all of these, so the address alone decides where each goes. The
    // javascript and data addresses appear in neither list below.
    for (const href of [
      'https://shop.example.test/p/1',
      'https://other.test/',
      '//other.test/protocol-relative',
      'javascript:alert(1)',
      'data:text/html,x',
    ]) {
      post({ type: LINK_MESSAGE, key, href }, own);
    }
    post({ type: LINK_MESSAGE, key, href: 'https://shop.example.test/p/2' }, window);
    post({ type: LINK_MESSAGE, key, href: 42 }, own);
    // Lets pending promise work finish, so a late launch would still be seen by the checks.
    await act(async () => {});
    expect(router.mock.calls).toEqual([['https://shop.example.test/p/1']]);
    expect(opened.launched).toEqual(['https://other.test/', 'https://other.test/protocol-relative']);
  });

  it('takes no link from script in the server HTML, however often it asks', async () => {
    const { frame, key } = await showFrame(
      '<script>setInterval(function () { parent.postMessage({ type: "vlr-html-link", href: "https://other.test/" }, "*"); }, 10)</script>',
    );
    const own = frame.contentWindow!;
    // Posts what such a script could send from the right frame: a link without a key, then one
    // with a wrong key. 'x' is not a hexadecimal digit, so the altered key cannot equal the real
    // one.
    for (let i = 0; i < 10; i++) {
      post({ type: LINK_MESSAGE, href: `https://other.test/${i}` }, own);
      post({ type: LINK_MESSAGE, key: key.replace(/.$/, 'x'), href: 'https://other.test/guess' }, own);
    }
    await act(async () => {});
    expect(opened.launched).toEqual([]);
    expect(router).not.toHaveBeenCalled();
  });

  it('gives each page a key of its own, kept only in the script that takes itself out', async () => {
    const first = await showFrame('<p>a</p>');
    const second = await showFrame('<p>b</p>');
    expect(first.key).not.toBe(second.key);
    // The first script in the page is the app's own. It must remove its element before doing
    // anything else, or script in the server HTML could read the key from the document.
    const script = /<script>([\s\S]*?)<\/script>/.exec(first.frame.srcdoc)![1]!;
    expect(script).toMatch(
      /^\(function \(\) \{\s+var script = document\.currentScript;\s+if \(script\) script\.remove\(\);/,
    );
    // The key stands before the body, so the app's script has run and removed itself by the time
    // the server HTML is parsed.
    expect(first.frame.srcdoc.indexOf(first.key)).toBeLessThan(first.frame.srcdoc.indexOf('<body>'));
  });
});
