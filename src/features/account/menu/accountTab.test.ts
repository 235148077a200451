/*
 * Checks the account tab's badges, its menu and the controller behind it, with a test bed made
 * afresh before each test in place of the shop and the device storage. The badge tests run plain
 * functions over tables of values. The controller tests script the answer of a path with
 * `bed.answer`, call the controller, then look at its fields, the stored preferences, the secure
 * entries and the calls the server recorded. Remote config and app control are shared by the whole
 * module, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService } from '../../../core/update/RemoteConfigService';
import { appControl } from '../../../platform/appControl/AppControl';
import { MemoryAppControl } from '../../../platform/appControl/MemoryAppControl';
import { appProviders } from '../../../core/providers';
import { MEMBER_SESSION } from '../../../core/testing/memberSession';
import { LoginProvider } from '../LoginProvider';
import { accountTestBed, settle, type AccountTestBed } from '../testing/accountTestBed';
import { ACCOUNT_MENU, menuAction, visibleMenu } from './accountMenu';
import { orderBadgeText } from './orderBadge';
import { ProfileMainController, VERSION_TAPS } from './ProfileMainController';
import { displayRank } from './rankBadge';
import { crashReporting, LocalCrashReporting } from '../../../platform/firebase/crashReporting';
import { LocalRemoteConfig, remoteConfig } from '../../../platform/remoteConfig/remoteConfig';

let bed: AccountTestBed;

/**
 * Builds a controller without a screen: a state change runs at once instead of leading to a
 * render, and `shown` answers whether the tab is still there, which is true unless a test passes
 * its own function.
 */
function controller(shown = () => true): ProfileMainController {
  return new ProfileMainController({ onSetState: (change) => change?.(), isShown: shown });
}

beforeEach(async () => {
  bed = await accountTestBed();
});
// Without these resets, a remote config or app control put in place by one test would still be
// answering in the next.
afterEach(() => {
  bed.leave();
  remoteConfig.reset();
  appControl.reset();
});

describe('the order badges', () => {
  // 99 and 100 stand on either side of the cap: 99 is not above 99 and reads as itself, while 100
  // is and reads "99+".
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('for %i orders read %s', (count, text) => {
    expect(orderBadgeText(count)).toBe(text);
  });
});

describe('the rank badge', () => {
  // The match is exact, so another case finds nothing. "constructor" is a name that object
  // literals inherit; a plain lookup would find a function there, and the own-key check turns it
  // into null.
  it.each([
    ['gigabyte', 'assets/images/gigabyte.svg'],
    ['terabyte', 'assets/images/terabyte.svg'],
    ['', null],
    ['Member', null],
    ['GIGABYTE', null],
    ['constructor', null],
  ])('of rank "%s" is %s', (rank, picture) => {
    const shown = displayRank(rank);
    // Cuts whatever base path the build puts before "assets", so the expected value holds under
    // any base; a null stays null.
    expect(shown === null ? null : shown.replace(/^.*?assets/, 'assets')).toBe(picture);
  });
});

describe('the menu', () => {
  it('lists the account entries and the sign-out only while signed in', () => {
    const names = (signed: boolean) => visibleMenu(signed).map((item) => [item.id, menuAction(item)]);
    expect(names(true)).toEqual([
      [0, 'route'],
      [1, 'route'],
      [2, 'route'],
      [3, 'route'],
      [4, 'route'],
      [99, 'deleteAccount'],
      [null, 'route'],
      [null, 'route'],
      [180, 'pdpa'],
      [199, 'membership'],
      [null, 'signOut'],
    ]);
    // Positions 5 to 9 are the entries from id 99 to id 199. Signed out, the five routes before
    // them and the sign-out at position 10 drop away, and the order stays the same.
    expect(names(false)).toEqual(names(true).slice(5, 10));
  });

  it('opens the address lists with a new controller of their kind each time', () => {
    const shipping = ACCOUNT_MENU.find((item) => item.id === 1)!;
    const first = shipping.route!().props as { controller: { titleKey: string } };
    const again = shipping.route!().props as { controller: unknown };
    expect(first.controller.titleKey).toBe('pages.me.account.menus.shippingAddress');
    // Compares identity, not content: a controller shared between two openings would bring the
    // state of the first into the second.
    expect(again.controller).not.toBe(first.controller);
  });
});

