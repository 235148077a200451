/**
 * The marketing platform's duties at the start of the home tab: the consent check and the
 * onboarding tutorial of content cards.
 */
import { BrazeFeatureFlagName } from '../../core/analytics/braze/brazeEnums';
import { brazeService } from '../../core/analytics/braze/BrazeService';
import { errorToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { currentNavigator } from '../../ui/navigation/pageNavigator';
import type { ConsentSession } from './consent/consentSession';
import { tutorialColours } from './tutorial/tutorialPages';
import { createElement } from 'react';

/** Whether the screen asking still shows, and when it may ask (once the asks before it are done). */
export interface MarketingContext {
  mounted(): boolean;
  mayAsk?(): Promise<void>;
}

/**
 * The cookie and data-use consent at start; its code loads only now, so the first screen does not
 * wait for it.
 */
export async function checkPDPA(context: MarketingContext, session: ConsentSession): Promise<void> {
  return (await import('./consent/pdpaCheck')).checkPDPA(context, session);
}

/**
 * Opens the consent settings from the profile menu. A signed-in member's show their own record from
 * the store; when it cannot be read they say so and do not open.
 */
export async function openPdpaSettings(session: ConsentSession): Promise<void> {
  const [{ showPdpaSheet }, { holdMemberRecord }] = await Promise.all([
    import('./consent/showPdpaPopup'),
    import('./consent/pdpaCheck'),
  ]);
  if (session.signedIn() && !(await holdMemberRecord())) {
    errorToast(getLanguage('common.pdpaConsent.loadFailed'));
    return;
  }
  showPdpaSheet(session);
}

/** The member now signed in: the consent follows their record at the store. */
export async function followMemberConsent(session: ConsentSession): Promise<void> {
  await (await import('./consent/pdpaCheck')).followSignedInMember(session);
}

/** Whether the tutorial may still be offered in this run of the app. */
export function isTutorialDue(): boolean {
  return brazeService().contentCard?.isFirstOpen === true;
}

/**
 * Offers the welcome tutorial over the home tab, once per run: its pages, when there are any, open
 * as a full-screen page with the colours of "mobile-tutorial-config". A failed fetch shows no
 * tutorial; a failed or odd flag never keeps it back.
 */
export async function loadBrazeWelcome(context: MarketingContext): Promise<void> {
  const { contentCard, featureFlag } = brazeService();
  const pages = (await contentCard?.getContentCardsTutorial()) ?? [];
  if (pages.length === 0) return;
  const flag = await featureFlag?.getFeatureFlag(BrazeFeatureFlagName.mobileTutorialConfig).catch(() => null);
  const colours = tutorialColours(flag ?? null);
  const { BrazeWelcomeWidget } = await import('./tutorial/BrazeWelcomeWidget');
  if (!context.mounted()) return;
  await currentNavigator()?.push(createElement(BrazeWelcomeWidget, { pages, colours }));
}
