/**
 * The surroundings of the consent's sheet tests: the app's string tables, a page stack over an
 * empty shell with its tab controller, and a manual clock.
 */
import { act } from '@testing-library/react';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { locator } from '../../../core/locator';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { setRootTabController } from '../../../core/navigation/rootTabController';
import { appProviders } from '../../../core/providers';
import { screenSurroundings } from '../../../core/testing/screenSurroundings';
import { assetLoader } from '../../../platform/assets/assetLoader';
import { clock } from '../../../platform/clock/Clock';
import { closeAllDialogs, closeTopOverlay } from '../../../ui/feedback/overlayStore';
import { ANIMATED_DIALOG_MS } from '../../../ui/feedback/showAnimatedDialog';
import { ContentData } from '../../account';

function Shell() {
  return null;
}

const NAMED = new Map<unknown, string>([[ContentData, 'ContentData']]);

export interface ConsentTestBed {
  navigator: NavigatorState;
  /** The pages above the shell, bottom to top, as their screens' names and props. */
  pages(): [string, Record<string, unknown>][];
  leave(): void;
}

export async function consentTestBed(language: 'TH' | 'EN' = 'TH'): Promise<ConsentTestBed> {
  const { navigator, time } = await screenSurroundings(setUpHttpTestEnvironment(), language, Shell);
  return {
    navigator,
    pages: () =>
      navigator
        .routes()
        .filter((route) => route.phase !== 'leaving')
        .slice(1)
        .map((route) => [
          NAMED.get(route.page.type) ?? (route.page.type as { name: string }).name,
          { ...(route.page.props as Record<string, unknown>) },
        ]),
    leave: () => {
      act(() => {
        closeAllDialogs();
        while (closeTopOverlay());
        time.advance(ANIMATED_DIALOG_MS);
      });
      clock.reset();
      setRootTabController(null);
      appProviders.reset();
      locator.reset();
      assetLoader.reset();
    },
  };
}
