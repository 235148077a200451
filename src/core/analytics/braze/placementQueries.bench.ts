// @vitest-environment node
import { bench, describe } from 'vitest';
import type { BrazeContentCard } from '../../../platform/braze/brazeSdk';
import { LocalBrazeSdk } from '../../../platform/braze/brazeSdk';
import { imageSizes, MemoryImageSizes } from '../../../platform/imageSize/imageSize';
import { AppBrazeContentCard } from './AppBrazeContentCard';
import { BrazeContentCardPDPPosition, BrazeContentCardType } from './brazeEnums';
import { BrazeUtils } from './BrazeUtils';
import { contentCard } from './testing/contentCards';

/**
 * Large enough that the filters and sorts dominate the time. It is also the modulus of the created
 * spread in cardsOf, so changing it changes that order as well.
 */
const CARDS = 500;
/**
 * Every tenth card takes its type from this list in turn: i = 0 gets the first entry, i = 10 the
 * second, i = 60 the first again. A store for braze_products therefore holds 459 cards of its own
 * type (450 plus 9) and 41 the filter has to reject.
 */
const TYPES = [
  'braze_products',
  'braze_cart_products',
  'braze_pdp_products',
  'braze_mobile_canvas',
  'braze_home_tutorial',
  'vlr_mobile_cart_top_banner',
];
const POSITIONS = Object.values(BrazeContentCardPDPPosition);

/** 500 cards of one placement each time, their extras as varied as the marketing team writes them. */
function cardsOf(type: string): BrazeContentCard[] {
  // Each extra varies on its own period, so the cases mix instead of falling on the same cards.
  // The 500 cards share 120 SKUs, so SKUs repeat. As 7919 and 500 have no common factor, the
  // created offsets are all different and out of order (0, 419, 338 and so on), which gives the
  // sorts real work.
  return Array.from({ length: CARDS }, (_, i) =>
    contentCard(
      `${type}-${i}`,
      {
        type: i % 10 === 0 ? TYPES[(i / 10) % TYPES.length]! : type,
        mobile: i % 17 === 0 ? 'TRUE' : 'true',
        isStockForSell: i % 13 === 0 ? 'inactive' : 'active',
        priority: i % 7 === 0 ? '' : String(i % 50),
        productType: ['fixed', 'personalize', 'other', ''][i % 4]!,
        sku: `SKU-${i % 120}`,
        uid: `UID-${i}`,
        srpPrice: String(1000 + i),
        minPrice: String(900 + i),
        boKey: i % 3 === 0 ? 'other_section' : 'home_section',
        position: POSITIONS[i % 2]!,
        ...(i % 5 === 0 ? {} : { url: `https://shop.example.test/th/c/${i}` }),
      },
      { pinned: i % 41 === 0, created: 1_767_000_000 + ((i * 7919) % CARDS) },
    ),
  );
}

function storeOf(type: string): AppBrazeContentCard {
  const sdk = new LocalBrazeSdk();
  sdk.cards = cardsOf(type);
  const store = new AppBrazeContentCard(sdk);
  void store.setupContentCards();
  return store;
}

/**
 * The two SKU ranges do not overlap: SKU-0 to SKU-59 belong to the page, SKU-60 to SKU-99 to
 * "cases". "phones" has no entry, and the cards with SKU-100 to SKU-119 are in neither list.
 */
const allow = BrazeUtils.createMappingRuleAllowSet(
  'PAGE',
  ['phones', 'cases'],
  { PAGE: Array.from({ length: 60 }, (_, i) => `SKU-${i}`) },
  { cases: Array.from({ length: 40 }, (_, i) => `SKU-${60 + i}`) },
);
// Picture sizes come at once: the bench times the app's own work.
imageSizes.use(new MemoryImageSizes());
/**
 * The stores are built once at load, so making 500 cards and their JSON stays out of the timed
 * functions.
 */
const home = storeOf('braze_products');
const cart = storeOf('braze_cart_products');
const pdp = storeOf('braze_pdp_products');
const canvas = storeOf('braze_mobile_canvas');
const tutorial = storeOf('braze_home_tutorial');
const ribbon = storeOf('vlr_mobile_cart_top_banner');

describe(`placement queries over ${CARDS} cards (aim: under 2 ms median each)`, () => {
  bench('home feed: filter, records and sortFunction', async () => {
    (await home.getContentCardsHome('home_section')).sort(BrazeUtils.sortFunction);
  });
  bench('cart feed', async () => {
    await cart.getContentCardsProductCart();
  });
  bench('product-page feed with its allow set', async () => {
    await pdp.getContentCardsPDP('PAGE', allow, BrazeContentCardPDPPosition.belowProductDescription);
  });
  bench('image canvas: filter, records and sortCanvasFunction', async () => {
    (await canvas.getCanvasHome('home_section')).sort(BrazeUtils.sortCanvasFunction);
  });
  bench('tutorial', async () => {
    // Set again before every run, so each iteration starts from the same flag whatever the
    // previous call left in it.
    tutorial.isFirstOpen = true;
    await tutorial.getContentCardsTutorial();
  });
  bench('banner ribbon (picture sizes answered at once)', async () => {
    await ribbon.getRibbonContentCards(BrazeContentCardType.brazeCartTopBanner);
  });
});
