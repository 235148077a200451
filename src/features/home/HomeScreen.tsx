import { startTransition, useEffect, useMemo, useReducer, useState } from 'react';
import { recordFailure } from '../../core/crashReports';
import { useProvider } from '../../core/providers';
import { afterNextPaint } from '../../platform/clock/afterNextPaint';
import { idleTime } from '../../platform/idle/idleTime';
import { AppButton } from '../../ui/components/AppButton';
import { ErrorConnectionWidget } from '../../ui/components/ErrorConnectionWidget';
import { JumpingDotsProgressIndicatorSmall } from '../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { isPhone, isTablet } from '../../ui/layout/deviceQueries';
import { screenWidth } from '../../ui/layout/layoutMetrics';
import { s_main_border_main } from '../../ui/styles/buttonStyles';
import { primaryVlrColor, black } from '../../ui/styles/palette';
import { s_14_400_black_100, s_14_600_black_100 } from '../../ui/styles/textStyles';
import { askCategoryTreeAhead } from '../catalogue';
import { drawnWithItsPage, estimatedHeight, FLASH_SALE_SECTION, sectionKeys } from './feed/homeFeed';
import { HomeController, type HomeScreenContext } from './HomeController';
import { refuseHomeBack } from './homeBack';
import { HomeIcon } from './HomeIcon';
import { ScrollPositionProvider } from './ScrollPositionProvider';
import { tileShare } from './banners/SmallBannerCarousel';
import { HomeAppBar } from './screen/HomeAppBar';
import { HomeFeed } from './screen/HomeFeed';
import { HomeWidget, preloadLaterWidgets, waitsForItsCode } from './screen/HomeWidget';
import { IndicatorShimmerHome } from './screen/IndicatorShimmerHome';
import { LazySection } from './screen/LazySection';
import { easeInOutQuad, easedScroll } from '../../ui/layout/easedScroll';
import styles from './screen/HomeScreen.module.css';

/** The scroll-up button takes the feed back to its start in this long. */
const SCROLL_UP_MS = 400;

/** Whether the screen is still shown, for the steps that finish after it is gone. */
class ScreenLife implements HomeScreenContext {
  private shown = false;

  mounted(): boolean {
    return this.shown;
  }

  setMounted(shown: boolean): void {
    this.shown = shown;
  }
}

/** Whether a section keeps its room empty while what it shows, or its code, is still on its way. */
function waitsForItsContent(type: string | null, controller: HomeController): boolean {
  return (type === FLASH_SALE_SECTION && controller.isFlashSalePending) || waitsForItsCode(type);
}

/**
 * The controller of the screen, made once with a rebuild that redraws the screen, and whether the
 * feed's first drawing is done. The first page loads at once; the tab's other duties, the first
 * run's asks (the permission explanations first), the code of the later sections and of the cart's
 * count, and the categories tab's tree wait until the feed (or its failure) is drawn and the main
 * thread is free, so that neither the feed's drawing nor its request waits for them.
 */
function useHomeController(): [HomeController, boolean] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [life] = useState(() => new ScreenLife());
  const [controller] = useState(
    () =>
      new HomeController((change) => {
        change?.();
        if (life.mounted()) redraw();
      }),
  );
  const [afterFeed, setAfterFeed] = useState(false);
  useEffect(() => {
    life.setMounted(true);
    void controller.init();
    let cancelIdle = () => undefined as void;
    void controller.feedDrawn.then(() => {
      if (life.mounted()) cancelIdle = idleTime().whenIdle(() => setAfterFeed(true));
    });
    return () => {
      life.setMounted(false);
      cancelIdle();
    };
  }, [controller, life]);
  useEffect(() => {
    if (!afterFeed) return undefined;
    let stop = () => undefined as void;
    import('./homeStartUp').then(({ startHome, firstTimeApp }) => {
      if (!life.mounted()) return;
      stop = startHome(controller, life);
      void firstTimeApp(controller, life).catch(recordFailure);
    }, recordFailure);
    void preloadLaterWidgets().then(() => {
      if (life.mounted()) redraw();
    });
    // The categories tab's tree comes at the next free moment, so that its first visit draws it.
    const cancelTree = idleTime().whenIdle(askCategoryTreeAhead);
    return () => {
      stop();
      cancelTree();
    };
  }, [afterFeed, controller, life]);
  return [controller, afterFeed];
}

