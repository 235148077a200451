/*
 * Follows links from outside through the listener, the gate and the dispatcher to the landing
 * screen, and from there through the URL router to the page that takes its place. Each test gets a
 * new navigation bed and an in-memory link source, and reads the outcome from the bed's pages and
 * tab index. Dispatching is not awaited by the listener, so the tests let pending work finish
 * before they look. The gate is shared by the whole module and has to be closed around every test.
 * The last group checks the jumps back to a tab and the registration form opened over the shell.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appProviders } from '../../core/providers';
import { gotoFirstPage, gotoRegisterConsentScreen, LoginProvider } from '../../features/account';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { deepLinks } from '../../platform/deepLinks/DeepLinks';
import { MemoryDeepLinks } from '../../platform/deepLinks/MemoryDeepLinks';
import { initDeepLinks } from './deepLinkDispatcher';
import { InitRouteScreen, LANDING_DELAY_MS } from './InitRouteScreen';
import { deepLinkGate } from './LinkGate';
import { navigationTestBed, type NavigationTestBed } from './testing/navigationTestBed';
import { gotoCart, gotoFirstPageFromLogout, gotoProfile } from '../../core/navigation/tabJumps';

let bed: NavigationTestBed;
let links: MemoryDeepLinks;
let stop: () => void;

beforeEach(() => {
  bed = navigationTestBed();
  deepLinks.use((links = new MemoryDeepLinks()));
  // Closing keeps the tasks already held, so a test that emits links at a closed gate must open it
  // before it ends, or they would run in a later test.
  deepLinkGate.close();
  stop = initDeepLinks();
});

afterEach(() => {
  stop();
  deepLinkGate.close();
});

const landingLinks = () =>
  bed
    .pages()
    .filter(([name]) => name === 'InitRouteScreen')
    .map(([, props]) => props.link);
/**
 * Uses the real timer, not the clock port, so it still settles while a `ManualClock` is in place.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('listening for deep links', () => {
  it('holds every link until the shell opens the gate, then dispatches them in order', async () => {
    links.emit('https://shop.example.test/th/pages/about');
    links.emit('vlrapp://shop.example.test/flashsale/payday');
    await tick();
    expect(bed.pages()).toEqual([['Marker', {}]]);
    deepLinkGate.open();
    await tick();
    // Only the path is left: the web link and the app-scheme link both lose their scheme and host.
    expect(landingLinks()).toEqual(['/th/pages/about', '/flashsale/payday']);
    links.emit('https://shop.example.test/mkt/gaming');
    await tick();
    expect(landingLinks()).toEqual(['/th/pages/about', '/flashsale/payday', '/mkt/gaming']);
  });

  it('leaves the LINE sign-in callback to its SDK, and ignores what is no address', async () => {
    deepLinkGate.open();
    links.emit('vlrapp://line3rdp.com.example/authorize?code=1');
    links.emit('not a link');
    // A callback needs both `line3rdp` and `authorize`. This link has only the first, so it is
    // dispatched like any other.
    links.emit('vlrapp://shop.example.test/line3rdp/promo');
    await tick();
    expect(landingLinks()).toEqual(['/line3rdp/promo']);
  });

  it('stops listening', async () => {
    // `afterEach` calls `stop` again, so stopping twice must do no harm. Opening the gate
    // afterwards shows that the link was not merely held.
    stop();
    deepLinkGate.open();
    links.emit('https://shop.example.test/th/pages/about');
    await tick();
    expect(landingLinks()).toEqual([]);
  });
});

describe('the landing screen', () => {
  let time: ManualClock;
  // Must be in place before the screen is drawn, because its effect takes the clock at that
  // moment.
  beforeEach(() => clock.use((time = new ManualClock(0))));
  afterEach(() => clock.reset());

  /** Moves the clock past the landing screen's moment and lets the routing that follows finish. */
  async function afterTheMoment(): Promise<void> {
    time.advance(LANDING_DELAY_MS);
    // Routing goes on through several asynchronous steps after the delay, so one turn might not be
    // enough.
    for (let i = 0; i < 5; i++) await tick();
  }

  it('routes its link after a moment, taking the target’s place', async () => {
    // The pushed copy gives the navigator a page to replace, and the rendered one runs the effect
    // that starts the delay. Without the replacement, `InitRouteScreen` would still stand between
    // the two expected pages.
    void bed.navigator.push(<InitRouteScreen link="/th/pages/about" />);
    render(<InitRouteScreen link="/th/pages/about" />);
    await afterTheMoment();
    expect(bed.pages()).toEqual([
      ['Marker', {}],
      ['ContentData', { slug: 'about' }],
    ]);
  });

  it('sends a signed-in shopper from a corporate registration link to the home tab', async () => {
    // The stored member token is what makes the shopper count as signed in; without it the link
    // would go to the URL router.
    bed.secure.entries.set('crmToken', 'member');
    render(<InitRouteScreen link="/register/corporate/acme" />);
    await afterTheMoment();
    expect(bed.tabs.index).toBe(0);
    expect(bed.pages()).toEqual([]);
  });
});

describe('returning to a tab', () => {
  // Each row gives the jump, the tab it ends on and the pages left over the shell. Only
  // `gotoProfile` leaves the open page in place.
  it.each([
    ['gotoFirstPage, staying', () => gotoFirstPage(true, 'sign-in'), 2, []],
    ['gotoFirstPage', () => gotoFirstPage(false), 0, []],
    ['gotoFirstPageFromLogout', gotoFirstPageFromLogout, 0, []],
    ['gotoCart', gotoCart, 3, []],
    ['gotoProfile', gotoProfile, 4, [['Marker', {}]]],
  ] as const)('%s', async (_name, go, tab, pages) => {
    await go();
    expect(bed.tabs.index).toBe(tab);
    expect(bed.pages()).toEqual(pages);
  });

  it('marks the shopper signed in after a sign-in, even before the shell exists', async () => {
    // Without a shell there are no tabs to move, so the page stays, yet the login status must
    // still change.
    bed = navigationTestBed({ withShell: false });
    await gotoFirstPage(false);
    expect(appProviders.get(LoginProvider).loginStatus).toBe(true);
    expect(bed.pages()).toEqual([['Marker', {}]]);
  });

  it('opens the social registration form over the shell and waits for it', async () => {
    let done = false;
    const opened = gotoRegisterConsentScreen('token', 'Somchai', null, null, 'line', 'refresh').then(
      () => (done = true),
    );
    await tick();
    // The missing last name and email, passed as null, reach the form as empty strings.
    expect(bed.pages()).toEqual([
      [
        'RegisterSocialScreen',
        {
          provider: 'line',
          firstName: 'Somchai',
          lastName: '',
          email: '',
          accessToken: 'token',
          refreshToken: 'refresh',
        },
      ],
    ]);
    // The promise settles only once the form is popped, so the caller can go on after the shopper
    // has left it.
    expect(done).toBe(false);
    bed.navigator.pop();
    await opened;
    expect(done).toBe(true);
  });
});
