/**
 * The records made from content cards. A card's meaning lives in its text extras; each record reads
 * the extras it needs. A card whose "priority" is not a whole number, or whose prices are not
 * numbers, makes no record (`BrazeCardError`).
 */
import type { BrazeContentCard } from '../../../platform/braze/brazeSdk';
import { imageSizes } from '../../../platform/imageSize/imageSize';

/** The priority of a card that gives none: after every card that gives one. */
export const DEFAULT_PRIORITY = 9999999;

/** The card cannot become a record: one of its extras is not of its kind. */
export class BrazeCardError extends Error {
  constructor(
    readonly cardId: string,
    readonly key: string,
  ) {
    super(`the content card ${cardId} has an unreadable "${key}"`);
    this.name = 'BrazeCardError';
  }
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function extra(card: BrazeContentCard, key: string): string {
  return Object.hasOwn(card.extras, key) ? (card.extras[key] ?? '') : '';
}

function priorityOf(card: BrazeContentCard): number {
  const text = extra(card, 'priority').trim();
  if (text === '') return DEFAULT_PRIORITY;
  const value = Number(text);
  if (!INTEGER.test(text) || !Number.isSafeInteger(value)) throw new BrazeCardError(card.id, 'priority');
  return value;
}

function priceOf(card: BrazeContentCard, key: string): number {
  const text = extra(card, key).trim();
  if (text === '') return 0;
  const value = Number(text);
  if (!DECIMAL.test(text) || !Number.isFinite(value)) throw new BrazeCardError(card.id, key);
  return value;
}

function urlOf(card: BrazeContentCard): string | null {
  return Object.hasOwn(card.extras, 'url') ? (card.extras.url ?? null) : null;
}

/** What every record holds: the sort keys and the card itself, for its click and impression. */
export class BrazeBase {
  readonly pinned: boolean;
  readonly priority: number;
  readonly productType: string;
  readonly created: number;

  constructor(readonly card: BrazeContentCard) {
    this.pinned = card.pinned;
    this.priority = priorityOf(card);
    this.productType = extra(card, 'productType');
    this.created = card.created;
  }
}

/** A page of the welcome tutorial. */
export class BrazeWelcomeResponse extends BrazeBase {
  readonly imageMobile = extra(this.card, 'imageMobile');
  readonly imageTablet = extra(this.card, 'imageTablet');

  static fromCard(card: BrazeContentCard): BrazeWelcomeResponse {
    return new BrazeWelcomeResponse(card);
  }
}

/** A product tile of a content-card feed; prices in whole baht. */
export class BrazeProductResponse extends BrazeBase {
  readonly sku = extra(this.card, 'sku');
  readonly uid = extra(this.card, 'uid');
  readonly image = extra(this.card, 'image');
  readonly title = this.card.title;
  readonly srpPrice = priceOf(this.card, 'srpPrice');
  readonly minPrice = priceOf(this.card, 'minPrice');

  static fromCard(card: BrazeContentCard): BrazeProductResponse {
    return new BrazeProductResponse(card);
  }
}

/** A banner of a ribbon, with its picture's size once it is known (0 by 0 before, or when it fails). */
export class BrazeBannerModel extends BrazeBase {
  readonly image = this.card.image;
  readonly url = urlOf(this.card);
  imageWidth = 0;
  imageHeight = 0;

  static fromCard(card: BrazeContentCard): BrazeBannerModel {
    return new BrazeBannerModel(card);
  }

  /** Fills in the picture's size; a picture that cannot be loaded leaves it at 0 by 0. Never fails. */
  async calculateImageDimension(): Promise<void> {
    try {
      const size = await imageSizes().measure(this.image);
      if (size) {
        this.imageWidth = size.width;
        this.imageHeight = size.height;
      }
    } catch {
      // The banner keeps no size.
    }
  }
}

/** A tile of an image canvas. */
export class BrazeCanvasModel extends BrazeBase {
  readonly image = this.card.image;
  readonly url = urlOf(this.card);

  static fromCard(card: BrazeContentCard): BrazeCanvasModel {
    return new BrazeCanvasModel(card);
  }
}
