/*
 * Follows promotions from the message centre to the screen: mapping one message, loading a list,
 * drawing the tab, tapping a row and showing the full list. The platform services are swapped for
 * in-memory ones before each test and put back after it, so the loader, the components and the tap
 * handler run as they are. A test steers them through `centre`, by setting its messages or its
 * failure before the read starts, and looks at `centre.asked`, `routed` and `opened` for what came
 * out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseService } from '../../core/analytics/FirebaseService';
import { locator } from '../../core/locator';
import { LocalFirebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';
import { AppConfig } from '../../core/config/AppConfig';
import { setCurrentAppConfig } from '../../core/config/current';
import { environment } from '../../core/config/environment';
import { Resource } from '../../core/load/Resource';
import { useResource } from '../../core/load/useResource';
import { installAppRouting } from '../../core/navigation/appRouting';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { insiderSdk, LocalInsiderSdk } from '../../platform/insider/insiderSdk';
import { MemoryMessageCentre, type MessageCentreEntry } from '../../platform/insider/messageCentre';
import { launcher } from '../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { AllPromotionScreen } from './AllPromotionScreen';
import { PromotionsSection } from './PromotionsSection';
import {
  ALL_PROMOTIONS,
  loadPromotionInsider,
  MessageCentreUnavailable,
  promotionOf,
  TAB_PROMOTIONS,
} from './promotions';

// Texts come out as their keys, so the assertions name keys and do not depend on a language table.
vi.mock('../../ui/i18n/getLanguage', () => ({ getLanguage: (key: string) => key }));

/**
 * The clock stands still at this moment, which lets the date window be compared to the
 * millisecond.
 */
const NOW = Date.parse('2026-12-20T03:00:00Z');
const DAY = 86_400_000;

let centre: MemoryMessageCentre;
let opened: RecordingLauncher;
/**
 * Filled by the routing installed below. The array is constant, so it is emptied in place before
 * each test rather than replaced.
 */
const routed: string[] = [];

// Each test gets its own message centre and launcher, so messages, failures and recorded calls do
// not carry over.
beforeEach(() => {
  clock.use(new ManualClock(NOW));
  centre = new MemoryMessageCentre();
  insiderSdk.use(new LocalInsiderSdk(null, () => centre));
  environment.clear();
  environment.parse('URL_CONTAIN=shop.example.test');
  setCurrentAppConfig(new AppConfig());
  opened = new RecordingLauncher();
  launcher.use(opened);
  routed.length = 0;
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(new LocalFirebaseAnalytics()));
  // The lists draw the rows within their scroller's height, which jsdom does not lay out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
  // Records a link instead of navigating, which shows what a tap handed to the router and nothing
  // of what the router would do with it.
  installAppRouting({
    openLink: async (link) => void routed.push(link),
    openScreen: async () => undefined,
  });
});

