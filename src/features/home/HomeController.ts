import { recordFailure } from '../../core/crashReports';
import { ApiServices } from '../../core/http/ApiServices';
import { answerOf, isHttpFailure } from '../../core/http/classifyFailure';
import { readProfileAnswer } from '../../core/http/reads/readProfile';
import { currentLanguage } from '../../core/i18n/appLanguage';
import { failed, LOADING, ready, type Load } from '../../core/load/Load';
import { NewestAnswer } from '../../core/load/NewestAnswer';
import { settlesWithin } from '../../core/load/settlesWithin';
import { appProviders } from '../../core/providers';
import type { UpdateType } from '../../core/update/UpdateType';
import type { FlashSaleInfo, FlashSaleSold } from '../../models/catalogue/flashSale';
import type { HomeType } from '../../models/catalogue/home';
import type { InsiderProductsResponseData } from '../../models/catalogue/recommendation';
import type { ProfileResponseData } from '../../models/commerce/profile';
import { WireError } from '../../models/wire';
import { smartRecommendations } from '../../platform/insider/smartRecommendations';
import { basicToast } from '../../ui/feedback/nativeToast';
import { getLocaleFromSetting } from '../../models/format/getLocaleFromSetting';
import { convertDyanamicToJsonString } from '../../ui/recommendations/convertDyanamicToJsonString';
import { LoginProvider } from '../account';
import { checkPDPA, pdpaSession } from '../consent';
import { askFeedPage, askMostPopular, takeFirstPageAhead, type FirstPageAhead } from './feed/firstPageAhead';
import { endOfFeed, firstPage, flashSaleSlugOf } from './feed/homeFeed';
import { openPermissionLocation, requestAllPermission } from './permissions/requestAllPermission';
import { ScrollPositionProvider } from './ScrollPositionProvider';
import { versionNumber } from '../../core/update/compareVersions';

// The duties beside the feed load their code when they start, so that the feed's first drawing
// does not wait for the marketing platform's, the consent's and the update check's code.
const marketing = () => import('../marketing');
const analytics = () => import('../../core/analytics/analyticsService');
const braze = () => import('../../core/analytics/braze/BrazeService');
const update = () => import('./update/homeUpdate');

export { HOME_PAGE_SIZE } from './feed/firstPageAhead';
/** The scroll-up button shows once the feed is scrolled further than this. */
export const SCROLL_UP_AFTER = 400;
/** The next page is asked for when the end of the feed is closer than this. */
export const NEXT_PAGE_WITHIN = 200;
/** The first page does not wait longer than this for the most-popular recommendation. */
export const MOST_POPULAR_LIMIT_MS = 3000;
/** A later page waits this long at most for its marketing sections' content before it is placed. */
export const MARKETING_READY_LIMIT_MS = 1500;

/** The personalisation service's recommendations the home tab shows. */
export const Recommendation = { mostPopular: 1, recentlyView: 2, userBase: 3 } as const;

/** How the screen sees the load of the first page: running, done, or failed with its error. */
export type HomeLoad = Load<void>;

/** What the controller needs of its screen: whether it is still shown. */
export interface HomeScreenContext {
  mounted(): boolean;
}

/** Where the feed list stands, for the scroll handler. */
export interface ScrollMetrics {
  offset: number;
  maxScrollExtent: number;
}

/** The text of a failed store answer goes to the short notice; a 404 is an empty answer. */
function noticeLoadFailure(error: unknown): void {
  const answer = answerOf(error);
  if (answer && answer.status !== 404 && typeof answer.body === 'string') void basicToast(answer.body);
}

/**
 * The home tab's state: the feed loaded page by page, its paging flags, the flash sale the feed's
 * strip shows with its sold counters, the recommendations placed in the feed, and the update due.
 * Every change runs inside `rebuild`, which redraws the screen.
 *
 * A pull to refresh starts a new generation of loads: answers of older loads that arrive later
 * change nothing, so a slow first page cannot overwrite the refreshed one.
 */
