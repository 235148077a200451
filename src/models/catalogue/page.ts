/** Content pages and their menu, the notification history, and the configurator page's texts and slots. */
import {
  integer,
  listOf,
  listWithEmptyOf,
  objectOf,
  text,
  wireModel,
  type Fields,
  type WireModel,
  type WireType,
} from '../wire';
import { Product } from './product';

/** One entry of the content-page menu, with its sub-entries. */
export interface Pages {
  id: number | null;
  name: string | null;
  slug: string | null;
  /** What a top entry without sub-entries opens: "contact-us" or a web content page's slug. */
  slugLink: string | null;
  pages: (Pages | null)[] | null;
}

const pagesFields = {
  id: integer('id'),
  name: text('name'),
  slug: text('slug'),
  slugLink: text('slug_link'),
  pages: listWithEmptyOf('pages', (): WireModel<Fields, Pages> => Pages),
};
export const Pages: WireModel<typeof pagesFields, Pages> = wireModel('Pages', pagesFields);

export const PageData = wireModel('PageData', {
  data: listWithEmptyOf('data', () => Pages),
});
export type PageData = WireType<typeof PageData>;

export const SlugPage = wireModel('SlugPage', {
  id: integer('id'),
  name: text('name'),
  slug: text('slug'),
  /** The page body as HTML. */
  content: text('content'),
});
export type SlugPage = WireType<typeof SlugPage>;

export const PageSingleData = wireModel('PageSingleData', {
  data: objectOf('data', () => SlugPage),
});
export type PageSingleData = WireType<typeof PageSingleData>;

/** What a tap on a notification opens; "order_event" opens the order of "order_code". */
export const LangData = wireModel('LangData', {
  key: text('key'),
  orderCode: text('order_code'),
});
export type LangData = WireType<typeof LangData>;

/** The texts of a notification in one language. */
export const Lang = wireModel('Lang', {
  title: text('title'),
  body: text('body'),
  image: text('image'),
  data: objectOf('data', () => LangData),
});
export type Lang = WireType<typeof Lang>;

/**
 * A notification's texts in both languages. It has no writer of its own; the notification's writer
 * renders it in the form it was read.
 */
export const NotifcationResponseLang = wireModel('NotifcationResponseLang', {
  en: objectOf('en', () => Lang),
  th: objectOf('th', () => Lang),
});
export type NotifcationResponseLang = WireType<typeof NotifcationResponseLang>;

export const NotificationResponseId = wireModel('NotificationResponseId', {
  id: integer('id'),
  data: objectOf('data', () => NotifcationResponseLang),
  createdAt: text('created_at'),
  /** 1 once read. */
  isRead: integer('is_read'),
});
export type NotificationResponseId = WireType<typeof NotificationResponseId>;

export const NotificationResponseData = wireModel('NotificationResponseData', {
  data: listWithEmptyOf('data', () => NotificationResponseId),
});
export type NotificationResponseData = WireType<typeof NotificationResponseData>;

export const KitvoSetting = wireModel('KitvoSetting', {
  descriptionTop: text('description_top'),
  descriptionBottom: text('description_bottom'),
});
export type KitvoSetting = WireType<typeof KitvoSetting>;

export const KitvoResponse = wireModel('KitvoResponse', {
  data: objectOf('data', () => KitvoSetting),
});
export type KitvoResponse = WireType<typeof KitvoResponse>;

/** The products that fit one configurator slot. */
export const KitvoResponseProduct = wireModel('KitvoResponseProduct', {
  data: listOf('data', () => Product),
});
export type KitvoResponseProduct = WireType<typeof KitvoResponseProduct>;
