/** The image models that products, categories, marketing pages and flash sales carry. */
import { integer, listOf, objectOf, text, wireModel, type WireType } from '../wire';

/** The renditions of a banner picture. */
export const BannerCover = wireModel('BannerCover', {
  original: text('original'),
  thumbnail: text('thumbnail'),
  homepageMobileBannerRetina: text('homepage_mobile_banner_retina'),
});
export type BannerCover = WireType<typeof BannerCover>;

/** The cover picture pair of a media set: big for galleries, small for thumbnails. */
export const Cover = wireModel('Cover', {
  big: text('big'),
  small: text('small'),
});
export type Cover = WireType<typeof Cover>;

export const Banner = wireModel('Banner', {
  name: text('name'),
  type: text('type'),
  url: text('url'),
  covers: objectOf('covers', () => BannerCover),
  original: text('original'),
  image2x: text('2x'),
});
export type Banner = WireType<typeof Banner>;

/** A banner with its file id; the same shape serves the bundle's primary-set image and wishlist files. */
export const BannerSize = wireModel('BannerSize', {
  id: integer('id'),
  medium: objectOf('medium', () => Banner),
});
export type BannerSize = WireType<typeof BannerSize>;

export const CategoryCovers = wireModel('CategoryCovers', {
  squareMedium: text('square_medium'),
  thumbnail: text('thumbnail'),
});
export type CategoryCovers = WireType<typeof CategoryCovers>;

/** A category icon; the same shape serves the bundle image. */
export const CategoryIcons = wireModel('CategoryIcons', {
  url: text('url'),
  covers: objectOf('covers', () => CategoryCovers),
});
export type CategoryIcons = WireType<typeof CategoryIcons>;

export const Media = wireModel('Media', {
  banners: listOf('banners', () => BannerSize),
  cover: objectOf('cover', () => Cover),
  type: text('type'),
  icons: listOf('icons', () => CategoryIcons),
});
export type Media = WireType<typeof Media>;

export const Label = wireModel('Label', {
  type: text('type'),
  key: text('key'),
  url: text('url'),
});
export type Label = WireType<typeof Label>;

export const Labels = wireModel('Labels', {
  frame: listOf('frame', () => Label),
  primary: listOf('primary', () => Label),
  secondary: listOf('secondary', () => Label),
});
export type Labels = WireType<typeof Labels>;

export const ProductCoverImage = wireModel('ProductCoverImage', {
  thumbnail: text('thumbnail'),
  squareSmall: text('square_small'),
});
export type ProductCoverImage = WireType<typeof ProductCoverImage>;
