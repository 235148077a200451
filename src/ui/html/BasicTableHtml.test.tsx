import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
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
  environment.parse('URL_CONTAIN=shop.example.test');
  opened = new RecordingLauncher();
  launcher.use(opened);
  router.mockReset();
});

afterEach(() => {
  launcher.reset();
  environment.clear();
});

async function showFrame(html: string) {
  const view = render(
    <LinkRouterContext.Provider value={router}>
      <BasicTableHtml html={html} />
    </LinkRouterContext.Provider>,
  );
  const frame = await view.findByTitle('content');
  return { frame: frame as HTMLIFrameElement, box: frame.parentElement as HTMLElement };
}

function post(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('BasicTableHtml', () => {
  it('runs the HTML in a frame with scripts only', async () => {
    const { frame, box } = await showFrame('<table><tr><td>cell</td></tr></table><script>run()</script>');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.srcdoc).toContain('<table><tr><td>cell</td></tr></table><script>run()</script>');
    expect(frame.srcdoc).toContain('font-size:10px');
    expect(box.style.height).toBe('850.053px');
  });

  it('follows the height that its own page reports, and only that', async () => {
    const { frame, box } = await showFrame('<p>x</p>');
    const own = frame.contentWindow!;
    post({ type: HEIGHT_MESSAGE, height: 620 }, window);
    post({ type: HEIGHT_MESSAGE, height: 620 }, null);
    post({ type: HEIGHT_MESSAGE, height: '620' }, own);
    post({ type: HEIGHT_MESSAGE, height: Number.NaN }, own);
    post({ type: HEIGHT_MESSAGE, height: -5 }, own);
    post({ type: 'other', height: 620 }, own);
    post('620', own);
    expect(box.style.height).toBe('850.053px');
    post({ type: HEIGHT_MESSAGE, height: 620 }, own);
    expect(box.style.height).toBe('650px');
    post({ type: HEIGHT_MESSAGE, height: 20 }, own);
    expect(box.style.height).toBe('0px');
  });

  it("passes the page's link taps through the link policy", async () => {
    const { frame } = await showFrame('<a href="x">x</a>');
    const own = frame.contentWindow!;
    for (const href of [
      'https://shop.example.test/p/1',
      'https://other.test/',
      'javascript:alert(1)',
      'data:text/html,x',
    ]) {
      post({ type: LINK_MESSAGE, href }, own);
    }
    post({ type: LINK_MESSAGE, href: 'https://shop.example.test/p/2' }, window);
    post({ type: LINK_MESSAGE, href: 42 }, own);
    await act(async () => {});
    expect(router.mock.calls).toEqual([['https://shop.example.test/p/1']]);
    expect(opened.launched).toEqual(['https://other.test/']);
  });
});