export class HomeController {
  page = 1;
  isLoading = false;
  isEnd = false;
  /** The update policy found at start; kept once its sheet has closed. */
  updateType: UpdateType | null = null;
  flashSaleInfo: FlashSaleInfo | null = null;
  recentlyView: InsiderProductsResponseData | null = null;
  userBase: InsiderProductsResponseData | null = null;
  isFlashSaleLoaded = false;
  /** The strip's campaign has been asked for and answered, or the asking failed. */
  isFlashSaleAnswered = false;
  flashSaleSold: FlashSaleSold[] | null = null;
  homeFuture: HomeLoad | null = null;
  /** A later page failed: the feed ends with a retry until a page loads. */
  isLaterPageFailed = false;
  sections: HomeType[] | null = null;
  language = currentLanguage();
  /** The feed's scrolling list, set by the screen while it shows it. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };

  /** A refresh makes the answers of every load started before it count no more. */
  private readonly generation = new NewestAnswer();
  private flashSaleRequested = false;
  private pdpaCheck: Promise<void> = Promise.resolve();
  /** The first-run permission explanations are done; the consent is asked only then. */
  private explained!: () => void;
  private readonly explanations = new Promise<void>((resolve) => (this.explained = resolve));
  private profileRequest: Promise<ProfileResponseData | null> | null = null;
  private drawn!: () => void;
  /** Settles once the screen has drawn the first page, or its failure. */
  readonly feedDrawn = new Promise<void>((resolve) => (this.drawn = resolve));

  constructor(private readonly rebuild: (change?: () => void) => void) {}

  /** The screen has drawn the first page or its failure. */
  markFeedDrawn(): void {
    this.drawn();
  }

  async init(): Promise<void> {
    await this.checkHomeUpdate();
  }

  /** Starts loading the first page; the screen follows that load. */
  async checkHomeUpdate(): Promise<void> {
    this.homeFuture = this.follow(this.loadData());
  }

  /** The pull-to-refresh action: back to page 1 with every flag cleared. Completes at once. */
  readonly refreshData = async (): Promise<void> => {
    this.generation.drop();
    this.flashSaleRequested = false;
    this.rebuild(() => {
      this.isEnd = false;
      this.isLoading = false;
      this.isFlashSaleLoaded = false;
      this.isFlashSaleAnswered = false;
      this.page = 1;
    });
    this.homeFuture = this.follow(this.loadData());
    this.rebuild();
  };

  /** The retry at the end of the feed after a later page failed. */
  retryPage(): void {
    this.loadData().catch(noticeLoadFailure);
  }

  /** The feed's scroll listener: the scroll-up button, and the next page near the end. */
  onScroll({ offset, maxScrollExtent }: ScrollMetrics): void {
    appProviders.get(ScrollPositionProvider).setIsShow(offset > SCROLL_UP_AFTER);
    if (!this.isLoading && offset > maxScrollExtent - NEXT_PAGE_WITHIN) {
      // A failed later page keeps the list; the next scroll near the end asks again.
      this.loadData().catch(noticeLoadFailure);
    }
  }

