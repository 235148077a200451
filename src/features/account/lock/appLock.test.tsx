/*
 * Exercises the PIN lock from its pure key and settings functions up to the rendered lock screen
 * and the way past a forgotten PIN. The tests share a bed that is built anew before each one, and
 * they read and drive its stores, clock, navigator and server answers directly. Most of the
 * stateful tests first call `lockWith` to put the device in the locked state, then either call the
 * guard functions or render the screen. Results are read from the stores, the page stack and the
 * accessible names on the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { installShell } from '../../../core/navigation/shellRoute';
import { appProviders } from '../../../core/providers';
import { checkPincode, setPincode } from '../../../core/storage/preferences';
import { MemoryBiometrics } from '../../../platform/biometrics/MemoryBiometrics';
import { biometrics } from '../../../platform/biometrics/Biometrics';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { LoginProvider } from '../LoginProvider';
import { ProfileProvider } from '../ProfileProvider';
import { accountTestBed, openOverlays, settle, Shell, type AccountTestBed } from '../testing/accountTestBed';
import { ProfilePinCode } from '../screens';
import { CheckPinCode } from './CheckPinCode';
import { forgottenPin } from './forgottenPin';
import { checkPinAttempt } from './pinGuard';
import { EMPTY_PAD, pressKey, type PinKey, type PinPadState } from './pinPadState';
import { bioTap, securityEntries } from './securityEntries';

// Every PIN stored or checked here is a real 210,000-round PBKDF2 hash: on a busy machine a test
// of a few of them needs more than the default five seconds.
vi.setConfig({ testTimeout: 20_000 });

let bed: AccountTestBed;
let bio: MemoryBiometrics;

// The biometrics and the shell are registered globally, so what is installed here must be taken
// out again in `afterEach`, or it would leak into the next test.
beforeEach(async () => {
  bed = await accountTestBed();
  bio = new MemoryBiometrics();
  biometrics.use(bio);
  installShell(() => createElement(Shell));
});
afterEach(() => {
  bed.leave();
  biometrics.reset();
  installShell(null);
});

/**
 * Stores the PIN with its owner, then writes the lock flag straight to the preferences. The owner
 * matters to the forgotten-PIN tests, which compare it with the customer id the store answers.
 */
async function lockWith(pin: string, owner = '1001'): Promise<void> {
  await setPincode(pin, owner);
  await bed.preferences.set('pinstatus', 'true');
  await bed.signInMember();
}

/** The screen at the bottom of the page stack: the lock, the shell, or what replaced them. */
function firstPage(): unknown {
  // A page that was replaced can stay in the routes while it leaves, so such pages are skipped;
  // otherwise the old page could still be taken for the first.
  return bed.navigator.routes().filter((route) => route.phase !== 'leaving')[0]!.page.type;
}

/**
 * Keys are separated by spaces because `back` and `blank` are longer than one character.
 * `completed` is what the last key alone returned, so an earlier completion does not show once
 * another key follows.
 */
function type(keys: string): { state: PinPadState; completed: string | null } {
  let state = EMPTY_PAD;
  let completed: string | null = null;
  for (const key of keys.split(' ')) ({ state, completed } = pressKey(state, key as PinKey));
  return { state, completed };
}

describe('the PIN pad', () => {
  // The last two rows belong together: the sixth digit completes the entry but leaves the cursor
  // at 5, so a further 9 overwrites the last cell and completes again, turning 000123 into 000129.
  // The leading zeros survive because the entry is joined as text and never becomes a number.
  it.each([
    ['1 2 3', [['1', '2', '3', null, null, null], 3], null],
    ['1 2 3 back', [['1', '2', null, null, null, null], 2], null],
    ['back', [[null, null, null, null, null, null], 0], null],
    ['blank 4', [['4', null, null, null, null, null], 1], null],
    ['0 0 0 1 2 3', [['0', '0', '0', '1', '2', '3'], 5], '000123'],
    ['0 0 0 1 2 3 9', [['0', '0', '0', '1', '2', '9'], 5], '000129'],
  ])('after %s holds %j and completes %s', (keys, [cells, cursor], completed) => {
    const typed = type(keys);
    expect([typed.state.cells, typed.state.cursor]).toEqual([cells, cursor]);
    expect(typed.completed).toBe(completed);
  });
});

