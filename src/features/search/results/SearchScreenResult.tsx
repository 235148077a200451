/*
 * Renders a product listing and connects it to the controller that loads it. The controller is
 * built on first mount around the app-wide `FilterProvider`, and the screen draws from the
 * controller's fields each time it renders. User actions go back the other way: nearing the list's
 * end calls `loadMore`, the filter button opens the drawer on the same controller, and the query
 * box replaces this screen with the search screen.
 */
import { createElement, useCallback, useRef, useState } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { SearchScreen } from '../screens';
import { useNotifier } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import type { CategoryResponse } from '../../../models/catalogue/category';
import { LoadView } from '../../../ui/components/LoadView';
import { AppBarFrame } from '../../../ui/components/appBars/AppBarFrame';
import type { OverlayHandle } from '../../../ui/feedback/overlayStore';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { removeCursor } from '../../../ui/layout/removeCursor';
import { black } from '../../../ui/styles/palette';
import { BannerLoadShimmer } from './BannerLoadShimmer';
import { getDrawer } from '../filter/FilterDrawer';
import { FilterProvider } from '../filter/FilterProvider';
import { ProductSearchAdapter } from './ProductSearchAdapter';
import { SearchScreenResultController } from './SearchScreenResultController';
import type { SearchMode } from '../SearchMode';
import styles from './SearchScreenResult.module.css';

export interface SearchScreenResultProps {
  /**
   * Also goes to the controller, which takes it once at creation; a listing of another mode
   * therefore needs a fresh mount, not just a changed prop.
   */
  mode: SearchMode;
  /** The category a search from the search screen was scoped to; handed back to it. */
  category?: CategoryResponse | null;
}

/** The filter button of the app bar: it opens the drawer from the applied all-products choice. */
function NavbarButtonGroups({ onFilter }: { onFilter: () => void }) {
  return (
    <div className={styles.actions} data-key="NavbarButtonGroups">
      <button
        type="button"
        className={styles.filterButton}
        data-key="FilterButton"
        aria-label={getLanguage('common.sortAndFilter')}
        onClick={onFilter}
      >
        <Icon name="filter" size={24} color={black.css} />
      </button>
    </div>
  );
}

/**
 * The one product listing: a search, a category or a marketing category, as `FilterProvider` was
 * set by its opener. The query box hands over to the search screen; the filter button opens the
 * sort and filter drawer.
 */
export function SearchScreenResult({ mode, category = null }: SearchScreenResultProps) {
  useStringTable();
  // The initializer form runs on the first render only, so page number, products and load
  // generation survive re-renders. Building the controller directly in the body would start from
  // an empty list each time.
  const [controller] = useState(
    () => new SearchScreenResultController(mode, appProviders.get(FilterProvider)),
  );
  // The controller's fields are plain properties, not React state, so the screen depends on this
  // subscription to follow `notifyListeners`.
  useNotifier(controller);
  // Keeps the same function between renders as long as the controller is the same, and binds the
  // call to the controller.
  const loadMore = useCallback(() => controller.loadMore(), [controller]);
  // Null until the filter button is first pressed. It is a ref because storing the handle changes
  // nothing on screen and needs no render.
  const drawer = useRef<OverlayHandle<boolean> | null>(null);
  useScreenHolder(controller, () => {
    controller.start();
    // The drawer works on this controller, so it is closed along with the screen; `?.` covers a
    // visit in which it was never opened.
    return () => drawer.current?.close();
  });

  const openSearch = async () => {
    // Replaces the listing instead of stacking on it, and hands over the current query and
    // category so the search screen can start from them.
    await appNavigator()?.replace(createElement(SearchScreen, { category, text: controller.queryText }));
    removeCursor();
  };

  // `firstPage` covers only the first load. Later pages leave it `ready`, so the list stays in
  // place while more products are appended.
  const _getBodyProduct = () => {
    return (
      <LoadView
        load={controller.firstPage}
        waiting={
          <div className={styles.placeholder}>
            <BannerLoadShimmer />
          </div>
        }
      >
        {() => (
          <ProductSearchAdapter
            products={controller.products}
            total={controller.total}
            loadMore={loadMore}
            mode={mode}
            categoryInfo={controller.categoryInfo}
            marketingInfo={controller.marketingInfo}
            noResult={controller.noResult}
            allProductsApplied={controller.allProductsApplied}
            trending={controller.trending}
            discount={controller.discount}
            isAppleCategory={controller.isAppleCategory}
          />
        )}
      </LoadView>
    );
  };

  // Stands in for an empty query. With the query "tv" the box shows "tv" and its accessible label
  // is this hint, a colon and "tv"; without a query both are the hint alone.
  const hint = getLanguage('common.offersFromVLR');
  return (
    <PageFrame
      screen="SearchScreenResult"
      data-mode={mode}
      appBar={
        <AppBarFrame
          titleSpacing={0}
          title={
            <button
              type="button"
              className={styles.queryBox}
              onClick={() => void openSearch()}
              aria-label={controller.queryText ? `${hint}: ${controller.queryText}` : hint}
            >
              <Icon name="search" size={18} color={black.withOpacity(0.55).css} />
              <span className={controller.queryText ? styles.query : styles.hint}>
                {controller.queryText || hint}
              </span>
            </button>
          }
          actions={<NavbarButtonGroups onFilter={() => (drawer.current = getDrawer(controller))} />}
        />
      }
      background="softGrey"
      className={styles.page}
    >
      <PageBody kind="column" className={styles.body}>
        {_getBodyProduct()}
      </PageBody>
    </PageFrame>
  );
}
