/*
 * Renders the browser web view over a stubbed `fetch` and follows a page from the request to the
 * frame that shows it. The tests cover the cache mode, the sanitised markup, the failure texts,
 * the address after redirects and the path of a link tap to the delegate. Since the page arrives
 * asynchronously, each test waits for the frame or the alert before it checks anything else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { IframeWebView } from './IframeWebView';

const PAGE = 'https://pages.example.test/th/pages/faq';

afterEach(() => vi.unstubAllGlobals());

describe('the browser web view', () => {
  it('shows the fetched page sanitised in a frame that runs no script, its cache cleared first', async () => {
    const fetch = vi.fn(
      async () => new Response('<h1>คำถาม</h1><script>parent.x = 1</script>', { status: 200 }),
    );
    vi.stubGlobal('fetch', fetch);
    // `onWebViewCreated` runs in a layout effect, before the effect that fetches. Clearing the
    // cache there therefore already turns the first request's mode from `default` into `reload`.
    render(
      <IframeWebView
        initialUrl={PAGE}
        title="help"
        failure="failed"
        onWebViewCreated={(controller) => void controller.clearCache()}
      />,
    );
    const frame = await waitFor(() => screen.getByTitle('help') as HTMLIFrameElement);
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.srcdoc).toContain('<h1>คำถาม</h1>');
    expect(frame.srcdoc).toContain(`<base href="${PAGE}">`);
    expect(frame.srcdoc).not.toContain('<script');
    expect(fetch).toHaveBeenCalledWith(
      PAGE,
      expect.objectContaining({ cache: 'reload', credentials: 'omit' }),
    );
  });

  // The second row leaves `failure` undefined, which selects the view's built-in notice. Its
  // English wording relies on a `navigator.language` that does not start with `th`.
  it.each([
    ['its failure content', 'the page could not be opened', 'the page could not be opened'],
    ['its own notice without one', undefined, 'Webpage not available'],
  ])('shows %s when the page cannot be fetched', async (_, failure, shown) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    render(<IframeWebView initialUrl={PAGE} title="help" failure={failure} />);
    expect((await screen.findByRole('alert')).textContent).toBe(shown);
    expect(screen.queryByTitle('help')).toBeNull();
  });

  it('reports each page shown at its final address after redirects, links resolved from there', async () => {
    const answer = new Response('<a href="next">next</a>', { status: 200 });
    // A `Response` made by its constructor has an empty `url`, and the view would fall back to the
    // requested address. Defining the property imitates a fetch that ended on another page after a
    // redirect.
    Object.defineProperty(answer, 'url', { value: 'https://pages.example.test/th/landed' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer),
    );
    const visited: string[] = [];
    render(
      <IframeWebView initialUrl={PAGE} title="help" failure="failed" onVisited={(u) => visited.push(u)} />,
    );
    const frame = await waitFor(() => screen.getByTitle('help') as HTMLIFrameElement);
    // The visit is reported in the same step that stores the page, so it is already recorded once
    // the frame appears.
    expect(visited).toEqual(['https://pages.example.test/th/landed']);
    expect(frame.srcdoc).toContain('<base href="https://pages.example.test/th/landed">');
  });

  it('shows the page once its frame has loaded and its link taps go to the delegate', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<a href="/next">next</a>', { status: 200 })),
    );
    const asked: string[] = [];
    render(
      <IframeWebView
        initialUrl={PAGE}
        title="help"
        failure="failed"
        navigationDelegate={(url) => {
          asked.push(url);
          return 'prevent';
        }}
      />,
    );
    const frame = await waitFor(() => screen.getByTitle('help') as HTMLIFrameElement);
    const view = screen.getByTestId('web-view');
    // `aria-busy` turns false only after the frame's load handler has set up the link
    // interception. A click sent earlier would not reach the delegate.
    await waitFor(() => expect(view.getAttribute('aria-busy')).toBe('false'));
    const link = frame.contentDocument!.createElement('a');
    link.href = 'https://pages.example.test/next';
    frame.contentDocument!.body.append(link);
    expect(frame.className).not.toMatch(/waiting/);
    // The delegate answers `prevent`, so the view keeps its address and no second page is fetched.
    link.click();
    expect(asked).toEqual(['https://pages.example.test/next']);
  });
});
