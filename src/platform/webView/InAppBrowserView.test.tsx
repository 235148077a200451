/*
 * Mounts the in-app browser view against a fake plugin whose listeners are kept in a map, so a
 * test can play the native side by calling them by event name. The tests cover opening, reported
 * pages, the two ways of closing and a failed opening.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowserView } from './InAppBrowserView';

type Listener = (data: { url?: string }) => void;
/**
 * `vi.mock` is moved above the imports, so the state its factory uses must be created by
 * `vi.hoisted` to exist in time.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data: { url?: string }) => void>(),
  openInWebView: vi.fn(async (_model: unknown) => undefined),
  close: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showURL: true, showToolbar: true },
  InAppBrowser: {
    openInWebView: plugin.openInWebView,
    close: plugin.close,
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      // Removing a listener deletes its map entry, which lets a test see from the map's size that
      // unmounting unsubscribed both.
      return { remove: async () => void plugin.listeners.delete(name) };
    },
  },
}));

const PAY = 'https://pay.example.test/pay/abc';

beforeEach(() => {
  plugin.listeners.clear();
  plugin.openInWebView.mockClear();
  plugin.close.mockClear();
});

async function opened(props: Partial<Parameters<typeof InAppBrowserView>[0]> = {}) {
  const visited: string[] = [];
  const onClosed = vi.fn();
  const view = render(
    <InAppBrowserView
      initialUrl={PAY}
      title="pay"
      failure="could not open"
      onVisited={(url) => visited.push(url)}
      onClosed={onClosed}
      {...props}
    />,
  );
  // Registration is asynchronous. Without this wait, the tests' `get(...)!` calls could find no
  // listener.
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
  return { view, visited, onClosed };
}

describe('the in-app browser view', () => {
  it('opens the page, reports each finished navigation and closes the browser when it goes', async () => {
    const { view, visited } = await opened();
    expect(plugin.openInWebView).toHaveBeenCalledWith(expect.objectContaining({ url: PAY }));
    act(() => {
      plugin.listeners.get('browserPageNavigationCompleted')!({ url: 'https://pay.example.test/3ds' });
      // An event without a `url` is skipped, so only the `3ds` address is expected below.
      plugin.listeners.get('browserPageNavigationCompleted')!({});
    });
    expect(visited).toEqual(['https://pay.example.test/3ds']);
    view.unmount();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
  });

  it('tells of the shopper’s own close and does not close it again', async () => {
    const { view, onClosed } = await opened();
    // This event marks the browser as no longer open, and the cleanup on unmount then skips
    // `close`. The first test unmounts while it is still open and expects one call.
    act(() => plugin.listeners.get('browserClosed')!({}));
    expect(onClosed).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('shows its failure content when the browser cannot open', async () => {
    // Rejects a single call only; later openings use the default implementation again.
    plugin.openInWebView.mockRejectedValueOnce(new Error('no web view'));
    await opened();
    expect((await screen.findByRole('alert')).textContent).toBe('could not open');
  });
});
