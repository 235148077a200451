/**
 * What the consent feature offers the other features: the cookie and data-use consent's steps with
 * the signed-in state they read, and the sheet asking a password customer to accept updated terms.
 * Their code loads when first used, so that the screens taking them do not carry it.
 */
import { lazyWidget } from '../../core/navigation/lazyWidget';

export type { ConsentSession } from './consentSession';
export { checkPDPA, followMemberConsent, openPdpaSettings } from './consentSteps';
export { pdpaSession } from './pdpaSession';
export const AcceptConsentWidget = lazyWidget(() =>
  import('./terms/AcceptConsentWidget').then((m) => m.AcceptConsentWidget),
);
