/*
 * Checks which page the help screen asks its web view to load and how it sorts the links followed
 * inside it. A recording view takes the place of the real one and keeps the props it was given, so
 * the tests can read them and call the navigation delegate themselves. The view and the launcher
 * are replaced globally and have to be reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { launcher } from '../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { webView, type WebViewProps } from '../../platform/webView/webView';
import { leaveHelpTestSurroundings, setUpHelpTestSurroundings } from './helpTestSurroundings';
import { WebContentPageScreen } from './WebContentPageScreen';

/**
 * The props of each render of the recording view, oldest first; the last entry is the current one.
 */
let shown: WebViewProps[];
let cacheClears: number;

function installRecordingWebView() {
  shown = [];
  cacheClears = 0;
  const View = (props: WebViewProps) => {
    shown.push(props);
    // Reports creation on every render, so the count may exceed one; that is why the test asks
    // only for more than zero.
    props.onWebViewCreated?.({ clearCache: async () => void (cacheClears += 1) });
    return <div data-testid="web-view">{props.initialUrl}</div>;
  };
  // Both variants record, so the result does not depend on which one is picked.
  webView.use({ View, BrowserView: View });
}

afterEach(() => {
  webView.reset();
  launcher.reset();
  leaveHelpTestSurroundings();
});

describe('the web content page', () => {
  it.each([
    ['TH', 'ช่วยเหลือ'],
    ['EN', 'Help'],
  ] as const)(
    'in %s loads the Thai page of the slug on the shop host with the user agent "random"',
    async (language, title) => {
      await setUpHelpTestSurroundings(language);
      installRecordingWebView();
      render(<WebContentPageScreen slug="delivery-policy" />);
      expect(screen.getByRole('banner').textContent).toContain(title);
      // The address has "/th/" in both rows: the language changes the title but not the page.
      expect(shown.at(-1)).toMatchObject({
        initialUrl: 'https://shop.example.test/th/pages/delivery-policy',
        userAgent: 'random',
      });
      expect(cacheClears).toBeGreaterThan(0);
    },
  );

  it('keeps shop links inside the view and sends the others to the browser', async () => {
    await setUpHelpTestSurroundings();
    installRecordingWebView();
    const browser = new RecordingLauncher();
    launcher.use(browser);
    render(<WebContentPageScreen slug="faq" />);
    const delegate = shown.at(-1)!.navigationDelegate!;
    expect(delegate('https://shop.example.test/th/pages/return-policy')).toBe('navigate');
    expect(delegate('https://www.example.org/tracking')).toBe('prevent');
    expect(delegate('javascript:alert(1)')).toBe('prevent');
    // Gives the launch started by the delegate a turn of the event loop to finish before the
    // record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the outside web link was launched. The shop link stayed in the view, and the script
    // link was refused without being passed on.
    expect(browser.launched).toEqual(['https://www.example.org/tracking']);
  });

  it('leaves what a page shows to the view, and loads nothing for a slug that is no page name', async () => {
    await setUpHelpTestSurroundings();
    installRecordingWebView();
    render(<WebContentPageScreen slug="faq" />);
    expect(shown.at(-1)!.failure).toBeUndefined();
    render(<WebContentPageScreen slug="" />);
    expect(screen.getByRole('alert').textContent).toBe('Webpage not available');
    // Still the single entry from "faq": the empty slug rendered the notice in place of a view.
    expect(shown).toHaveLength(1);
  });
});
