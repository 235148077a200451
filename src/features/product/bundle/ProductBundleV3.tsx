/*
 * Offers a product's bundle campaigns and keeps the choice in one BundleSection, which loads them,
 * holds the selected index and reports to the page through onPriced. The component listens to that
 * section and redraws from it: the tiles first, then an info box for the selected campaign.
 * Presses go the other way, as calls on the section. The customize buttons and the banner lead to
 * the builder page, with a flag that says whether to skip the campaign's default products.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ready } from '../../../core/load/Load';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { useNotifier } from '../../../core/notifier';
import type { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import type { ProductExtraSku } from '../../../models/catalogue/productExtraSku';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { LoadView } from '../../../ui/components/LoadView';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { BUNDLE_BANNER_EN, BUNDLE_BANNER_TH } from '../../../ui/images/imageAssets';
import { ImageBoxFullWidth } from '../../../ui/images/ImageBoxFullWidth';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { primaryYellow } from '../../../ui/styles/palette';
import { ProductBundleDetailV2 } from '../../bundles';
import { ProductLoadingJumper } from '../ProductLoadingJumper';
import { BundleSection } from './BundleSection';
import { plainText } from './plainText';
import styles from './bundle.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

export interface ProductBundleV3Props {
  /**
   * Without a product the component draws nothing, though its hooks still run, with an empty uid.
   */
  product: ProductClean | null;
  /**
   * Read through a ref when a load or a banner press needs it, so the latest list counts even
   * though the section was built on the first render.
   */
  extraSkus: readonly ProductExtraSku[];
  language: string;
  /** Told of every campaign chosen with its last price; (null, null) when the shopper takes none. */
  onPriced: (bundle: ProductBundlesResponse | null, price: ProductBundlePriceResponse | null) => void;
}

const baht = (satang: number | null) => bahtText(satang);

function CampaignTile({
  campaign,
  price,
  selected,
  onChoose,
}: {
  campaign: ProductBundlesResponse;
  /**
   * Null when the campaign has no price; the tile then shows its picture, name and description
   * without amounts.
   */
  price: ProductBundlePriceResponse | null;
  selected: boolean;
  onChoose: () => void;
}) {
  // The saving line needs both a discountTotal and an original discount of at least 1: with 61200
  // here and a null discountTotal nothing is shown. The total works in a similar way: subtotal
  // decides whether it appears, grandTotalOriginal is what it prints.
  const saving = price?.discountTotalOriginal ?? 0;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      onClick={onChoose}
      data-testid="bundle-tile"
    >
      <ImageBoxFullWidth url={campaign.primarySetImage?.medium?.covers?.thumbnail ?? ''} />
      <span className={styles.tileName}>{campaign.name ?? ''}</span>
      <span className={styles.tileDescription}>{plainText(campaign.description)}</span>
      <span className={styles.tilePrices}>
        {price?.subtotal != null && (
          <span className={styles.tileTotal} data-testid="bundle-total">
            {baht(price.grandTotalOriginal)}
          </span>
        )}
        {price?.discountTotal != null && saving >= 1 && (
          <span className={styles.tileSaving}>
            {getLanguage('common.price.saveUpTo')} {baht(saving)}
          </span>
        )}
      </span>
    </button>
  );
}

function InfoBox({ section, onCustomize }: { section: BundleSection; onCustomize: (skip: boolean) => void }) {
  // An index of -1, or one past the end, gives undefined, and the box is left out.
  const campaign = section.list[section.selected];
  if (!campaign) return null;
  const dots = (
    <div className={styles.infoWait}>
      <JumpingDotsProgressIndicator numberOfDots={3} fontSize={16} color={primaryYellow} />
    </div>
  );
  // When the section has an availability load, that load decides what shows: dots while it runs,
  // nothing if it fails. Without one, the section's defaultsAvailable is wrapped as a finished
  // load, so the same view can draw it.
  return (
    <LoadView
      load={section.availability ?? ready(section.defaultsAvailable)}
      waiting={dots}
      failed={() => null}
    >
      {(available) => <CampaignInfo campaign={campaign} available={available} onCustomize={onCustomize} />}
    </LoadView>
  );
}

