/**
 * The home feed's first page asked for ahead of the home tab: the shell asks as soon as a store
 * token is known, while it draws its tabs and the tab's code loads, and the tab's first load takes
 * what was asked instead of asking again. Only that first load takes it; later loads ask afresh.
 */
import { ApiServices } from '../../../core/http/ApiServices';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import type { ResponseHomeData } from '../../../models/catalogue/home';
import { getLocaleFromSetting } from '../../../models/format/getLocaleFromSetting';
import { smartRecommendations, type RecommendationMap } from '../../../platform/insider/smartRecommendations';
import { preloadHeroPicture } from './heroPicture';

/** Sections per page of the home feed. */
export const HOME_PAGE_SIZE = 6;
/** The personalisation service's most-popular recommendation, which the first page places. */
export const MOST_POPULAR = 1;

/** The first page of the feed from the store. */
export function askFeedPage(page: number): Promise<ResponseHomeData> {
  return ApiServices.createForHomeFeed().then((client) =>
    client.getHomeV2({ is_mobile: 1, per_page: HOME_PAGE_SIZE, page }),
  );
}

/** The most-popular recommendation in the interface language. */
export function askMostPopular(): Promise<RecommendationMap> {
  return smartRecommendations().getSmartRecommendation(MOST_POPULAR, getLocaleFromSetting(currentLanguage()));
}

export interface FirstPageAhead {
  readonly page: Promise<ResponseHomeData>;
  readonly mostPopular: Promise<RecommendationMap>;
}

let ahead: FirstPageAhead | null = null;

/** Asks for the first page and its most-popular row now, once. */
export function askFirstPageAhead(): void {
  if (ahead) return;
  ahead = { page: askFeedPage(1), mostPopular: askMostPopular() };
  // Heard by the load that takes them; a failure before then is not an unhandled one.
  ahead.page.then((answer) => preloadHeroPicture(answer.data)).catch(() => undefined);
  ahead.mostPopular.catch(() => undefined);
}

/** What was asked ahead, for the one load that takes it; null when nothing was, or it was taken. */
export function takeFirstPageAhead(): FirstPageAhead | null {
  const taken = ahead;
  ahead = null;
  return taken;
}
