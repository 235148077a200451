/** The marketing platform's onboarding tutorial of content cards, offered at the start of the home tab. */
import { BrazeFeatureFlagName } from '../../../core/analytics/braze/brazeEnums';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { tutorialColours } from './tutorialPages';
import { createElement } from 'react';

/** Whether the screen asking still shows. */
export interface MarketingContext {
  mounted(): boolean;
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
  const { BrazeWelcomeWidget } = await import('./BrazeWelcomeWidget');
  if (!context.mounted()) return;
  await currentNavigator()?.push(createElement(BrazeWelcomeWidget, { pages, colours }));
}
