/*
 * Drives the help centre through a scripted HTTP adapter and a real page stack, with only
 * analytics mocked. Each test sets what the store answers, renders the screen, and then reads the
 * DOM, the adapter's recorded calls or the top page of the stack. Opened pages are checked by
 * their component and props and are not rendered by these tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { addEventType, addScreen } from '../../../core/analytics/analyticsService';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../../../core/http/testing/scriptedAdapter';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { locator } from '../../../core/locator';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { installPageStack, loadStringTables } from '../../../core/testing/screenSurroundings';
import { assetLoader } from '../../../platform/assets/assetLoader';
import { HelperScreen } from './HelperScreen';
import { ContactScreen, WebContentPageScreen } from '../../help';
import { ContentData } from '../screens';

// Vitest hoists this call above the imports, so the screen receives the mocked functions too.
vi.mock('../../../core/analytics/analyticsService', () => ({
  addEventType: vi.fn(async () => undefined),
  addScreen: vi.fn(async () => undefined),
}));

/**
 * Each entry stands for one case: a topic with listed and unlisted sub-entries, a single topic
 * with a slug link, a topic whose only sub-entry is not listed, the contact topic, and a topic
 * without a link. The draft entry differs from its neighbours in having no "pages" key, and that
 * alone keeps it off the list.
 */
const MENU = {
  data: [
    {
      id: 1,
      name: 'การสั่งซื้อและการชำระเงิน',
      slug: 'ordering',
      slug_link: 'ordering',
      pages: [
        { id: 11, name: 'วิธีการสั่งซื้อ', slug: 'how-to-order', pages: [] },
        { id: 12, name: 'ร่างที่ยังไม่เผยแพร่', slug: 'draft' },
        { id: 13, name: 'ช่องทางการชำระเงิน', slug: 'payment-methods', pages: [] },
      ],
    },
    { id: 2, name: 'การจัดส่งสินค้า', slug: 'delivery', slug_link: 'delivery-policy', pages: [] },
    {
      id: 3,
      name: 'การรับประกัน',
      slug: 'warranty',
      pages: [{ id: 31, name: 'ไม่มีรายการย่อย', slug: 'none' }],
    },
    { id: 4, name: 'แชทกับเรา', slug: 'chat', slug_link: 'contact-us' },
    { id: 5, name: 'ไม่มีลิงก์', slug: 'nothing' },
  ],
};

let server: ScriptedAdapter;
/**
 * The adapter calls this variable anew for every request, so a test can reassign it between the
 * first load and a retry.
 */
let answer: () => ScriptedAnswer | Promise<ScriptedAnswer>;
let navigator: NavigatorState;

// The store operations load with the first client; have them loaded before the timed waits.
beforeAll(loadStoreClientCode);

beforeEach(async () => {
  answer = () => ({ body: MENU });
  server = installScriptedAdapter(() => answer());
  const surroundings = setUpHttpTestEnvironment();
  locator.reset();
  navigator = installPageStack(createElement('main'));
  await loadStringTables(surroundings.preferences, 'TH');
  // Clearing drops the calls recorded by earlier tests but keeps the mock's implementation.
  // Without it, the check that no event was sent could fail on a call from a previous test.
  vi.mocked(addEventType).mockClear();
  vi.mocked(addScreen).mockClear();
});

afterEach(() => {
  server.restore();
  locator.reset();
  assetLoader.reset();
});

/** The page on top of the stack, as [screen, arguments]. */
function topPage(): [unknown, Record<string, unknown>] {
  // The navigator's last route is the page on top. Its element is compared by type and props.
  const page = navigator.routes().at(-1)!.page as ReactElement<Record<string, unknown>>;
  return [page.type, { ...page.props }];
}

const button = (name: string) => screen.getByRole('button', { name });

async function open() {
  render(<HelperScreen />);
  // Waiting for a topic's text means the menu has loaded, so the tests can query the buttons
  // synchronously afterwards.
  await screen.findByText('การจัดส่งสินค้า');
}

