/*
 * Checks the content pages from three sides: the pure functions that choose how HTML is shown, the
 * ContentData screen, and removeAccount. The screen and deletion tests run against a test bed that
 * answers store requests by path and records calls, analytics events and secure storage. A test
 * sets its answer before the code under test sends the request, and can replace it later to play a
 * retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appProviders } from '../../../core/providers';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { LoginProvider } from '../LoginProvider';
import { accountTestBed, openOverlays, type AccountTestBed } from '../testing/accountTestBed';
import { ContentData } from './ContentData';
import { appleServiceHeight, contentMode, frameAddress, withAppHeights } from './contentMode';
import { removeAccount } from './removeAccount';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await accountTestBed();
});
afterEach(() => bed.leave());

describe('the display of a content page', () => {
  // The rows also fix the order of the checks. The third holds use-iframe, use-webview and a real
  // iframe, yet gives 'frame' because use-iframe is tested first.
  it.each([
    [null, 'none'],
    ['', 'none'],
    ['<div class="use-iframe use-webview"><iframe src="x"></iframe></div>', 'frame'],
    ['<div class="use-webview"><script>1</script></div>', 'webView'],
    ['<table class="ignore-responsive"></table>', 'webView'],
    ['<p>video</p><iframe src="https://v.example.org/1"></iframe>', 'extended'],
    ['<p>Terms</p>', 'html'],
  ])('of %j is %s', (content, mode) => {
    expect(contentMode(content)).toBe(mode);
  });

  it('frames the first double-quoted src, and gives old-height frames the height the app needs', () => {
    // The single-quoted image source is skipped and the later src="b" ignored: the pattern takes
    // the first double-quoted match.
    expect(frameAddress(`<img src='a.png'><iframe src="https://a.example/1"></iframe> src="b"`)).toBe(
      'https://a.example/1',
    );
    expect(frameAddress('<iframe></iframe>')).toBeNull();
    expect(withAppHeights('<iframe style="height: 1590px;"></iframe>')).toBe(
      '<iframe style="height:2100px; "></iframe>',
    );
  });

  // The comparison is strict: for a width of 390 the limit is 780, so 858 gives 3500 while exactly
  // 780 still gives 4000.
  it.each([
    [390, 858, 3500],
    [390, 780, 4000],
    [390, 624, 4000],
    [1024, 1366, 4000],
  ])('of the Apple service page on %ix%i is %i px tall', (width, height, expected) => {
    expect(appleServiceHeight(width, height)).toBe(expected);
  });
});

describe('the content page screen', () => {
  it('draws nothing, not even its bar, until the page is held', async () => {
    let release!: () => void;
    bed.answer(
      '/store/pages/about-us',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              body: { data: { id: 2, name: 'เกี่ยวกับเรา', slug: 'about-us', content: '<p>ร้านเรา</p>' } },
            });
        }) as never,
    );
    const { container } = render(<ContentData slug="about-us" />);
    // release is assigned only when the request reaches the scripted answer, so the test must wait
    // for it before calling it.
    await waitFor(() => expect(release).toBeTypeOf('function'));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.textContent).toBe('');
    release();
    await screen.findByText('ร้านเรา');
    expect(screen.getByRole('banner').textContent).toContain('เกี่ยวกับเรา');
  });

  it('shows the error placeholder when the page cannot be loaded, and loads it on retry', async () => {
    bed.answer('/store/pages/terms-of-use', { status: 500 });
    render(<ContentData slug="terms-of-use" />);
    const retry = await screen.findByRole('button', { name: /ลองใหม่อีกครั้ง/ });
    // The good answer has to be in place before the click, since the retry sends a new request.
    bed.answer('/store/pages/terms-of-use', {
      body: { data: { id: 6, name: 'ข้อกำหนดการใช้งาน', slug: 'terms-of-use', content: '<p>ข้อกำหนด</p>' } },
    });
    fireEvent.click(retry);
    await screen.findByText('ข้อกำหนด');
    expect(screen.getByText('ข้อกำหนดการใช้งาน')).toBeTruthy();
    // One event after a failed and a successful load shows that the failure logged no page view.
    expect(bed.braze.events.map((e) => e.name)).toEqual(['vlr_static_page_view']);
  });

  // The last column counts requests: '..' fails before anything is sent, while the truncated JSON
  // fails only after one call.
  it.each([
    ['a slug that is not one path segment', '..', 0],
    ['a malformed answer', 'faq', 1],
  ])('fails gracefully for %s', async (_, slug, calls) => {
    bed.answer('/store/pages/faq', { body: '{"data": {"id": ' });
    render(<ContentData slug={slug} />);
    await screen.findByRole('button', { name: /ลองใหม่อีกครั้ง/ });
    expect(bed.server.calls.filter((c) => c.path.startsWith('/store/pages'))).toHaveLength(calls);
  });
});

describe('the account deletion', () => {
  // Columns are the status, whether the account counts as gone, and the number of toasts. A 404
  // belongs with the successes because the store no longer has the account.
  it.each([
    [200, true, 0],
    [204, true, 0],
    [404, true, 0],
    [500, false, 1],
    [422, false, 1],
  ])('answered %i signs the shopper out: %s', async (status, gone, toasts) => {
    await bed.signInMember();
    render(<OverlayHost />);
    bed.answer('/store/me/customers', { status, body: status === 204 ? undefined : { message: 'x' } });
    const closed: string[] = [];
    const flags: boolean[] = [];
    const login = appProviders.get(LoginProvider);
    // Each notification records the flag, so flags[0] proves it was raised first, while the later
    // check on the provider proves it was cleared.
    login.subscribe(() => flags.push(login.isRemovingAccount));
    expect(await removeAccount(() => closed.push('dialog'))).toBe(gone);
    expect(login.loginStatus).toBe(!gone);
    expect(bed.secure.entries.has('crmToken')).toBe(!gone);
    expect(closed).toEqual(gone ? ['dialog'] : []);
    expect(login.isRemovingAccount).toBe(false);
    expect(flags[0]).toBe(true);
    await waitFor(() => expect(openOverlays()).toHaveLength(toasts));
  });
});
