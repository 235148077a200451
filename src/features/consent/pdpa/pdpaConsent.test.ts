/*
 * Runs the real consent check, merge, confirm and held provider against an in-memory preferences
 * store and a stubbed API, so the results are read from three places: the stored keys, the posted
 * bodies and the held record. Most cases first arrange what the device stored and what the server
 * answers, then run one call and compare. Where nothing may be written, the preferences are copied
 * beforehand and compared as a whole. The opening of the bar is mocked, and counted where a case
 * turns on whether somebody is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataUses, FUNCTIONAL_ONLY } from '../../../core/analytics/dataUses';
import { ApiServices } from '../../../core/http/ApiServices';
import { appProviders } from '../../../core/providers';
import { CookieConsents, PdpaBody, PdpaResponse } from '../../../models/commerce/consent';
import { MemoryPreferencesStore } from '../../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../../platform/preferences/PreferencesStore';
import type { ConsentSession } from '../consentSession';
import { checkPDPA, confirmPdpa, holdMemberRecord } from './pdpaCheck';
import { mergePdpa } from './pdpaMerge';
import { PdpaContentName, PdpaProvider } from './PdpaProvider';
import { showPdpaPopup } from './showPdpaPopup';

// The check awaits the bar until it closes, so the real one would leave `checkPDPA` pending; this
// mock returns at once. It also covers the dynamic import inside the check.
vi.mock('./showPdpaPopup', () => ({ showPdpaPopup: vi.fn() }));

let prefs: MemoryPreferencesStore;
let server: { getPdpa: ReturnType<typeof vi.fn>; postPdpa: ReturnType<typeof vi.fn> };
/**
 * Without `mayAsk` the check goes straight on to the bar, and `mounted` staying true keeps it from
 * stopping just before.
 */
const shown = { mounted: () => true };

// Each test starts with a device that has an id but no consent answer. Both API calls are bare
// mocks, so a test must arrange the answers it relies on.
beforeEach(() => {
  preferencesStore.use((prefs = new MemoryPreferencesStore()));
  prefs.values.set('deviceId', '1750000000000');
  server = { getPdpa: vi.fn(), postPdpa: vi.fn() };
  vi.spyOn(ApiServices, 'create').mockResolvedValue(server as never);
});
// The bar's mock is created once for the module, so its calls are cleared here or the counts would
// run on between tests. `dataUses` is not reset: a test that reads it must first choose a value or
// run a check that does.
afterEach(() => {
  appProviders.reset();
  preferencesStore.reset();
  vi.restoreAllMocks();
  vi.mocked(showPdpaPopup).mockClear();
});

/**
 * The member key matters only for merging: it is what the once-per-member mark is stored under.
 */
const session = (signedIn: boolean, member: string | null = '1001'): ConsentSession => ({
  signedIn: () => signedIn,
  memberKey: async () => member,
  openPrivacyPolicy: () => undefined,
});
const entry = (name: string, isAccepted: boolean | null, type = 'OPTIONAL') =>
  CookieConsents.create({ type, name, isAccepted });
/**
 * `isRequireCookieConsent: false` means the question has been answered; a record that still asks
 * has to be built by hand.
 */
const record = (...entries: CookieConsents[]) =>
  PdpaResponse.create({ isRequireCookieConsent: false, cookieConsents: entries });
/**
 * Reduces a list to name and answer, so comparisons ignore the order and type of the entries. A
 * null entry would throw here.
 */
const flags = (list: readonly (CookieConsents | null)[] | null | undefined) =>
  Object.fromEntries((list ?? []).map((e) => [e!.name, e!.isAccepted]));
/**
 * Writes an answer as the separate string keys the preferences use. `PdpaFromMember` is left
 * unset, so the check takes it for a guest's choice that may be merged into a member's record.
 */
