/*
 * Shows the products of one group as a grid with a paging bar below, both drawn from a single
 * BundleGroupListController. Taps on boxes and page chips go into the controller, and its load,
 * meta and page decide what the next render shows. The paging bar stands outside the load view, so
 * it stays on screen while a page is loading or after one has failed.
 */
import { useState } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { useNotifier } from '../../../core/notifier';
import { useProvider } from '../../../core/providers';
import type { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { debounce } from '../../../platform/clock/debounce';
import { LoadView } from '../../../ui/components/LoadView';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { gridColumn } from '../../../ui/layout/deviceQueries';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { black } from '../../../ui/styles/palette';
import { usableCampaignId } from '../bundlePicks';
import { ProductBundleV2Provider } from '../ProductBundleV2Provider';
import { BundleGroupListController, pagesOf } from './BundleGroupListController';
import { ProductBundleBox } from './ProductBundleBox';
import { UtilPaginate } from './UtilPaginate';
import styles from './list.module.css';

/**
 * Shared by every box of the grid, so quick taps on two products end in one pick and not two.
 */
export const PICK_KEY = 'add_bundle_item';
/**
 * A tap on a card waits these 500 ms. A tap on its add button has already waited 500 ms in the
 * box, so that pick comes about 1000 ms after the tap.
 */
const PICK_DEBOUNCE_MS = 500;
const WAIT = black.withOpacity(0.1);

/**
 * Two page numbers meet here: the chips are laid out around currentPage, from the last answer,
 * while the marked chip follows list.page, the page asked for. With range 2 and ten pages,
 * choosing 5 from page 1 first marks 5 among 1 2 3 4 5 10; once the answer is in, the chips become
 * 1 3 4 5 6 7 10.
 */
function PagingBar({ list, range }: { list: BundleGroupListController; range: number }) {
  // Until the first answer both numbers fall back to 1, which gives the single chip 1.
  const pages = UtilPaginate.calculate(range, list.lastPage, list.currentPage);
  return (
    <nav className={styles.paging} aria-label={getLanguage('pages.bundleV2.listTitle')}>
      <button
        type="button"
        className={styles.chevron}
        aria-label={getLanguage('common.previousPage')}
        onClick={() => list.previous()}
      >
        <Icon
          name="chevronRight"
          size={14}
          color={black.withOpacity(0.4).css}
          style={{ transform: 'scaleX(-1)' }}
        />
      </button>
      {pages.map((page) => (
        <button
          key={page}
          type="button"
          className={styles.pageChip}
          aria-current={page === String(list.page) ? 'page' : undefined}
          aria-label={getLanguage('common.pageNumber').replace('{page}', page)}
          onClick={() => list.choose(Number(page))}
        >
          <span>{page}</span>
        </button>
      ))}
      <button
        type="button"
        className={styles.chevron}
        aria-label={getLanguage('common.nextPage')}
        onClick={() => list.next()}
      >
        <Icon name="chevronRight" size={14} color={black.withOpacity(0.4).css} />
      </button>
    </nav>
  );
}

/**
 * Every product a group of the campaign offers, a page at a time: a tap picks a product into the
 * group under its rule and closes the list with true; a full group says so and the list stays.
 */
export function ProductBundleList({
  campaign,
  groupIndex,
}: {
  campaign: ProductBundlesResponse;
  /**
   * Used for the request and for the pick alike, so the store and the holder must number the
   * groups the same way.
   */
  groupIndex: number;
}) {
  const holder = useProvider(ProductBundleV2Provider);
  const device = useDeviceClass();
  // Passed uncalled, so React runs it for the first render only and the chip range stays the same
  // while the screen lives.
  const [range] = useState(gridColumn);
  // Built in the initializer because the controller holds the page asked for and the order of its
  // requests, which a new one on each render would lose. The campaign and group are therefore read
  // at the first render only.
  const [list] = useState(
    () =>
      new BundleGroupListController(holder, groupIndex, pagesOf(usableCampaignId(campaign) ?? 0, groupIndex)),
  );
  useNotifier(list);
  useScreenHolder(list, () => {
    list.start();
  });
  // Read on every render, unlike the range above, so the grid takes the column count of the
  // moment.
  const columns = gridColumn();
  return (
    <PageFrame
      screen="ProductBundleList"
      appBar={<CommonAppBar title={getLanguage('pages.bundleV2.listTitle')} />}
      background="grey"
      className={styles.page}
      data-device={device}
    >
      <PageBody kind="scroll">
        <LoadView
          load={list.load}
          waiting={
            <div className={styles.wait} role="status" aria-label={getLanguage('common.loading')}>
              <JumpingDotsProgressIndicator numberOfDots={3} fontSize={25} color={WAIT} />
            </div>
          }
          // A page without products shows no grid, only the paging bar.
          isEmpty={(products) => products.length === 0 || (list.meta?.total ?? 0) <= 0}
        >
          {(products) => (
            <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
              {products.map((product, i) => (
                <li key={`${product.sku ?? ''}-${i}`} className={styles.cell}>
                  <ProductBundleBox
                    product={product}
                    onPick={() => debounce(PICK_KEY, PICK_DEBOUNCE_MS, () => list.handleAddItem(product))}
                  />
                </li>
              ))}
            </ul>
          )}
        </LoadView>
        <div className={styles.barSpace} />
      </PageBody>
      <PagingBar list={list} range={range} />
    </PageFrame>
  );
}
