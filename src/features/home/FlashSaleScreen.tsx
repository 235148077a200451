/*
 * Shows one flash-sale campaign by tying a FlashSaleController to the page. The controller is
 * created once, the page renders again on its notifications, and its load state decides what
 * LoadView shows. A load starts when the screen is set up and again from the drawer's search
 * button; each reads the sort key from the app-wide FilterProvider.
 */
import { createElement, useRef, useState } from 'react';
import { addEventType } from '../../core/analytics/analyticsService';
import { appNavigator } from '../../core/navigation/NavigationService';
import { useNotifier } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import { clock } from '../../platform/clock/Clock';
import { LoadView } from '../../ui/components/LoadView';
import { AppBarFrame } from '../../ui/components/appBars/AppBarFrame';
import type { OverlayHandle } from '../../ui/feedback/overlayStore';
import { Icon } from '../../ui/icons/Icon';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { removeCursor } from '../../ui/layout/removeCursor';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { useScreenHolder } from '../../core/load/useScreenHolder';
import { black } from '../../ui/styles/palette';
import { BannerLoadShimmer, FilterProvider, SearchScreen } from '../search';
import { FlashSaleController } from './FlashSaleController';
import { getDrawer } from './FlashSaleDrawer';
import { ProductFlashSaleAdapter } from './ProductFlashSaleAdapter';
import styles from './FlashSaleScreen.module.css';

/** The search screen over the flash sale, unscoped and empty. */
async function openSearch(): Promise<void> {
  // The analytics event is not awaited, so it cannot hold up the opening of the search screen.
  void addEventType('all_menu', 'search', 'flash_sale');
  await appNavigator()?.push(createElement(SearchScreen, {}));
  removeCursor();
}

/**
 * One flash-sale campaign, given by its slug: its banner and texts, the bar counting down to its
 * end, and its products with their sold bars and cart buttons. The filter button opens the sort
 * drawer; the search box hands over to the search screen.
 */
export function FlashSaleScreen({ slug }: { slug: string }) {
  useStringTable();
  // The initialiser runs only on the first render, so the controller and its loaded data survive
  // later ones. It also fixes the slug: another campaign needs a newly mounted screen.
  const [controller] = useState(
    () => new FlashSaleController(slug, () => appProviders.get(FilterProvider).sortType.key),
  );
  useNotifier(controller);
  // Kept in a ref because the clean-up needs the latest handle, while opening the drawer needs no
  // new render of this screen.
  const drawer = useRef<OverlayHandle<boolean> | null>(null);

  useScreenHolder(controller, () => {
    appAnalytics()?.flashSaleViewedEvent();
    // The zero delay moves this out of the current set-up run into a later timer turn; the
    // returned function cancels it if the screen goes away first.
    const cancelSorts = clock().after(0, () => appProviders.get(FilterProvider).setSortData());
    controller.load();
    return () => {
      cancelSorts();
      // The handle is null when the filter button was never pressed.
      drawer.current?.close();
    };
  });

  // The state turns ready as soon as the campaign is in, before the counters and products are
  // asked for, so on a first load the adapter is handed null for `products` and `sold` and must
  // cope with that.
  const _getBodyProduct = () => (
    <LoadView load={controller.state} waiting={<BannerLoadShimmer />}>
      {() => (
        <ProductFlashSaleAdapter
          campaign={controller.campaign}
          products={controller.products}
          sold={controller.sold}
        />
      )}
    </LoadView>
  );

  const hint = getLanguage('common.offersFromVLR');
  return (
    <PageFrame
      screen="FlashSaleScreen"
      appBar={
        <AppBarFrame
          titleSpacing={0}
          title={
            <button
              type="button"
              className={styles.queryBox}
              onClick={() => void openSearch()}
              aria-label={hint}
            >
              <Icon name="search" size={18} color={black.withOpacity(0.55).css} />
              <span className={styles.hint}>{hint}</span>
            </button>
          }
          actions={
            <button
              type="button"
              className={styles.filterButton}
              aria-label={getLanguage('common.sortAndFilter')}
              onClick={() => (drawer.current = getDrawer(() => controller.load()))}
            >
              <Icon name="filter" size={24} color={black.css} />
            </button>
          }
        />
      }
      background="softGrey"
      className={styles.page}
    >
      <PageBody kind="scroll" className={styles.body}>
        {_getBodyProduct()}
      </PageBody>
    </PageFrame>
  );
}
