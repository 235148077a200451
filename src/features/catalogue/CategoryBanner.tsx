import { memo } from 'react';
import type { CategoryResponse } from '../../models/catalogue/category';
import { ExpandWidget } from '../../ui/components/ExpandWidget';
import { BasicTableHtml } from '../../ui/html/BasicTableHtml';
import { DisplayHtmlSmall } from '../../ui/html/DisplayHtmlSmall';
import { HideOnErrorImage } from '../../ui/images/HideOnErrorImage';
import styles from './CategoryScreen.module.css';

/** The banner picture of a category: the first banner's medium original, or none. */
export function bannerUrlOf(detail: CategoryResponse): string {
  return detail.media?.banners?.[0]?.medium?.covers?.original ?? '';
}

/** The category's upper description: in the sandboxed frame when it asks for a browser engine. */
function CategoryDescription({ detail, isTablet }: { detail: CategoryResponse; isTablet: boolean }) {
  const html = detail.descriptionTop ?? '';
  if (html.includes('use-webview')) return <BasicTableHtml key={detail.slug} html={html} />;
  return <DisplayHtmlSmall html={html} largeFont={isTablet} />;
}

/**
 * The chosen category's banner and description, collapsed under "show more" unless the category
 * asks for it whole. Nothing without a detail or without media. The banner is 42 px wider than the
 * right panel's width (`panelWidth`), within the room the panel has, at the picture's own height.
 */
export const CategoryBanner = memo(function CategoryBanner({
  detail,
  isTablet,
  panelWidth,
}: {
  detail: CategoryResponse | null;
  isTablet: boolean;
  panelWidth: number;
}) {
  if (!detail?.media) return null;
  const url = bannerUrlOf(detail);
  const column = (
    <div>
      {url !== '' && (
        <HideOnErrorImage url={url} className={styles.bannerImage} style={{ width: panelWidth + 42 }} />
      )}
      <div className={styles.description}>
        <CategoryDescription detail={detail} isTablet={isTablet} />
      </div>
    </div>
  );
  return (
    <div className={styles.bannerBlock} style={{ padding: isTablet ? 16 : 0 }} data-category-banner>
      {detail.isDescriptionTopExpanded === true ? (
        column
      ) : (
        <ExpandWidget key={detail.slug} collapsedHeight={url !== '' ? 200 : 150}>
          {column}
        </ExpandWidget>
      )}
    </div>
  );
});
