/** The consent check at start, the member's record, and the confirm of the bar and the dialog. */
import { choiceOf, dataUses, FUNCTIONAL_ONLY } from '../../../core/analytics/dataUses';
import { ApiServices } from '../../../core/http/ApiServices';
import { appProviders } from '../../../core/providers';
import {
  getIsMergedPdpa,
  getPdpaAccept,
  getPdpaFromMember,
  setIsMergedPdpa,
  setPdpaAccept,
  setPdpaFromMember,
} from '../../../core/storage/consentPreferences';
import { getDeviceId } from '../../../core/storage/preferences';
import { PdpaBody, PdpaResponse } from '../../../models/commerce/consent';
import type { ConsentOutcome, ConsentSession } from '../consentSession';
import { mergePdpa, NO_CHOICE, type DeviceChoice } from './pdpaMerge';
import { PdpaContentName, PdpaProvider } from './PdpaProvider';

/** Whether the screen asking still shows, and when it may ask (once the asks before it are done). */
export interface ConsentContext {
  mounted(): boolean;
  mayAsk?(): Promise<void>;
}

/** The choice made on this device while signed out; none when the stored answer is a member's. */
async function deviceChoice(stored: PdpaResponse): Promise<DeviceChoice> {
  if (stored.isRequireCookieConsent !== false || (await getPdpaFromMember())) return NO_CHOICE;
  const choice = (name: PdpaContentName) =>
    stored.cookieConsents?.find((entry) => entry?.name === name)?.isAccepted ?? null;
  return {
    FUNCTIONAL: choice(PdpaContentName.FUNCTIONAL),
    ANALYTICAL: choice(PdpaContentName.ANALYTICAL),
    MARKETING: choice(PdpaContentName.MARKETING),
  };
}

/** Keeps a record on the device, and the uses it allows from now on. */
async function keep(record: PdpaResponse): Promise<void> {
  await setPdpaAccept(await getDeviceId(), record);
  dataUses.choose(choiceOf(record));
}

/**
 * The signed-in member's own record from the store, with every category (one the store lacks
 * reads as declined, the functional use as accepted): what their settings show. Null when the
 * store has none.
 */
async function memberRecord(): Promise<PdpaResponse | null> {
  const record = (await (await ApiServices.create()).getPdpa()).data;
  if (!record) return null;
  record.cookieConsents = mergePdpa(record.cookieConsents, NO_CHOICE);
  return record;
}

/** How following a member's record ended: kept, not there, or still asking the member. */
type Followed = 'kept' | 'none' | 'asks';

/**
 * A signed-in member's consent: their record from the store, with the choice made on this device
 * while signed out merged in once per member, is sent back as given, and held and kept on the
 * device with every category (one the store lacks as declined). It is the member's from then on
 * only once the store took it. Nothing changes when the store has no record, or one that still
 * asks with nothing chosen here to merge into it.
 */
async function followMember(session: ConsentSession, stored: PdpaResponse): Promise<Followed> {
  const api = await ApiServices.create();
  const record = (await api.getPdpa()).data;
  if (!record) return 'none';
  const device = await deviceChoice(stored);
  const member = device === NO_CHOICE ? null : await session.memberKey();
  const merging = member !== null && !(await getIsMergedPdpa(member));
  if (record.isRequireCookieConsent !== false && !merging) return 'asks';
  const list = merging ? mergePdpa(record.cookieConsents, device) : record.cookieConsents;
  const given = PdpaResponse.create({
    isRequireCookieConsent: false,
    cookieConsents: mergePdpa(list, NO_CHOICE),
  });
  appProviders.get(PdpaProvider).setPdpa(given);
  await keep(given);
  await api.postPdpa(PdpaBody.create({ isRequireCookieConsent: false, cookieConsents: list }));
  await setPdpaFromMember(true);
  if (member !== null && merging) await setIsMergedPdpa(member);
  return 'kept';
}

/**
 * The consent at start. A guest's choice on the device is held as it is; a signed-in member's record
 * at the store is followed. Whoever has made no choice is asked: only the functional use runs, the
 * bar opens once the asks before it are done, and the check ends when it closes (nothing is stored
 * until the shopper chooses). Failures end the check silently.
 */
export async function checkPDPA(context: ConsentContext, session: ConsentSession): Promise<void> {
  const provider = appProviders.get(PdpaProvider);
  const [, stored] = await getPdpaAccept();
  const given = stored.isRequireCookieConsent === false;
  if (session.signedIn()) {
    const followed = given
      ? await followMember(session, stored)
      : await followMember(session, stored).catch((): Followed => 'none');
    if (followed === 'kept') return;
    if (given && followed === 'none') return provider.setPdpa(stored);
  } else if (given) {
    return provider.setPdpa(stored);
  }
  provider.setPdpa(PdpaResponse.defaultSettings());
  dataUses.choose(FUNCTIONAL_ONLY);
  await context.mayAsk?.();
  if (!context.mounted()) return;
  const { showPdpaPopup } = await import('./showPdpaPopup');
  await showPdpaPopup(session);
}

/**
 * The member now signed in: their record is followed, as at the next start. Without a record at
 * the store, or one that still asks, nothing changes.
 */
export async function followSignedInMember(session: ConsentSession): Promise<void> {
  const [, stored] = await getPdpaAccept();
  await followMember(session, stored);
}

/**
 * Holds the signed-in member's own record for their settings (the default when the store has
 * none). False when it cannot be read: the settings then do not open on another's record.
 */
export async function holdMemberRecord(): Promise<boolean> {
  try {
    appProviders.get(PdpaProvider).setPdpa((await memberRecord()) ?? PdpaResponse.defaultSettings());
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps the held choice: a member's goes to the store and its answer is held and stored; a guest's
 * is stored on the device. Either takes effect at once. A failed request or write changes nothing
 * that is kept.
 */
export async function confirmPdpa(session: ConsentSession): Promise<ConsentOutcome> {
  const provider = appProviders.get(PdpaProvider);
  const body = provider.pdpaBody;
  try {
    if (session.signedIn()) {
      const answer = (await (await ApiServices.create()).postPdpa(body)).data;
      if (!answer) return 'failed';
      provider.setPdpa(answer);
    } else if (body.cookieConsents) {
      provider.setPdpa(
        PdpaResponse.create({ isRequireCookieConsent: false, cookieConsents: body.cookieConsents }),
      );
    }
    await keep(provider.pdpa);
    await setPdpaFromMember(session.signedIn());
    return 'done';
  } catch {
    return 'failed';
  }
}
