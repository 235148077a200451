/** The banner and descriptions above and below a listing's products. */
import type { CategoryResponse } from '../../../models/catalogue/category';
import type { MarketingInfo } from '../../../models/catalogue/marketing';
import type { Media } from '../../../models/catalogue/media';
import { ExpandWidget } from '../../../ui/components/ExpandWidget';
import { ShowLessMoreUIWidget } from '../../../ui/components/ShowLessMoreUIWidget';
import { BasicTableHtml } from '../../../ui/html/BasicTableHtml';
import { DisplayHtmlSmall } from '../../../ui/html/DisplayHtmlSmall';
import { HideOnErrorImage } from '../../../ui/images/HideOnErrorImage';
import { isTabletHorizontal } from '../../../ui/layout/deviceQueries';
import styles from './ListingHeader.module.css';

const firstBanner = (media: Media | null | undefined) => media?.banners?.[0]?.medium?.covers ?? null;

/** A banner across the content width at its own height; one that fails to load shows nothing. */
function Banner({ url }: { url: string }) {
  return (
    <div className={styles.banner}>
      <HideOnErrorImage url={url} className={styles.bannerImage} />
    </div>
  );
}

/** Server HTML: in the sandboxed frame when it asks for a web view, else in the small display. */
function Description({ html }: { html: string }) {
  return html.includes('use-webview') ? <BasicTableHtml html={html} /> : <DisplayHtmlSmall html={html} />;
}

/** The category searched in: its banner and upper description, collapsed unless it says otherwise. */
export function CategoryHeader({ info }: { info: CategoryResponse }) {
  const banner = firstBanner(info.media)?.original ?? '';
  const description = info.descriptionTop ?? '';
  if (banner === '' && description === '') return null;
  const column = (
    <div className={styles.column}>
      {banner !== '' && <Banner url={banner} />}
      <div className={styles.gap} />
      {description !== '' && <Description html={description} />}
    </div>
  );
  return (
    <div className={styles.header} data-testid="listing-header">
      {info.isDescriptionTopExpanded === true ? (
        column
      ) : (
        <ExpandWidget collapsedHeight={banner !== '' ? 250 : 120}>{column}</ExpandWidget>
      )}
    </div>
  );
}

/** A marketing category's banner (the large one on a tablet on its side) and its description. */
export function MarketingHeader({ info }: { info: MarketingInfo }) {
  const covers = firstBanner(info.media);
  const banner = (isTabletHorizontal() ? covers?.original : covers?.homepageMobileBannerRetina) ?? '';
  const description = info.descriptionTop ?? '';
  if (covers === null && description === '') return null;
  return (
    <div className={styles.column} data-testid="listing-header">
      {banner !== '' && <Banner url={banner} />}
      <div className={styles.gap} />
      {description !== '' && (
        <>
          <ShowLessMoreUIWidget text={description} />
          <div className={styles.after} />
        </>
      )}
    </div>
  );
}

/** The lower description, shown whole. */
export function ListingFooter({ html, isMarketing }: { html: string; isMarketing: boolean }) {
  if (html === '') return <div className={styles.emptyFooter} />;
  return (
    <div className={isMarketing ? styles.marketingFooter : styles.footer} data-testid="listing-footer">
      <ShowLessMoreUIWidget text={html} showAll smallDisplay />
    </div>
  );
}
