/**
 * The consent's steps that other features take: the check at start, the settings from the profile
 * menu, and following a member who signs in. The consent's code loads only when a step is taken, so
 * the first screen does not wait for it.
 */
import { errorToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import type { ConsentSession } from './consentSession';
import type { ConsentContext } from './pdpa/pdpaCheck';

/** The cookie and data-use consent at start. */
export async function checkPDPA(context: ConsentContext, session: ConsentSession): Promise<void> {
  return (await import('./pdpa/pdpaCheck')).checkPDPA(context, session);
}

/**
 * Opens the consent settings from the profile menu. A signed-in member's show their own record from
 * the store; when it cannot be read they say so and do not open.
 */
export async function openPdpaSettings(session: ConsentSession): Promise<void> {
  const [{ showPdpaSheet }, { holdMemberRecord }] = await Promise.all([
    import('./pdpa/showPdpaPopup'),
    import('./pdpa/pdpaCheck'),
  ]);
  if (session.signedIn() && !(await holdMemberRecord())) {
    errorToast(getLanguage('common.pdpaConsent.loadFailed'));
    return;
  }
  showPdpaSheet(session);
}

/** The member now signed in: the consent follows their record at the store. */
export async function followMemberConsent(session: ConsentSession): Promise<void> {
  await (await import('./pdpa/pdpaCheck')).followSignedInMember(session);
}
