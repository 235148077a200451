/** The flash-sale strip and the shortcut rows of the home feed. */
import {
  clientField,
  listOf,
  listWithEmptyOf,
  objectOf,
  text,
  wireModel,
  type JsonObject,
  type WireType,
} from '../wire';
import { Covers } from '../commerce/cartImages';
import { Banner } from './media';
import { Product } from './product';

export const FlashSale = wireModel('FlashSale', {
  name: text('name'),
  banners: listOf('banners', () => Banner),
  items: listOf('items', () => Product),
  fontColor: text('font_color'),
});
export type FlashSale = WireType<typeof FlashSale>;

const ImageShortCutModel = wireModel('ImageShortCut', {
  covers: objectOf('covers', () => Covers),
});
export type ImageShortCut = WireType<typeof ImageShortCutModel>;

/**
 * The picture of a shortcut. The cart's image renditions have no writer of their own, so the
 * thumbnail is written back here in the form it was read.
 */
export const ImageShortCut = {
  ...ImageShortCutModel,
  toJson: (image: ImageShortCut): JsonObject => ({
    covers: image.covers && { thumbnail: image.covers.thumbnail },
  }),
};

export const Shortcut = wireModel('Shortcut', {
  name: text('name'),
  /** An in-app link, opened through the URL router. */
  link: text('link'),
  image: objectOf('image', () => ImageShortCut),
  /** 1-based place among the non-empty shortcuts of the section; set by the home screen. */
  position: clientField(0),
});
export type Shortcut = WireType<typeof Shortcut>;

export const ShortCutList = wireModel('ShortCutList', {
  shortcuts: listWithEmptyOf('shortcuts', () => Shortcut),
});
export type ShortCutList = WireType<typeof ShortCutList>;