/** The chosen campaign once its default set is checked: its reward and the way to customize it, or that it is out of stock. */
function CampaignInfo({
  campaign,
  available,
  onCustomize,
}: {
  campaign: ProductBundlesResponse;
  available: boolean;
  onCustomize: (skip: boolean) => void;
}) {
  // The way to the builder stays open when the default set is out of stock, but true is passed on
  // as skipDefaultItems, so the unavailable set is not the starting point.
  if (!available) {
    return (
      <div className={styles.info} data-testid="bundle-info">
        <p className={styles.noStock}>{getLanguage('pages.bundleV3.noStock')}</p>
        <button type="button" className={styles.outlined} onClick={() => onCustomize(true)}>
          {getLanguage('pages.bundleV3.customize')}
        </button>
      </div>
    );
  }
  // Here the default set can be sold, so false lets the builder keep its products.
  return (
    <div className={styles.info} data-testid="bundle-info">
      <p className={styles.infoName}>{campaign.name ?? ''}</p>
      <DisplayHTML html={campaign.rewardDescription ?? ''} />
      <button type="button" className={styles.customize} onClick={() => onCustomize(false)}>
        {getLanguage('pages.bundleV3.customize')}
      </button>
    </div>
  );
}

/**
 * The product's bundle campaigns as tiles, each with the price of its default set, behind a tile
 * that opens the builder. Choosing a tile checks its default set's stock and hands the campaign to
 * the page, whose purchase bar then adds it; clear-all hands back the single product. The page keys
 * it by product, so another product starts with no campaign chosen.
 */
export function ProductBundleV3({ product, extraSkus, language, onPriced }: ProductBundleV3Props) {
  const device = useDeviceClass();
  const uid = product?.uid ?? '';
  // The initializer runs once, so one section lives as long as the component and keeps the uid and
  // the onPriced of the first render. A later uid or callback would not reach it: the component
  // has to be keyed by product, and the first onPriced must stay valid across renders.
  const [section] = useState(() => new BundleSection(uid, (c, p) => onPriced(c, p)));
  const extras = useRef(extraSkus);
  // Copies each new list into the ref after the render, so callbacks made earlier read the current
  // add-ons and not those of their own render.
  useEffect(() => {
    extras.current = extraSkus;
  }, [extraSkus]);
  // Without this subscription the component would miss changes that the section makes outside a
  // render, such as the end of a load.
  useNotifier(section);
  // The ref already holds the first render's list, so the load has add-ons to work with from the
  // start; reading it inside the callback picks up the list as it is when the load begins.
  useScreenHolder(section, () => section.loadBundleV2(extras.current));

  // The returns start here, below the last hook, since React needs the same hooks on each render,
  // with or without a product.
  if (!product) return null;
  // Tested before the list length, because a list that is still empty during the load would hide
  // the section instead of showing the loader.
  if (section.campaigns.kind === 'loading') return <ProductLoadingJumper />;
  const campaigns = section.list;
  if (campaigns.length === 0) return null;

  // Opens the builder for the section's current campaign, with a null bundleId when there is none,
  // and does nothing when there is no navigator. The banner calls it after chooseBanner has
  // resolved to a truthy value, so current is read once that choice is made.
  const gotoDetail = (skip: boolean) =>
    void currentNavigator()?.push(
      createElement(ProductBundleDetailV2, {
        productUid: uid,
        bundleId: section.current?.id ?? null,
        skipDefaultItems: skip,
      }),
    );

  return (
    <section className={styles.section} aria-labelledby="bundle-title" data-testid="bundle-choice">
      <div className={styles.header}>
        <h2 id="bundle-title" className={styles.title}>
          {getLanguage('pages.bundleV3.title')}
        </h2>
        <button type="button" className={styles.clearAll} onClick={() => section.clearAll()}>
          <Icon name="circleXmark" size={14} color="rgb(0 0 0 / 45%)" />
          {getLanguage('common.clearAll')}
        </button>
      </div>
      <p className={styles.subtitle}>{getLanguage('pages.bundleV3.subtitle')}</p>
      <div className={styles.tiles} data-device={device}>
        <button
          type="button"
          className={styles.banner}
          aria-label={getLanguage('pages.bundleV3.banner')}
          onClick={() => void section.chooseBanner(extras.current).then((first) => first && gotoDetail(true))}
        >
          <img
            src={language === 'TH' ? BUNDLE_BANNER_TH : BUNDLE_BANNER_EN}
            alt=""
            className={styles.bannerPicture}
          />
        </button>
        {campaigns.map((campaign, i) => (
          <CampaignTile
            key={campaign.id ?? i}
            campaign={campaign}
            price={section.priceOf(campaign)}
            selected={i === section.selected}
            onChoose={() => section.chooseTile(i)}
          />
        ))}
      </div>
      {section.selected >= 0 && <InfoBox section={section} onCustomize={gotoDetail} />}
    </section>
  );
}
