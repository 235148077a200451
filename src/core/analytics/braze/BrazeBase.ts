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

/** What every record holds: the sort keys and the card itself, for its click and impression. */
export interface BrazeBase {
  pinned: boolean;
  priority: number;
  productType: string;
  created: number;
  card: BrazeContentCard;
}

function baseOf(card: BrazeContentCard): BrazeBase {
  return {
    pinned: card.pinned,
    priority: priorityOf(card),
    productType: extra(card, 'productType'),
    created: card.created,
    card,
  };
}

/** A page of the welcome tutorial. */
export interface BrazeWelcomeResponse extends BrazeBase {
  imageMobile: string;
  imageTablet: string;
}

export const BrazeWelcomeResponse = {
  fromCard(card: BrazeContentCard): BrazeWelcomeResponse {
    return {
      ...baseOf(card),
      imageMobile: extra(card, 'imageMobile'),
      imageTablet: extra(card, 'imageTablet'),
    };
  },
};

/** A product tile of a content-card feed; prices in whole baht. */
export interface BrazeProductResponse extends BrazeBase {
  sku: string;
  uid: string;
  image: string;
  title: string;
  srpPrice: number;
  minPrice: number;
}

export const BrazeProductResponse = {
  fromCard(card: BrazeContentCard): BrazeProductResponse {
    return {
      ...baseOf(card),
      sku: extra(card, 'sku'),
      uid: extra(card, 'uid'),
      image: extra(card, 'image'),
      title: card.title,
      srpPrice: priceOf(card, 'srpPrice'),
      minPrice: priceOf(card, 'minPrice'),
    };
  },
};

function urlOf(card: BrazeContentCard): string | null {
  return Object.hasOwn(card.extras, 'url') ? (card.extras.url ?? null) : null;
}

/** A banner of a ribbon, with its picture's size once it is known (0 by 0 before, or when it fails). */
export interface BrazeBannerModel extends BrazeBase {
  image: string;
  url: string | null;
  imageWidth: number;
  imageHeight: number;
}

export const BrazeBannerModel = {
  fromCard(card: BrazeContentCard): BrazeBannerModel {
    return { ...baseOf(card), image: card.image, url: urlOf(card), imageWidth: 0, imageHeight: 0 };
  },

  /** Fills in the picture's size; a picture that cannot be loaded leaves it at 0 by 0. Never fails. */
  async calculateImageDimension(banner: BrazeBannerModel): Promise<void> {
    try {
      const size = await imageSizes().measure(banner.image);
      if (size) {
        banner.imageWidth = size.width;
        banner.imageHeight = size.height;
      }
    } catch {
      // The banner keeps no size.
    }
  },
};

/** A tile of an image canvas. */
export interface BrazeCanvasModel extends BrazeBase {
  image: string;
  url: string | null;
}

export const BrazeCanvasModel = {
  fromCard(card: BrazeContentCard): BrazeCanvasModel {
    return { ...baseOf(card), image: card.image, url: urlOf(card) };
  },
};