describe('the account tab', () => {
  it('caches the profile for the header, -1 and empty texts for what it lacks', async () => {
    await bed.signInMember();
    bed.answer('/store/me/profiles', { body: { data: { first_name: 'สมชาย', rank: 'gigabyte' } } });
    const tab = controller();
    await tab.getProfile();
    await settle();
    // The answer holds just a first name and a rank, so the other values here are the defaults.
    // The match is partial and lets further preferences exist.
    expect(Object.fromEntries(bed.preferences.values)).toMatchObject({
      storeId: '-1',
      firstName: 'สมชาย',
      lastName: '',
      email: '',
      rank: 'gigabyte',
      ischangeprofile: 'false',
    });
    expect(tab.header).toEqual({ firstName: 'สมชาย', lastName: '', email: '', rank: 'gigabyte' });
  });

  // Just 401 and 403 end the session. The other failures, a missing profile and a failing shop
  // among them, leave the login status and the stored token as they were.
  it.each([
    [401, false],
    [403, false],
    [404, true],
    [422, true],
    [500, true],
    [503, true],
  ])('after a profile answer %i keeps the shopper signed in: %s', async (status, kept) => {
    await bed.signInMember();
    await bed.preferences.set('firstName', 'สมชาย');
    bed.answer('/store/me/profiles', { status, body: { message: 'no' } });
    const tab = controller();
    // Fills the header from the cache before the fetch, so the check of the first name below
    // proves that a failed fetch does not empty it, even when it ends the session.
    await tab.getProfileFromCached();
    await tab.getProfile();
    await settle();
    expect(appProviders.get(LoginProvider).loginStatus).toBe(kept);
    expect(bed.secure.entries.has('crmToken')).toBe(kept);
    expect(tab.header.firstName).toBe('สมชาย');
    expect(bed.preferences.values.get('ischangeprofile')).toBe('false');
  });

  it("counts orders by the answer's total, else by its list, and keeps a count a failure leaves", async () => {
    await bed.signInMember();
    const tab = controller();
    // The first answer lists one order but gives a total of 150, so 150 shows that the total wins
    // over the list. The second has no total, and its two entries are counted instead.
    bed.answer('/store/me/orders', (call) =>
      call.query.get('tab_status') === 'to_pay'
        ? { body: { data: [{ id: 'a' }], meta: { total: 150 } } }
        : { body: { data: [{ id: 'b' }, { id: 'c' }] } },
    );
    await Promise.all([tab.checkToPay(), tab.checkToReceive()]);
    expect([tab.toPay, tab.toReceive]).toEqual([150, 2]);
    bed.answer('/store/me/orders', { status: 500 });
    await Promise.all([tab.checkToPay(), tab.checkToReceive()]);
    expect([tab.toPay, tab.toReceive]).toEqual([150, 2]);
    // Both counts of a round go out together, in whichever order their signing finishes.
    const asked = bed.server.callsTo('/store/me/orders').map((c) => c.query.get('tab_status'));
    expect([asked.slice(0, 2).sort(), asked.slice(2).sort()]).toEqual([
      ['to_pay', 'to_receive'],
      ['to_pay', 'to_receive'],
    ]);
  });

  it('fetches the profile again at every change of the app between background and foreground', async () => {
    await bed.signInMember();
    const control = new MemoryAppControl();
    // The replacement has to be in place before `start`, so that the controller listens to the
    // control this test drives.
    appControl.use(control);
    const stop = controller().start();
    await vi.waitFor(() => expect(bed.server.callsTo('/store/me/profiles')).toHaveLength(1));
    control.pause();
    await vi.waitFor(() => expect(bed.server.callsTo('/store/me/profiles')).toHaveLength(2));
    control.resume();
    await vi.waitFor(() => expect(bed.server.callsTo('/store/me/profiles')).toHaveLength(3));
    stop();
    control.pause();
    // Gives a fetch that should not happen the time to show up; checking right after the pause
    // could pass too early.
    await settle();
    expect(bed.server.callsTo('/store/me/profiles')).toHaveLength(3);
  });

  it('sends its start requests side by side', async () => {
    await bed.signInMember();
    const pending: string[] = [];
    const release: (() => void)[] = [];
    // Both handlers note the call and then hold their answer back until `release` is run. If one
    // start request waited for another to finish, `pending` would never reach three and the wait
    // below would time out.
    bed.answer('/store/me/orders', (call) => {
      pending.push(`orders ${call.query.get('tab_status')}`);
      return new Promise((resolve) => release.push(() => resolve({ body: { data: [] } }))) as never;
    });
    bed.answer('/store/me/profiles', () => {
      pending.push('profile');
      return new Promise((resolve) => release.push(() => resolve({ body: { data: {} } }))) as never;
    });
    const stop = controller().start();
    await vi.waitFor(() => expect(pending.length).toBe(3));
    expect(pending.sort()).toEqual(['orders to_pay', 'orders to_receive', 'profile']);
    // Lets the held requests finish, so none is left hanging when the test ends.
    for (const go of release) go();
    stop();
  });

  it('shows the version information from the tenth tap on, counting taps on the orders title', async () => {
    RemoteConfigService.pause = async () => undefined;
    remoteConfig.use(new LocalRemoteConfig(async () => ({ app_config: '{"min_version":"3.3.0"}' })));
    const tab = controller();
    tab.version = '3.2.1-uat';
    // Four taps on the title and five on the version, for i from 5 to 9, make nine taps without a
    // result when the limit is ten. The next version tap is the tenth and brings the text.
    for (let i = 0; i < 4; i += 1) tab.countTitleTap();
    for (let i = 5; i < VERSION_TAPS; i += 1) expect(await tab.versionTap()).toBeNull();
    const info = await tab.versionTap();
    // The version is shown without its "-uat" ending, and the minimum version of the remote config
    // fills the first line. The last line is checked by its beginning alone.
    expect(info?.split('\n')).toEqual([
      'force Version: 3.3.0',
      'app version :3.2.1',
      expect.stringMatching(/^Google play Version:/),
    ]);
    expect(await tab.versionTap()).not.toBeNull();
  });

  it('signs out every step on its own, even when the marketing platform fails', async () => {
    await bed.signInMember();
    const down = new Error('the marketing platform is down');
    bed.braze.logCustomEvent = () => {
      throw down;
    };
    const crashes = new LocalCrashReporting(false);
    crashReporting.use(crashes);
    // The shared cleanup does not reset crash reporting, so it is done here, also when the
    // sign-out rejects.
    try {
      await controller().toLogout();
    } finally {
      crashReporting.reset();
    }
    expect([...bed.secure.entries.keys()].filter((k) => k in MEMBER_SESSION)).toEqual([]);
    expect(appProviders.get(LoginProvider).loginStatus).toBe(false);
    expect(bed.server.callsTo('/oauth/token')).toHaveLength(1);
    // The failed report is told to crash reporting, out of the shopper's way.
    expect(crashes.reports.map((r) => [r.error, r.fatal])).toEqual([[down, false]]);
  });

  it('changes nothing once the tab is gone', async () => {
    await bed.signInMember();
    let shown = true;
    bed.answer('/store/me/orders', { body: { data: [], meta: { total: 3 } } });
    const tab = controller(() => shown);
    const counting = tab.checkToPay();
    // The tab goes away after the request has started but before its answer is handled. The
    // answer's total of 3 must then be dropped, which leaves the count at its initial 0.
    shown = false;
    await counting;
    expect(tab.toPay).toBe(0);
  });
});