  /**
   * Loads the next page: the first replaces the feed (with the most-popular row, asked for at the
   * same time, or taken from what the shell asked ahead), later ones are appended, and an empty
   * page ends the feed with the recently-viewed and user rows. Nothing while a load runs or after
   * the end. A failed request rejects, clears the loading flag and keeps the page, so the next
   * attempt asks for the same page.
   */
  async loadData(): Promise<HomeType[] | null> {
    if (this.isLoading || this.isEnd) return null;
    const isCurrent = this.generation.current();
    const page = this.page;
    this.rebuild(() => {
      this.isLoading = true;
      this.isLaterPageFailed = false;
    });
    const ahead = page === 1 ? takeFirstPageAhead() : null;
    try {
      const [mostPopular, answer] = await Promise.all([
        page === 1 ? this.loadMostPopular(ahead) : Promise.resolve(null),
        ahead?.page ?? askFeedPage(page),
      ]);
      if (!isCurrent()) return null;
      const sections = answer.data ?? [];
      // A later page's marketing sections are readied before the page is placed, so that they do
      // not take their room only once the shopper has scrolled to them.
      if (page > 1) {
        const readied = marketing().then((m) => m.readyHomeSections(sections));
        await settlesWithin(readied, MARKETING_READY_LIMIT_MS, undefined);
      }
      if (!isCurrent()) return null;
      this.rebuild(() => {
        if (sections.length === 0) {
          this.isEnd = true;
          this.sections = endOfFeed(this.sections ?? [], this.recentlyView, this.userBase);
        } else {
          this.sections =
            page === 1 ? firstPage(sections, mostPopular) : [...(this.sections ?? []), ...sections];
        }
        this.page = page + 1;
        this.isLoading = false;
      });
      const slug = flashSaleSlugOf(this.sections);
      if (slug !== null && !this.isFlashSaleLoaded && !this.flashSaleRequested) {
        void this.loadFlashSaleSold(slug);
      }
      return sections;
    } catch (error) {
      if (isCurrent()) {
        this.rebuild(() => {
          this.isLoading = false;
          this.isLaterPageFailed = page > 1;
        });
      }
      throw error;
    }
  }

  async loadFlashSaleSold(slug: string): Promise<void> {
    await this.loadFlashSaleInfo(slug);
  }

  /** The campaign of the feed's strip, then its sold counters; a failure keeps what was held. */
  async loadFlashSaleInfo(slug: string): Promise<void> {
    const isCurrent = this.generation.current();
    this.flashSaleRequested = true;
    try {
      const answer = await (await ApiServices.create()).getFlashSale(slug);
      if (!isCurrent()) return;
      this.flashSaleInfo = answer.data;
      void this.loadFlashSaleLoad(slug);
      this.rebuild(() => {
        this.isFlashSaleLoaded = true;
      });
    } catch (error) {
      noticeLoadFailure(error);
    } finally {
      if (isCurrent()) {
        this.flashSaleRequested = false;
        this.rebuild(() => (this.isFlashSaleAnswered = true));
      }
    }
  }

  /**
   * Whether the feed's flash-sale strip waits for its campaign: it keeps its room meanwhile, so
   * that the rows under it do not move when it comes.
   */
  get isFlashSalePending(): boolean {
    return !this.isFlashSaleAnswered && flashSaleSlugOf(this.sections) !== null;
  }

  async loadFlashSaleLoad(slug: string): Promise<void> {
    await this.getProductSold(slug);
  }

  async getProductSold(slug: string): Promise<void> {
    const isCurrent = this.generation.current();
    try {
      const answer = await (await ApiServices.create()).listProductSold(slug);
      if (!isCurrent()) return;
      this.rebuild(() => {
        this.flashSaleSold = answer.data;
      });
    } catch (error) {
      noticeLoadFailure(error);
    }
  }

  getCurrentLanguageState(): void {
    this.language = currentLanguage();
  }

  /**
   * The most-popular row of the first page (the one asked ahead, when there is one); an empty row
   * rather than a late first page.
   */
  private async loadMostPopular(ahead: FirstPageAhead | null): Promise<InsiderProductsResponseData | null> {
    const ask = async () => {
      this.getCurrentLanguageState();
      return convertDyanamicToJsonString(await (ahead?.mostPopular ?? askMostPopular()));
    };
    return settlesWithin(ask(), MOST_POPULAR_LIMIT_MS, null);
  }

  /** Follows a first-page load for the screen. */
  private follow(load: Promise<unknown>): HomeLoad {
    const isCurrent = this.generation.current();
    const settle = (next: HomeLoad) => {
      if (isCurrent()) this.rebuild(() => (this.homeFuture = next));
    };
    load.then(
      () => settle(ready(undefined)),
      (error: unknown) => {
        noticeLoadFailure(error);
        settle(failed(error, () => void this.refreshData()));
      },
    );
    return LOADING;
  }

  // Start-up duties of the marketing platform and the consent check

