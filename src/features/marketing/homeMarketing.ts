/**
 * The marketing platform's duties at the start of the home tab: the consent check and the
 * onboarding tutorial of content cards.
 */
import { brazeService } from '../../core/analytics/braze/BrazeService';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getPdpaAccept, setPdpaAccept } from '../../core/storage/consentPreferences';
import { getDeviceId, setDeviceId } from '../../core/storage/preferences';
import { PdpaResponse } from '../../models/commerce/consent';
import { clock } from '../../platform/clock/Clock';
import { BrazeWelcomeWidget, type TutorialCard } from './BrazeWelcomeWidget';
import { createElement } from 'react';

/** Whether the screen asking still shows. */
export interface MarketingContext {
  mounted(): boolean;
}

/**
 * The cookie and data-use consent at start: while nothing is stored, or the stored answer still
 * asks for consent, the default choices are stored (only the mandatory category accepted).
 */
export async function checkPDPA(_context: MarketingContext): Promise<void> {
  const [, stored] = await getPdpaAccept();
  if (stored.isRequireCookieConsent === false) return;
  let deviceId = await getDeviceId();
  if (deviceId === '') {
    deviceId = String(clock().now());
    await setDeviceId(deviceId);
  }
  await setPdpaAccept(deviceId, PdpaResponse.defaultSettings());
}

const TUTORIAL_PLACEMENT = 'braze_home_tutorial';

/** Whether the onboarding tutorial has been offered in this run of the app. */
let tutorialOffered = false;

/**
 * The content cards of the onboarding tutorial (the cards of its placement, refreshed when due),
 * offered once per run; none without the marketing platform's content cards.
 */
async function getContentCardsTutorial(): Promise<TutorialCard[]> {
  const contentCards = brazeService().contentCards;
  if (!contentCards) return [];
  tutorialOffered = true;
  await contentCards.setupContentCards();
  return contentCards.contentCards
    .filter((card) => card.extras.placement === TUTORIAL_PLACEMENT)
    .map((card) => ({ image: card.extras.image ?? '', title: card.extras.title ?? '' }));
}

/** Whether the tutorial may still be offered in this run of the app. */
export function isTutorialDue(): boolean {
  return brazeService().contentCards !== null && !tutorialOffered;
}

/** Shows the onboarding tutorial over the home tab when there are cards for it. */
export async function loadBrazeWelcome(context: MarketingContext): Promise<void> {
  const cards = await getContentCardsTutorial();
  if (cards.length === 0 || !context.mounted()) return;
  await locator.get(NavigationService).push(createElement(BrazeWelcomeWidget, { cards }));
}