/**
 * Whether every section of the feed is drawn: when the first page comes, its first section is
 * drawn alone, and the others once that drawing is on the screen. The feed grows below what shows,
 * so nothing drawn moves.
 */
function useFirstSectionFirst(controller: HomeController): boolean {
  const [allDrawn, setAllDrawn] = useState(false);
  const hasSections = (controller.sections?.length ?? 0) > 0;
  const settled = controller.homeFuture !== null && controller.homeFuture.kind !== 'loading';
  useEffect(() => {
    if (!hasSections || allDrawn) return undefined;
    // a transition: the rest of the feed is drawn in slices, so a tap meanwhile is answered at once
    return afterNextPaint(() => startTransition(() => setAllDrawn(true)));
  }, [hasSections, allDrawn]);
  useEffect(() => {
    if (!settled || (hasSections && !allDrawn)) return undefined;
    return afterNextPaint(() => controller.markFeedDrawn());
  }, [controller, settled, hasSections, allDrawn]);
  return allDrawn;
}

/**
 * The home tab: the shop's feed of banners, shortcuts, the flash-sale strip and product rows,
 * paged on scroll and refreshed by a pull, under the search box and the cart.
 */
export function HomeScreen() {
  useStringTable();
  const [controller, afterFeed] = useHomeController();
  const allDrawn = useFirstSectionFirst(controller);
  // While an update is due, the back action cannot leave the app from here.
  useEffect(() => (controller.updateType ? refuseHomeBack() : undefined), [controller.updateType]);
  const { isShow } = useProvider(ScrollPositionProvider);
  const { homeFuture, sections, page, isLoading } = controller;
  const running = homeFuture?.kind === 'loading';
  const keys = useMemo(() => sectionKeys(sections ?? []), [sections]);
  const layout = { width: screenWidth(), isPhone: isPhone(), smallBannerShare: tileShare() };

  const body = () => {
    if (running && page === 1) return <IndicatorShimmerHome />;
    if (homeFuture?.kind === 'failed' && !sections) {
      return <ErrorConnectionWidget error={homeFuture.error} onReload={homeFuture.retry} />;
    }
    return (
      <HomeFeed controller={controller}>
        {(allDrawn ? sections : sections?.slice(0, 1))?.map((section, i) => {
          const widget = waitsForItsContent(section.type, controller) ? (
            <div style={{ height: estimatedHeight(section, layout) }} aria-hidden="true" />
          ) : (
            <HomeWidget
              section={section}
              position={i + 1}
              flashSaleInfo={controller.flashSaleInfo}
              flashSaleSold={controller.flashSaleSold}
            />
          );
          return (
            <div key={keys[i]} className={styles.section} data-feed-section="">
              {drawnWithItsPage(section.type, i) ? (
                widget
              ) : (
                <LazySection estimate={estimatedHeight(section, layout)}>{widget}</LazySection>
              )}
            </div>
          );
        })}
        {controller.isLaterPageFailed && (
          <div className={styles.pageFailed} role="alert">
            <span style={s_14_400_black_100}>{getLanguage('common.anErrorOccurred')}</span>
            <AppButton buttonStyle={s_main_border_main} onPress={() => controller.retryPage()}>
              <span style={s_14_600_black_100}>{getLanguage('common.plsTryAgain')}</span>
            </AppButton>
          </div>
        )}
      </HomeFeed>
    );
  };

  return (
    <PageFrame
      screen="HomeScreen"
      appBar={<HomeAppBar withCartCount={afterFeed} />}
      background="softGrey"
      className={styles.page}
    >
      <PageBody kind="column" inTab className={styles.body}>
        {body()}
        {isLoading && page > 1 && (
          <div className={styles.more} style={{ paddingBottom: (isTablet() ? 70 : 60) + 10 }}>
            <JumpingDotsProgressIndicatorSmall
              numberOfDots={3}
              fontSize={16}
              color={primaryVlrColor}
              milliseconds={250}
            />
          </div>
        )}
        {isShow && (
          <button
            type="button"
            className={styles.scrollUp}
            aria-label={getLanguage('common.backToTop')}
            onClick={() => {
              const el = controller.scrollController.current;
              if (el) easedScroll(el, 0, SCROLL_UP_MS, easeInOutQuad);
            }}
          >
            <HomeIcon name="arrowUp" size={22} color={black.css} />
          </button>
        )}
      </PageBody>
    </PageFrame>
  );
}
