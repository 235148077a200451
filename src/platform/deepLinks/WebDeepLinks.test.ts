/*
 * Checks how links reach a listener in the browser: the page's own address is captured at
 * construction, while later links arrive as window events. The address bar is real shared state,
 * so each test sets or resets it around the object it builds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEEP_LINK_EVENT, WebDeepLinks } from './WebDeepLinks';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('deep links in the browser', () => {
  it('takes the page’s own deep address as the launch link once, and sends the address bar home at once', () => {
    window.history.replaceState(null, '', '/th/pages/about?utm=1');
    const entries = window.history.length;
    const links = new WebDeepLinks('/');
    expect(window.location.pathname + window.location.search).toBe('/');
    // An unchanged length shows that the address was replaced within its history entry, not pushed
    // as a new one.
    expect(window.history.length).toBe(entries);
    const heard: string[] = [];
    const stop = links.listen((link) => heard.push(link));
    expect(heard).toEqual([`${window.location.origin}/th/pages/about?utm=1`]);
    expect(window.location.pathname + window.location.search).toBe('/');
    stop();
    // Listening again and stopping at once delivers nothing, because the first listen already used
    // up the launch link.
    links.listen((link) => heard.push(link))();
    expect(heard).toHaveLength(1);
  });

  it('takes no launch link at the app’s base, then every link handed over by the test event', () => {
    const heard: string[] = [];
    const links = new WebDeepLinks('/');
    // Nobody listens yet, so this link is queued and delivered during the listen call below.
    window.dispatchEvent(new CustomEvent(DEEP_LINK_EVENT, { detail: 'vlrapp://shop.example.test/early' }));
    const stop = links.listen((link) => heard.push(link));
    window.dispatchEvent(new CustomEvent(DEEP_LINK_EVENT, { detail: 'vlrapp://shop.example.test/cart' }));
    // A detail that is not a string is dropped.
    window.dispatchEvent(new CustomEvent(DEEP_LINK_EVENT, { detail: 42 }));
    stop();
    window.dispatchEvent(new CustomEvent(DEEP_LINK_EVENT, { detail: 'vlrapp://shop.example.test/late' }));
    expect(heard).toEqual(['vlrapp://shop.example.test/early', 'vlrapp://shop.example.test/cart']);
  });
});