// These services are shared by the whole module graph, so each replacement is undone here, along
// with the spies on HTMLElement's prototype.
afterEach(() => {
  clock.reset();
  insiderSdk.reset();
  launcher.reset();
  installAppRouting(null);
  environment.clear();
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Numbers start at 1, so waiting for "โปรโมชัน 1" means waiting for the first row. `extra` is
 * spread last and can override the title or message.
 */
const titled = (n: number, extra: MessageCentreEntry = {}) =>
  Array.from({ length: n }, (_, i) => ({ title: `โปรโมชัน ${i + 1}`, message: `ข้อความ ${i + 1}`, ...extra }));

describe('a message as a promotion', () => {
  it.each([
    [
      'with its link',
      { title: 'ลดราคา', message: 'วันนี้', deep_links: { ins_dl_url_scheme: ' https://shop.example.test/x ' } },
      { title: 'ลดราคา', message: 'วันนี้', link: 'https://shop.example.test/x' },
    ],
    [
      'without deep links',
      { title: 'ลดราคา', message: 'วันนี้' },
      { title: 'ลดราคา', message: 'วันนี้', link: '' },
    ],
    [
      'with deep links of another shape',
      { title: 'ลดราคา', deep_links: 'x' },
      { title: 'ลดราคา', message: '', link: '' },
    ],
    ['without a title', { message: 'วันนี้' }, null],
    ['with a blank title', { title: '  ', message: 'วันนี้' }, null],
    ['with a title that is no text', { title: 7, message: 'วันนี้' }, null],
  ])('%s', (_case, entry, expected) => {
    // Text fields that are not strings count as empty: the title 7 becomes "" and the message is
    // dropped, just as a title of two spaces is after trimming. Deep links given as the string "x"
    // only cost the link, and the spaces around a link are removed.
    expect(promotionOf(entry)).toEqual(expected);
  });
});

describe('loading promotions', () => {
  it.each([
    ['the tab', TAB_PROMOTIONS, 30, 5],
    ['the full list', ALL_PROMOTIONS, 90, 30],
  ])('asks for %s from the dates and with the limit it shows', async (_list, query, days, limit) => {
    centre.messages = [...titled(2), { message: 'ไม่มีหัวข้อ' }];
    // Three messages were answered and one has no title, so `answered` stays 3 while the list must
    // hold exactly two entries.
    expect(await loadPromotionInsider(query)).toMatchObject({ answered: 3, list: [{}, {}] });
    const [asked] = centre.asked;
    // The window ends at the fixed clock's moment and starts whole days earlier: for the tab 30 *
    // 86,400,000 ms, which is 20 November 2026 at 03:00 UTC.
    expect([asked!.limit, NOW - asked!.start.getTime(), asked!.end.getTime()]).toEqual([
      limit,
      days * DAY,
      NOW,
    ]);
  });

  it('fails when the message centre does, rather than reading it as no promotions', async () => {
    centre.failure = new Error('down');
    // The class is checked, so neither an empty list nor the plain "down" error passed on
    // unchanged would do.
    await expect(loadPromotionInsider(TAB_PROMOTIONS)).rejects.toBeInstanceOf(MessageCentreUnavailable);
  });
});

/**
 * The section does not load by itself, so this small parent owns the resource and uses the tab's
 * real query.
 */
function Tab() {
  const promotions = useResource(() => new Resource(() => loadPromotionInsider(TAB_PROMOTIONS)));
  return <PromotionsSection promotions={promotions} />;
}

describe('the tab’s promotions', () => {
  it.each([
    [
      'five answered, one without a title: four rows and the full list’s link',
      [...titled(4), { message: 'x' }],
      4,
      true,
    ],
    ['five answered: four rows and the link', titled(5), 4, true],
    ['four answered: four rows, no link', titled(4), 4, false],
    ['one answered: one row, no link', titled(1), 1, false],
  ])('of %s', async (_case, messages, rows, link) => {
    centre.messages = messages;
    render(<Tab />);
    await screen.findByText('โปรโมชัน 1');
    expect(screen.getAllByRole('listitem')).toHaveLength(rows);
    // The button's accessible name joins two keys, "common.allNoti common.promotion", hence a
    // pattern instead of the exact name.
    expect(screen.queryByRole('button', { name: /common.allNoti/ }) !== null).toBe(link);
  });

  it.each([
    ['none answered', () => void (centre.messages = [])],
    ['none with a title', () => void (centre.messages = [{ message: 'x' }, { message: 'y' }])],
    ['the message centre failing', () => void (centre.failure = new Error('down'))],
  ])('say there are none, quietly, for %s', async (_case, arrange) => {
    // The table holds functions because `centre` is not assigned yet when the table is built; they
    // must run inside the test.
    arrange();
    render(<Tab />);
    await screen.findByText('pages.notification.notFoundPromotion');
    // A failed read ends in the same sentence as an empty one, and no alert may appear beside it.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('tapping a promotion', () => {
  it.each([
    ['a shop page', 'https://shop.example.test/th/pages/delivery-policy', 'router'],
    ['the app’s scheme on the shop', 'vlrapp://shop.example.test/flashsale/payday', 'router'],
    ['another site', 'https://partner.example.org/care', 'router'],
    ['a script', 'javascript:alert(1)', 'router'],
    ['no link', null, 'nothing'],
  ])(
    'with %s reports the tap and hands it to the router, which follows the link policy (%s)',
    async (_case, link, where) => {
      // Stubs the report at the service's prototype, so the tap passes through the app's own
      // analytics function before it is caught here.
      const events = vi.spyOn(FirebaseService.prototype, 'eventType').mockResolvedValue();
      centre.messages = [
        { title: 'ลดราคา', ...(link === null ? {} : { deep_links: { ins_dl_url_scheme: link } }) },
      ];
      render(<Tab />);
      fireEvent.click(await screen.findByRole('button', { name: /ลดราคา/ }));
      await waitFor(() => expect(events).toHaveBeenCalledWith('notification', 'select_list', 'ลดราคา'));
      // Lets promise work that is already queued finish first; otherwise the case without a link
      // could find `routed` empty merely because it looked too early.
      await act(async () => {});
      // Any link that is not empty arrives unchanged, whatever its scheme or host; the row itself
      // sorts none out.
      expect(routed).toEqual(where === 'router' ? [link] : []);
      // Holds for the other site too: the row does not go round the router to the launcher.
      expect(opened.launched).toEqual([]);
    },
  );
});

describe('the full list of promotions', () => {
  it('says when it could not be read and loads again on request', async () => {
    centre.failure = new Error('down');
    render(<AllPromotionScreen />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('pages.notification.promotionsFailed');
    // The centre must be working again before the click, because the click starts the second read.
    centre.failure = null;
    centre.messages = titled(12);
    fireEvent.click(screen.getByRole('button', { name: 'common.plsTryAgain' }));
    await screen.findByText('โปรโมชัน 1');
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed read is recorded as well, so two means one opening and one retry, with no repeat
    // in between.
    expect(centre.asked).toHaveLength(2);
  });

  it('shows only its heading when there are none', async () => {
    centre.messages = [];
    render(<AllPromotionScreen />);
    await screen.findByRole('heading', { name: 'common.promotion' });
    expect(screen.queryByText('pages.notification.notFoundPromotion')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('keeps its rows and their scroll when the page around it draws again', async () => {
    centre.messages = titled(3);
    const { rerender, container } = render(<AllPromotionScreen />);
    await screen.findByText('โปรโมชัน 1');
    // The scrolling element is the list's parent, not the list itself.
    const scroller = container.querySelector('ul')!.parentElement!;
    scroller.scrollTop = 120;
    const row = screen.getAllByRole('listitem')[0];
    rerender(<AllPromotionScreen />);
    expect(container.querySelector('ul')!.parentElement).toBe(scroller);
    // A scroller that had been mounted anew would start at 0, so 120 together with the same
    // element shows it was kept.
    expect(scroller.scrollTop).toBe(120);
    expect(screen.getAllByRole('listitem')[0]).toBe(row);
    // Drawing again with nothing changed must not start another read.
    expect(centre.asked).toHaveLength(1);
  });
});
