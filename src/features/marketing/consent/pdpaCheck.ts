/** The consent check at start, and the confirm of the bar and the dialog. */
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
import type { ConsentOutcome, ConsentSession } from './consentSession';
import { mergePdpa, type DeviceChoice } from './pdpaMerge';
import { PdpaContentName, PdpaProvider } from './PdpaProvider';

/** Whether the screen asking still shows. */
export interface ConsentContext {
  mounted(): boolean;
}

/** The choice made on this device while signed out; none when the stored answer is a member's. */
async function deviceChoice(stored: PdpaResponse): Promise<DeviceChoice> {
  const fromMember = await getPdpaFromMember();
  const choice = (name: PdpaContentName) =>
    fromMember ? null : (stored.cookieConsents?.find((entry) => entry?.name === name)?.isAccepted ?? null);
  return {
    FUNCTIONAL: choice(PdpaContentName.FUNCTIONAL),
    ANALYTICAL: choice(PdpaContentName.ANALYTICAL),
    MARKETING: choice(PdpaContentName.MARKETING),
  };
}

/**
 * Asks for consent while the device holds no choice (the bar opens; nothing is stored until the
 * shopper chooses). With a choice on the device, a guest's choice is held as it is, and a member's
 * server consents are held, stored and sent back, with the choice made here while signed out merged
 * in once per member.
 * Failures end the check silently.
 */
export async function checkPDPA(context: ConsentContext, session: ConsentSession): Promise<void> {
  const provider = appProviders.get(PdpaProvider);
  const [, stored] = await getPdpaAccept();
  if (stored.isRequireCookieConsent !== false) {
    provider.setPdpa(PdpaResponse.defaultSettings());
    if (!context.mounted()) return;
    const { showPdpaPopup } = await import('./showPdpaPopup');
    showPdpaPopup(session);
    return;
  }
  provider.setPdpa(stored);
  if (!session.signedIn()) return;
  const api = await ApiServices.create();
  const record = (await api.getPdpa()).data;
  if (!record) return;
  const member = await session.memberKey();
  const merging = member !== null && !(await getIsMergedPdpa(member));
  if (merging) record.cookieConsents = mergePdpa(record.cookieConsents, await deviceChoice(stored));
  provider.setPdpa(record);
  await setPdpaAccept(await getDeviceId(), record);
  await setPdpaFromMember(true);
  await api.postPdpa(
    PdpaBody.create({ isRequireCookieConsent: false, cookieConsents: record.cookieConsents }),
  );
  if (merging) await setIsMergedPdpa(member);
}

/**
 * Keeps the held choice: a member's goes to the store and its answer is held and stored; a guest's
 * is stored on the device. A failed request or write changes nothing that is kept.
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
    await setPdpaAccept(await getDeviceId(), provider.pdpa);
    await setPdpaFromMember(session.signedIn());
    return 'done';
  } catch {
    return 'failed';
  }
}
