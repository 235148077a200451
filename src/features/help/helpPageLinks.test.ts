// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { launcher } from '../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { helpPageNavigation, webContentPageUrl } from './helpPageLinks';

const SHOP = 'shop.example.test';
// The launcher is a shared module-level object, so whatever a test puts in with `use` has to be
// taken out again before the next one runs.
afterEach(() => launcher.reset());

describe('the help page address', () => {
  // The slug has to end up as exactly one path segment. Slashes, "?" and "#" are escaped, so
  // "../../admin" becomes "..%2F..%2Fadmin" and stays below /th/pages/. A bare ".." holds nothing
  // to escape and would still climb a level, so it gives null, as the empty slug does.
  it.each([
    ['delivery-policy', 'https://shop.example.test/th/pages/delivery-policy'],
    [
      'คำถาม ที่พบบ่อย',
      'https://shop.example.test/th/pages/%E0%B8%84%E0%B8%B3%E0%B8%96%E0%B8%B2%E0%B8%A1%20%E0%B8%97%E0%B8%B5%E0%B9%88%E0%B8%9E%E0%B8%9A%E0%B8%9A%E0%B9%88%E0%B8%AD%E0%B8%A2',
    ],
    ['../../admin', 'https://shop.example.test/th/pages/..%2F..%2Fadmin'],
    ['faq?x=1#top', 'https://shop.example.test/th/pages/faq%3Fx%3D1%23top'],
    ['', null],
    ['..', null],
  ])('of %j is %s', (slug, url) => {
    expect(webContentPageUrl(SHOP, slug)).toBe(url);
  });
});

describe('links inside a help page', () => {
  it.each([
    ['another help page', 'https://shop.example.test/th/pages/faq', 'navigate'],
    ['the shop over http', 'http://shop.example.test/th/pages/faq', 'navigate'],
    ['the www host', 'https://www.shop.example.test/th', 'navigate'],
    ['a look-alike host', 'https://shop.example.test.evil.test/th/pages/faq', 'prevent'],
    ['a foreign site', 'https://www.example.org/tracking', 'prevent'],
    ['the phone', 'tel:021234567', 'prevent'],
    ['script', 'javascript:alert(1)', 'prevent'],
  ])('%s: %s is %s', (_name, url, decision) => {
    // The foreign site and the phone number are handed on for opening, so a recorder has to stand
    // in before the call.
    launcher.use(new RecordingLauncher());
    expect(helpPageNavigation(url, SHOP)).toBe(decision);
  });

  it('sends links off the shop to the browser through the launcher, and refused ones nowhere', async () => {
    const recording = new RecordingLauncher();
    launcher.use(recording);
    for (const url of [
      'https://shop.example.test/th/pages/faq',
      'https://www.example.org/tracking',
      'tel:021234567',
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
    ]) {
      helpPageNavigation(url, SHOP);
    }
    // The decision is returned without waiting for the opening, so the launches are checked one
    // turn of the event loop later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recording.launched).toEqual(['https://www.example.org/tracking', 'tel:021234567']);
  });

  it('stays quiet when the browser cannot be opened', async () => {
    launcher.use(new RecordingLauncher(() => false));
    expect(helpPageNavigation('https://www.example.org/', SHOP)).toBe('prevent');
    // Gives the failed opening time to settle. A rejection that nobody caught would surface here
    // as an unhandled one, which Vitest reports as an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