describe('the security settings', () => {
  it('list the change of PIN only while the lock is on', () => {
    expect(securityEntries(false).map((e) => e.id)).toEqual(['pin', 'bio']);
    expect(securityEntries(true).map((e) => e.id)).toEqual(['pin', 'change', 'bio']);
  });

  // The order of the checks shows in the first row: the lock is on, yet missing support is
  // answered before the lock or the switch is looked at.
  it.each([
    [{ supported: false, lockOn: true, bioOn: false }, 'notSupported'],
    [{ supported: true, lockOn: false, bioOn: false }, 'lockFirst'],
    [{ supported: true, lockOn: true, bioOn: true }, 'turnOff'],
    [{ supported: true, lockOn: true, bioOn: false }, 'turnOn'],
  ])('answer a tap on the biometrics switch of %j with %s', (state, tap) => {
    expect(bioTap(state)).toBe(tap);
  });
});

describe('wrong PINs', () => {
  it('cost a wait from the fifth on, the clock ends it, and a right PIN starts the count again', async () => {
    await lockWith('135790');
    // Four wrong PINs cost nothing; the fifth starts the first wait.
    for (let i = 0; i < 4; i += 1) expect(await checkPinAttempt('000000')).toEqual({ kind: 'wrong' });
    expect(await checkPinAttempt('000000')).toEqual({ kind: 'wait', ms: 30_000 });
    // Even the right PIN gets the wait back, since a running wait returns before the PIN is
    // compared. The try is not counted either, and the full 30,000 ms are left because the clock
    // has not moved.
    expect(await checkPinAttempt('135790')).toEqual({ kind: 'wait', ms: 30_000 });
    bed.time.advance(30_000);
    // This is the sixth wrong PIN counted, and its wait is twice as long. The count therefore
    // outlives the end of a wait; only a right PIN removes it.
    expect(await checkPinAttempt('000000')).toEqual({ kind: 'wait', ms: 60_000 });
    bed.time.advance(60_000);
    expect(await checkPinAttempt('135790')).toEqual({ kind: 'match' });
    expect(bed.secure.entries.has('pinAttempts')).toBe(false);
    // Had the count gone on, this would be the seventh wrong PIN and would start a wait; a plain
    // `wrong` shows that it began again at one.
    expect(await checkPinAttempt('000000')).toEqual({ kind: 'wrong' });
  });

  it('end the session and the lock at the tenth', async () => {
    await lockWith('135790');
    // These values are filled in first so that the checks at the end can tell a cleared entry from
    // one that was never set.
    await bed.preferences.set('bioStatus', 'true');
    await bed.preferences.set('firstName', 'สมชาย');
    appProviders.get(ProfileProvider).setProfile({ ...appProviders.get(ProfileProvider).profile, id: 1001 });
    let last;
    for (let i = 0; i < 10; i += 1) {
      last = await checkPinAttempt('000000');
      // The clock jumps ten minutes after each try so that no wait is still running at the next
      // one. A try made during a wait is not counted, and the tenth wrong PIN would then not be
      // reached.
      bed.time.advance(10 * 60_000);
    }
    expect(last).toEqual({ kind: 'wiped' });
    // A guest token may be present after the sign-out; the PIN, its owner and the count of wrong
    // PINs must all be gone.
    expect([...bed.secure.entries.keys()].filter((k) => k !== 'guestToken')).toEqual([]);
    expect(bed.preferences.values.get('pinstatus')).toBe('false');
    expect(bed.preferences.values.get('bioStatus')).toBe('false');
    expect(bed.preferences.values.get('firstName')).toBe('');
    expect(appProviders.get(LoginProvider).loginStatus).toBe(false);
    expect(appProviders.get(ProfileProvider).profile.id).toBeNull();
  });
});