  /**
   * The consent check, which asks (when it must) only once the permission explanations are done and
   * settles when the shopper has answered; the shopper is identified to the marketing platform only
   * once it settles.
   */
  checkPDPA(context: HomeScreenContext): Promise<void> {
    const session = pdpaSession(async () => {
      const id = (await this.memberProfile())?.data?.id;
      return id === null || id === undefined ? null : String(id);
    });
    // A failed request ends the check silently; the next start asks again.
    const asking = { mounted: () => context.mounted(), mayAsk: () => this.explanations };
    this.pdpaCheck = checkPDPA(asking, session).catch((error: unknown) => {
      if (!isHttpFailure(error) && !(error instanceof WireError)) recordFailure(error);
    });
    return this.pdpaCheck;
  }

  /** The signed-in shopper's profile, asked for once and shared by the start-up duties; null when it failed. */
  private memberProfile(): Promise<ProfileResponseData | null> {
    this.profileRequest ??= readProfileAnswer().catch((error: unknown) => {
      if (isHttpFailure(error)) return null;
      throw error;
    });
    return this.profileRequest;
  }

  setInsiderUser(context: HomeScreenContext): void {
    if (appProviders.get(LoginProvider).loginStatus) this.getProfile(context).catch(recordFailure);
    void this.getRecentlyView(context);
  }

  /** Identifies the signed-in customer to the marketing platform; a failed request identifies no one. */
  async getProfile(context: HomeScreenContext): Promise<void> {
    if (!context.mounted()) return;
    const profile = await this.memberProfile();
    if (!profile?.data) return;
    await this.pdpaCheck;
    this.getCurrentLanguageState();
    await (await analytics()).addInsiderLogin(profile, this.language);
  }

  /** Recommendations 2 and 3, the second asked for once the first has answered. */
  async getRecentlyView(context: HomeScreenContext): Promise<void> {
    if (!context.mounted()) return;
    try {
      this.getCurrentLanguageState();
      const locale = getLocaleFromSetting(this.language);
      const recent = await smartRecommendations().getSmartRecommendation(Recommendation.recentlyView, locale);
      const user = await smartRecommendations().getSmartRecommendation(Recommendation.userBase, locale);
      this.rebuild(() => (this.recentlyView = safeDecode(recent)));
      this.rebuild(() => (this.userBase = safeDecode(user)));
    } catch {
      // Without recommendations the rows at the end of the feed stay empty.
    }
  }

  brazeViewHome(): void {
    braze()
      .then((m) => m.brazeService().analytics?.homepageViewedEvent())
      .catch(() => undefined);
  }

  async loadBrazeWelcome(context: HomeScreenContext): Promise<void> {
    try {
      await (await marketing()).loadBrazeWelcome(context);
    } catch {
      // No onboarding this time.
    }
  }

  // The update prompt and the first-run permission screens

  async loadConfig(context: HomeScreenContext): Promise<void> {
    await (await update()).loadConfig(this, context);
  }

  convertVertionToInt(version: string): number {
    return versionNumber(version);
  }

  showDialogUpdate(context: HomeScreenContext): void {
    update()
      .then((m) => m.showDialogUpdate(this, context))
      .catch(recordFailure);
  }

  /** Stores the policy whose sheet is to show. */
  setUpdate(updateType: UpdateType): void {
    this.rebuild(() => {
      this.updateType = updateType;
    });
  }

  /** The permission explanations of the first run, one after the other; the consent waits for them. */
  async requestAllPermission(context: HomeScreenContext): Promise<void> {
    try {
      await requestAllPermission(context);
    } finally {
      this.explained();
    }
  }

  /** Settles once the consent check has, the shopper's answer included. */
  consentAsked(): Promise<void> {
    return this.pdpaCheck;
  }

  openPermissionLocation(context: HomeScreenContext): Promise<void> {
    return openPermissionLocation(context);
  }
}

function safeDecode(map: Record<string, unknown>): InsiderProductsResponseData | null {
  try {
    return convertDyanamicToJsonString(map);
  } catch {
    return null;
  }
}