const storeGiven = (analytical: boolean, marketing: boolean) => {
  for (const [key, value] of Object.entries({
    is_require_cookie_consent: false,
    FUNCTIONAL: true,
    ANALYTICAL: analytical,
    MARKETING: marketing,
  }))
    prefs.values.set(key, String(value));
};
/**
 * The API wraps its record in `data`; null there stands for a store that has no record, unlike a
 * rejected call.
 */
const answer = (data: PdpaResponse | null) => ({ data });
const provider = () => appProviders.get(PdpaProvider);

describe('the consent state', () => {
  // `toBe` checks identity: the body shares the held list, so an edit made through the provider is
  // in the next post without any copying back.
  it('edits the held record itself, and a confirm without a change sends the whole held list', () => {
    const held = record(
      entry('FUNCTIONAL', true, 'MANDATORY'),
      entry('ANALYTICAL', false),
      entry('MARKETING', false),
    );
    provider().setPdpa(held);
    expect(provider().pdpaBody.cookieConsents).toBe(held.cookieConsents);
    provider().updatePdpa(true, PdpaContentName.MARKETING);
    expect(flags(held.cookieConsents)).toEqual({ FUNCTIONAL: true, ANALYTICAL: false, MARKETING: true });
    expect(provider().pdpaBody.cookieConsents).toBe(held.cookieConsents);
  });

  // EXTRA is outside the three known categories and must keep its decline. The exact comparison
  // also shows that accepting adds no entry for the categories this list lacks.
  it('edits only the MARKETING entry with the marketing choice; other categories stay as they came', () => {
    const held = record(entry('MARKETING', false), entry('EXTRA', false));
    provider().setPdpa(held);
    provider().updatePdpaAll();
    expect(flags(held.cookieConsents)).toEqual({ MARKETING: true, EXTRA: false });
  });

  // A missing list stays null rather than becoming an empty one; `confirmPdpa` tests for exactly
  // that before it builds a guest's record.
  it('keeps a record without a list out', () => {
    provider().setPdpa(PdpaResponse.create({ isRequireCookieConsent: false }));
    expect(provider().pdpa.cookieConsents).toBeNull();
    expect(provider().pdpaBody).toEqual(
      PdpaBody.create({ isRequireCookieConsent: false, cookieConsents: null }),
    );
  });
});

describe('the merge of the device’s choice into a member’s consents', () => {
  const device = { FUNCTIONAL: true, ANALYTICAL: true, MARKETING: true };
  it.each([
    ['the server declines: the decline stays', [entry('ANALYTICAL', false)], { ANALYTICAL: false }],
    ['the server accepts: stays accepted', [entry('MARKETING', true)], { MARKETING: true }],
    ['the server holds no answer: the device fills it', [entry('ANALYTICAL', null)], { ANALYTICAL: true }],
    ['an extra category is kept as it came', [entry('EXTRA', false)], { EXTRA: false }],
  ])('%s', (_case, serverList, expected) => {
    // The device declines MARKETING here, so the row where the server accepts it can pass only by
    // keeping the server's answer. ANALYTICAL works the other way round: the device accepts, the
    // server's decline must win.
    const merged = mergePdpa(serverList, { ...device, MARKETING: false });
    expect(flags(merged)).toMatchObject(expected);
    expect(merged.map((e) => e.name)).toEqual(
      expect.arrayContaining(['FUNCTIONAL', 'ANALYTICAL', 'MARKETING']),
    );
  });

  // Compares whole entries, so order and type count too. FUNCTIONAL has null on both sides and
  // falls back to true, while the device's false for ANALYTICAL is a real answer and is kept.
  it('fills an empty server list from the device, and accepts the functional use without a choice', () => {
    const merged = mergePdpa(null, { FUNCTIONAL: null, ANALYTICAL: false, MARKETING: true });
    expect(merged).toEqual([
      entry('FUNCTIONAL', true, 'MANDATORY'),
      entry('ANALYTICAL', false),
      entry('MARKETING', true),
    ]);
  });
});