describe('the lock screen', () => {
  function pressPin(pin: string) {
    for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit }));
  }

  it('opens the shell after the biometric check passed, without the PIN', async () => {
    await lockWith('135790');
    await bed.preferences.set('bioStatus', 'true');
    // The screen goes on the page stack, where `firstPage` can see it replaced by the shell, and
    // is also rendered by itself so that its effects run.
    bed.navigator.replace(createElement(CheckPinCode));
    render(<CheckPinCode />);
    await waitFor(() => expect(firstPage()).toBe(Shell));
    expect(bio.prompts).toEqual([
      { reason: 'Please verfify using Fingerprint \nor cancel to use pin login' },
    ]);
  });

  it('falls back to the PIN when the check is cancelled, and tells a wrong PIN', async () => {
    await lockWith('135790');
    await bed.preferences.set('bioStatus', 'true');
    // The queued `false` is the answer to the coming prompt, as when the shopper cancels it.
    bio.answers.push(false);
    render(
      <>
        <CheckPinCode />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(bio.prompts).toHaveLength(1));
    pressPin('111111');
    await screen.findByText('รหัส PIN ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง');
    fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    // Once the message is closed the pad must be empty again, which the label of the dots tells: 0
    // of 6 digits entered.
    await waitFor(() =>
      expect(screen.getByRole('status').getAttribute('aria-label')).toBe('ใส่แล้ว 0 จาก 6 หลัก'),
    );
  });

  it('asks for no biometric check on a device that lost it', async () => {
    await lockWith('135790');
    await bed.preferences.set('bioStatus', 'true');
    bio.supported = false;
    render(<CheckPinCode />);
    // Pending work is allowed to finish first; an empty list of prompts checked right after the
    // render would prove nothing.
    await settle();
    expect(bio.prompts).toEqual([]);
  });

  it('waits out the back-off before it takes a PIN again', async () => {
    await lockWith('135790');
    // The five wrong PINs are spent before the screen exists, so it has to find the running wait
    // in storage when it opens.
    for (let i = 0; i < 5; i += 1) await checkPinAttempt('000000');
    render(
      <>
        <CheckPinCode />
        <OverlayHost />
      </>,
    );
    await screen.findByText('ใส่รหัส PIN ผิดหลายครั้ง กรุณารอ 30 วินาทีแล้วลองใหม่');
    expect((screen.getByRole('button', { name: '1' }) as HTMLButtonElement).disabled).toBe(true);
    // The end of the wait re-renders the pad, so the clock is moved inside `act` to have the keys
    // updated before the next line reads them.
    act(() => bed.time.advance(30_000));
    expect((screen.getByRole('button', { name: '1' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('a forgotten PIN', () => {
  // `forgottenPin` is started without awaiting it, because it does not finish until the sign-in
  // page closes. Popping that page with true plays a successful sign-in, after which the customer
  // id answered here is compared with the PIN's owner.
  async function signInFromLock(customerId: number) {
    bed.answer('/store/me/profiles', { body: { data: { id: customerId } } });
    const done = forgottenPin();
    await waitFor(() => expect(bed.pages().map(([name]) => name)).toEqual(['SignInScreen']));
    expect(bed.pages()[0]![1]).toMatchObject({ isFromAppLock: true });
    act(() => bed.navigator.pop(true));
    await done;
  }

  it('keeps the lock for the shopper who set the PIN, who sets a new one', async () => {
    await lockWith('135790', '1001');
    bed.navigator.replace(createElement(CheckPinCode));
    await signInFromLock(1001);
    // `forgottenPin` does not await the replacement of the page, hence the wait here. The old PIN
    // must still match afterwards, as no new one has been confirmed.
    await waitFor(() => expect(firstPage()).toBe(ProfilePinCode));
    expect(await checkPincode('135790')).toBe(true);
  });

  it('switches the lock off for anyone else, and forgets the previous shopper', async () => {
    await lockWith('135790', '1001');
    await bed.preferences.set('bioStatus', 'true');
    await bed.preferences.set('email', 'somchai@example.test');
    bed.navigator.replace(createElement(CheckPinCode));
    // Customer 2002 is not the owner 1001, so the lock and the cached profile are cleared before
    // the shell opens. All of that happens before `forgottenPin` resolves, so the checks need no
    // further wait.
    await signInFromLock(2002);
    expect(firstPage()).toBe(Shell);
    expect(bed.secure.entries.has('pincode')).toBe(false);
    expect(bed.preferences.values.get('pinstatus')).toBe('false');
    expect(bed.preferences.values.get('email')).toBe('');
    expect(openOverlays()).toEqual([]);
  });
});
