import { createElement, lazy, memo, Suspense, type KeyboardEvent, useId, useState } from 'react';
import type { AttributeProduct } from '../../../models/catalogue/productDetail';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ProductTechnicalDetails } from '../sections/ProductTechnicalDetails';
import { INLINE_HEIGHT } from './inlineHeight';
import styles from './ProductInfoTab.module.css';

const ProductIframe = lazy(() => import('./ProductIframe').then((m) => ({ default: m.ProductIframe })));

/** Opens the whole description in a sheet, where it scrolls by itself. */
function showLongDescription(html: string): void {
  showBottomSheet(
    () => createElement(Suspense, { fallback: null }, createElement(ProductIframe, { html, inline: false })),
    { label: getLanguage('pages.productDetail.description') },
  );
}

/**
 * The description shown at a fixed height with a fade and a read-more link, until its page reports
 * a shorter height: then the block follows the content and the fade goes.
 */
function Description({ html }: { html: string }) {
  const [{ height, collapsed }, setShape] = useState({ height: INLINE_HEIGHT, collapsed: true });
  // A page shorter than the fixed height opens to its own height and some room below it; one that
  // grows past it again is cut with the fade and the read-more link, so none of it goes unseen.
  const onChangeHeight = (reported: number) =>
    setShape(
      reported < INLINE_HEIGHT
        ? { height: reported + 50, collapsed: false }
        : { height: INLINE_HEIGHT, collapsed: true },
    );
  return (
    <div className={styles.description} data-testid="description" data-collapsed={collapsed}>
      <div className={styles.clip} style={{ height }}>
        <Suspense fallback={null}>
          <ProductIframe html={html} inline onHeight={onChangeHeight} />
        </Suspense>
      </div>
      {collapsed && (
        <>
          <div className={styles.fade} />
          <button type="button" className={styles.more} onClick={() => showLongDescription(html)}>
            {getLanguage('pages.productDetail.descriptionMore')}
          </button>
        </>
      )}
    </div>
  );
}

type TabKind = 'technicalDetails' | 'description';

const TAB_LABELS: Record<TabKind, string> = {
  technicalDetails: 'pages.productDetail.specification',
  description: 'pages.productDetail.description',
};

/** The technical-details and description tabs, each only when the product has it. */
export const ProductInfoTab = memo(function ProductInfoTab({
  attributes,
  description,
}: {
  attributes: readonly (AttributeProduct | null)[];
  description: string;
}) {
  const id = useId();
  const tabs: TabKind[] = [];
  if (attributes.length > 0) tabs.push('technicalDetails');
  if (description !== '') tabs.push('description');
  const [selected, setSelected] = useState(0);
  const current = tabs[Math.min(selected, tabs.length - 1)];

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const next = (selected + (event.key === 'ArrowRight' ? 1 : tabs.length - 1)) % tabs.length;
    setSelected(next);
    document.getElementById(`${id}-tab-${next}`)?.focus();
  };

  return (
    <div className={styles.box} data-testid="info-tabs">
      <div className={styles.tabs} role="tablist" onKeyDown={onKeyDown}>
        {tabs.map((kind, i) => (
          <button
            key={kind}
            id={`${id}-tab-${i}`}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={current === kind}
            aria-controls={`${id}-panel`}
            tabIndex={current === kind ? 0 : -1}
            onClick={() => setSelected(i)}
          >
            {getLanguage(TAB_LABELS[kind])}
          </button>
        ))}
      </div>
      {current && (
        <div id={`${id}-panel`} role="tabpanel" aria-labelledby={`${id}-tab-${tabs.indexOf(current)}`}>
          {current === 'technicalDetails' ? (
            <ProductTechnicalDetails attributes={attributes} />
          ) : (
            <Description html={description} />
          )}
        </div>
      )}
    </div>
  );
});