describe('the start check', () => {
  it.each([
    ['nothing stored', () => undefined],
    ['a stored answer that still asks', () => prefs.values.set('is_require_cookie_consent', 'true')],
  ])('for a guest with %s holds the defaults, opens the bar and stores nothing', async (_state, arrange) => {
    arrange();
    // A copy is needed, since the store writes into this same map and comparing it with itself
    // would prove nothing.
    const before = new Map(prefs.values);
    await checkPDPA(shown, session(false));
    expect(showPdpaPopup).toHaveBeenCalledOnce();
    expect(flags(provider().pdpa.cookieConsents)).toEqual({
      FUNCTIONAL: true,
      ANALYTICAL: false,
      MARKETING: false,
    });
    expect(prefs.values).toEqual(before);
    expect(server.getPdpa).not.toHaveBeenCalled();
  });

  it('holds a guest’s stored choice and asks the store nothing', async () => {
    storeGiven(true, false);
    await checkPDPA(shown, session(false));
    expect(flags(provider().pdpa.cookieConsents)).toEqual({
      FUNCTIONAL: true,
      ANALYTICAL: true,
      MARKETING: false,
    });
    expect(showPdpaPopup).not.toHaveBeenCalled();
    expect(server.getPdpa).not.toHaveBeenCalled();
  });

  // First start: the server's ANALYTICAL false beats the device's true, and FUNCTIONAL and
  // MARKETING, which the server lacks, come from the device as true. The merged list is posted,
  // kept on the device and marked for member 1001.
  it('merges once per member: the first start posts the merge, the next posts the server’s record as it is', async () => {
    storeGiven(true, true);
    server.getPdpa.mockResolvedValue(answer(record(entry('ANALYTICAL', false))));
    server.postPdpa.mockResolvedValue(answer(null));
    await checkPDPA(shown, session(true));
    const posted = server.postPdpa.mock.calls[0]![0] as PdpaBody;
    expect(posted.isRequireCookieConsent).toBe(false);
    expect(flags(posted.cookieConsents)).toEqual({ ANALYTICAL: false, FUNCTIONAL: true, MARKETING: true });
    expect(prefs.values.get('MARKETING')).toBe('true');
    expect(prefs.values.get('ANALYTICAL')).toBe('false');
    expect(prefs.values.get('PdpaMergedMembers')).toBe('["1001"]');

    server.getPdpa.mockResolvedValue(answer(record(entry('ANALYTICAL', false))));
    // The device's answer now counts as a member's, so `deviceChoice` gives `NO_CHOICE` and the
    // post carries the server's single entry instead of three.
    await checkPDPA(shown, session(true));
    expect(flags((server.postPdpa.mock.calls[1]![0] as PdpaBody).cookieConsents)).toEqual({
      ANALYTICAL: false,
    });

    // Another member on this device is not given the first member's answers: their own record
    // goes back as it came, and what it lacks counts as declined.
    server.getPdpa.mockResolvedValue(answer(record(entry('ANALYTICAL', null))));
    await checkPDPA(shown, session(true, '1002'));
    expect(flags((server.postPdpa.mock.calls[2]![0] as PdpaBody).cookieConsents)).toEqual({
      ANALYTICAL: null,
    });
    // Posted and held lists differ on purpose: the post keeps ANALYTICAL null, while the held copy
    // is filled in, null becoming false and the missing FUNCTIONAL true.
    expect(flags(provider().pdpa.cookieConsents)).toEqual({
      ANALYTICAL: false,
      FUNCTIONAL: true,
      MARKETING: false,
    });
    // Nothing was merged for 1002, so no mark is added for them.
    expect(prefs.values.get('PdpaMergedMembers')).toBe('["1001"]');
  });

  // Both marks are written only after the post succeeds. The error reaches the caller because the
  // device already had an answer; without one, the check would swallow it and ask. The second
  // start finds no marks, so it merges FUNCTIONAL true, ANALYTICAL false and MARKETING true again.
  it('marks neither the merge nor the record as the member’s when the post fails, so the next start merges the guest’s choice again', async () => {
    storeGiven(false, true);
    server.getPdpa.mockResolvedValue(answer(record()));
    server.postPdpa.mockRejectedValueOnce(new Error('500'));
    await expect(checkPDPA(shown, session(true))).rejects.toThrow();
    expect(prefs.values.has('PdpaMergedMembers')).toBe(false);
    expect(prefs.values.has('PdpaFromMember')).toBe(false);
    expect(showPdpaPopup).not.toHaveBeenCalled();

    server.postPdpa.mockResolvedValue(answer(null));
    await checkPDPA(shown, session(true));
    expect(flags((server.postPdpa.mock.calls[1]![0] as PdpaBody).cookieConsents)).toEqual({
      FUNCTIONAL: true,
      ANALYTICAL: false,
      MARKETING: true,
    });
    expect(prefs.values.get('PdpaMergedMembers')).toBe('["1001"]');
  });

  // A store record that still asks is normally left alone, but a guest's choice waiting to be
  // merged overrides that: the first member is recorded as answered without seeing the bar.
  it('keeps a member’s merged record as given, so the next member on the device is not asked nor shown another’s record', async () => {
    storeGiven(false, false);
    // The first member has never answered at the store: the guest's choice becomes theirs.
    server.getPdpa.mockResolvedValue(
      answer(PdpaResponse.create({ isRequireCookieConsent: true, cookieConsents: [] })),
    );
    server.postPdpa.mockResolvedValue(answer(null));
    await checkPDPA(shown, session(true, '1001'));
    expect(prefs.values.get('is_require_cookie_consent')).toBe('false');

    // Signed out, another signs in: their own record, marketing accepted, is held and stays so.
    const own = () =>
      record(entry('FUNCTIONAL', true, 'MANDATORY'), entry('ANALYTICAL', false), entry('MARKETING', true));
    server.getPdpa.mockResolvedValue(answer(own()));
    await checkPDPA(shown, session(true, '1002'));
    expect(showPdpaPopup).not.toHaveBeenCalled();
    expect(provider().marketing?.isAccepted).toBe(true);
    server.postPdpa.mockResolvedValue(answer(own()));
    expect(await confirmPdpa(session(true, '1002'))).toBe('done');
    expect(flags((server.postPdpa.mock.calls.at(-1)![0] as PdpaBody).cookieConsents)).toMatchObject({
      MARKETING: true,
    });
    expect(prefs.values.get('MARKETING')).toBe('true');
  });

  // With no answer on the device there is nothing to merge, so the store's record alone decides.
  // In the answered row ANALYTICAL is missing and counts as declined, hence `analytics: false`; in
  // the other row the defaults are held and no MARKETING key is written.
  it.each([
    ['has answered at the store: the answer is held and kept, and nobody is asked', false, 0],
    ['has never answered at the store: the member is asked', true, 1],
  ])('with no choice on the device, a member who %s', async (_case, stillAsks, asked) => {
    const own = PdpaResponse.create({
      isRequireCookieConsent: stillAsks,
      cookieConsents: stillAsks ? [] : [entry('MARKETING', true)],
    });
    server.getPdpa.mockResolvedValue(answer(own));
    server.postPdpa.mockResolvedValue(answer(null));
    await checkPDPA(shown, session(true));
    expect(vi.mocked(showPdpaPopup).mock.calls).toHaveLength(asked);
    expect(provider().marketing?.isAccepted).toBe(!stillAsks);
    expect(prefs.values.get('MARKETING')).toBe(stillAsks ? undefined : 'true');
    expect(dataUses.current).toEqual({ analytics: false, marketing: !stillAsks });
  });

  // Two ways to get no record: a null answer makes the check hold the device's own choice, a
  // rejected call is passed on to the caller. Both happen before the first write.
  it('stores nothing when the store fails or answers no record', async () => {
    storeGiven(false, false);
    const before = new Map(prefs.values);
    server.getPdpa.mockResolvedValueOnce(answer(null));
    await checkPDPA(shown, session(true));
    server.getPdpa.mockRejectedValueOnce(new Error('500'));
    await expect(checkPDPA(shown, session(true))).rejects.toThrow();
    expect(prefs.values).toEqual(before);
    expect(server.postPdpa).not.toHaveBeenCalled();
  });
});