describe('the help centre', () => {
  it('logs its screen, loads the menu once and lists the top entries under the help title', async () => {
    await open();
    expect(addScreen).toHaveBeenCalledWith('helper_page');
    expect(server.callsTo('/store/pages')).toHaveLength(1);
    expect(screen.getByRole('banner').textContent).toContain('ช่วยเหลือ');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'การสั่งซื้อและการชำระเงิน',
      'การจัดส่งสินค้า',
      'การรับประกัน',
      'แชทกับเรา',
      'ไม่มีลิงก์',
    ]);
    expect(button('การสั่งซื้อและการชำระเงิน').getAttribute('aria-expanded')).toBe('false');
    // A topic without sub-entries must not carry the attribute at all, since "false" would
    // announce it as something that can be opened.
    expect(button('การจัดส่งสินค้า').hasAttribute('aria-expanded')).toBe(false);
  });

  it('opens one topic at a time, listing only the sub-entries that carry their own pages', async () => {
    await open();
    fireEvent.click(button('การสั่งซื้อและการชำระเงิน'));
    expect(button('การสั่งซื้อและการชำระเงิน').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('วิธีการสั่งซื้อ')).toBeTruthy();
    expect(screen.getByText('ช่องทางการชำระเงิน')).toBeTruthy();
    expect(screen.queryByText('ร่างที่ยังไม่เผยแพร่')).toBeNull();

    // Opening the third topic must close the first, as the screen holds a single open index.
    fireEvent.click(button('การรับประกัน'));
    expect(button('การรับประกัน').getAttribute('aria-expanded')).toBe('true');
    expect(button('การสั่งซื้อและการชำระเงิน').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('ไม่มีรายการย่อย')).toBeNull();

    // A second press closes the open topic and a third opens it again, which covers both
    // directions of the toggle.
    fireEvent.click(button('การรับประกัน'));
    expect(button('การรับประกัน').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button('การรับประกัน'));
    expect(button('การรับประกัน').getAttribute('aria-expanded')).toBe('true');
  });

  it.each([
    ['a sub-entry opens its content page', 'วิธีการสั่งซื้อ', ContentData, { slug: 'how-to-order' }],
    ['a single topic opens its web page', 'การจัดส่งสินค้า', WebContentPageScreen, { slug: 'delivery-policy' }],
    ['a topic without a slug link opens an empty web page', 'ไม่มีลิงก์', WebContentPageScreen, { slug: '' }],
    ['the contact-us topic opens the contact form, whatever its name', 'แชทกับเรา', ContactScreen, {}],
  ])('%s', async (_case, name, screenType, props) => {
    await open();
    // Only the first row needs this group open, to reach its sub-entry; the other rows press
    // top-level topics that are visible either way.
    fireEvent.click(button('การสั่งซื้อและการชำระเงิน'));
    fireEvent.click(button(name));
    expect(topPage()).toEqual([screenType, props]);
    // The contact topic is the only one that logs an event, so the other rows also assert silence.
    if (screenType === ContactScreen) {
      expect(addEventType).toHaveBeenCalledWith('all_sticky', 'contact', 'helper');
    } else {
      expect(addEventType).not.toHaveBeenCalled();
    }
  });

  // The third failure arrives with a successful status but a string where the list belongs, so it
  // covers an answer that cannot be read rather than a refused request.
  it.each([
    [
      'a server error',
      { status: 500, body: { message: 'Server Error' } },
      'เกิดข้อผิดพลาด',
      'เซิร์ฟเวอร์ขัดข้อง 500',
    ],
    ['a refused request', { status: 422, body: { message: 'invalid' } }, 'เกิดข้อผิดพลาด', 'ไม่พบข้อมูล 422'],
    ['a body that is no menu', { body: { data: 'pages' } }, 'เกิดข้อผิดพลาด', 'an occur error with: '],
  ])(
    'shows the error placeholder after %s, and its retry loads again',
    async (_case, failure, heading, line) => {
      answer = () => failure;
      render(<HelperScreen />);
      expect(await screen.findByText(heading)).toBeTruthy();
      // Only the start of the line is compared, so any detail that follows it does not matter.
      expect(screen.getByText((text) => text.startsWith(line))).toBeTruthy();
      answer = () => ({ body: MENU });
      fireEvent.click(button('ลองใหม่อีกครั้ง'));
      expect(await screen.findByText('การจัดส่งสินค้า')).toBeTruthy();
      // Two calls are the failed load and the retry; a third would mean the screen had reloaded by
      // itself.
      expect(server.callsTo('/store/pages')).toHaveLength(2);
    },
  );

  it.each([
    ['an empty menu', { data: [] }],
    ['an answer without a menu', {}],
  ])('shows an empty list for %s', async (_case, body) => {
    answer = () => ({ body });
    render(<HelperScreen />);
    // The list element appears only once the load has succeeded, so its presence tells an empty
    // menu from one still loading.
    await waitFor(() => expect(screen.getByRole('main').querySelector('ul')).not.toBeNull());
    expect(screen.getByRole('main').textContent).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