describe('the confirm', () => {
  it('stores a guest’s accept of every category under the device id, in force at once', async () => {
    // Starts from the narrowest uses, so the wider ones below can only come from the confirm.
    dataUses.choose(FUNCTIONAL_ONLY);
    provider().setPdpa(PdpaResponse.defaultSettings());
    provider().updatePdpaAll();
    expect(await confirmPdpa(session(false))).toBe('done');
    expect(dataUses.current).toEqual({ analytics: true, marketing: true });
    expect(Object.fromEntries(prefs.values)).toMatchObject({
      PdpaDeviceId: '1750000000000',
      is_require_cookie_consent: 'false',
      FUNCTIONAL: 'true',
      ANALYTICAL: 'true',
      MARKETING: 'true',
    });
  });

  // The store's answer deliberately differs from what was posted: MARKETING was sent as false and
  // comes back true, and ANALYTICAL is left out. The device ends up with the answer, the missing
  // category stored as false.
  it('posts a member’s unchanged choice whole and stores the store’s answer', async () => {
    provider().setPdpa(
      record(entry('FUNCTIONAL', true, 'MANDATORY'), entry('ANALYTICAL', true), entry('MARKETING', false)),
    );
    server.postPdpa.mockResolvedValue(
      answer(record(entry('FUNCTIONAL', true, 'MANDATORY'), entry('MARKETING', true))),
    );
    expect(await confirmPdpa(session(true))).toBe('done');
    const posted = server.postPdpa.mock.calls[0]![0] as PdpaBody;
    expect(flags(posted.cookieConsents)).toEqual({ FUNCTIONAL: true, ANALYTICAL: true, MARKETING: false });
    expect(prefs.values.get('MARKETING')).toBe('true');
    expect(prefs.values.get('ANALYTICAL')).toBe('false');
  });

  // Both cases return before `keep` runs, so neither the stored keys nor the uses in force move,
  // although the held record already carries the accepted choices.
  it.each([
    ['a failed post', () => server.postPdpa.mockRejectedValue(new Error('500'))],
    ['an answer without a record', () => server.postPdpa.mockResolvedValue(answer(null))],
  ])('reports %s as failed and keeps the device’s record and the uses in force', async (_case, arrange) => {
    arrange();
    storeGiven(false, false);
    dataUses.choose(FUNCTIONAL_ONLY);
    const before = new Map(prefs.values);
    provider().setPdpa(PdpaResponse.defaultSettings());
    provider().updatePdpaAll();
    expect(await confirmPdpa(session(true))).toBe('failed');
    expect(prefs.values).toEqual(before);
    expect(dataUses.current).toEqual(FUNCTIONAL_ONLY);
  });
});

describe('a member’s settings', () => {
  it('hold the member’s own record from the store, with every category', async () => {
    // The record held beforehand declines MARKETING, so the true expected below must have come
    // from the store.
    provider().setPdpa(record(entry('MARKETING', false)));
    server.getPdpa.mockResolvedValue(answer(record(entry('MARKETING', true), entry('EXTRA', false))));
    expect(await holdMemberRecord()).toBe(true);
    expect(flags(provider().pdpa.cookieConsents)).toEqual({
      MARKETING: true,
      EXTRA: false,
      FUNCTIONAL: true,
      ANALYTICAL: false,
    });
  });

  // The request fails before `setPdpa` is reached, so the very same object is still held.
  it('report a record that cannot be read, changing nothing held', async () => {
    const held = record(entry('MARKETING', true));
    provider().setPdpa(held);
    server.getPdpa.mockRejectedValue(new Error('500'));
    expect(await holdMemberRecord()).toBe(false);
    expect(provider().pdpa).toBe(held);
  });
});
