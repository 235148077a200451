/** The image entries of cart products, bundle sets and gift products, with their renditions. */
import { dropped, integer, objectOf, text, wireModel, type WireType } from '../wire';

const never = { write: 'never' } as const;

/** Scaled versions of a cart image. */
export const Covers = wireModel('Covers', {
  thumbnail: text('thumbnail', never),
  original: dropped(text('original')),
});
export type Covers = WireType<typeof Covers>;

/** The image of a `Files` entry. */
export const Medium = wireModel('Medium', {
  url: text('url', never),
  covers: objectOf('covers', () => Covers, never),
  name: dropped(text('name')),
  fileName: dropped(text('file_name')),
  type: dropped(text('type')),
});
export type Medium = WireType<typeof Medium>;

/** One image entry of a cart product, a bundle set or a gift product. */
export const Files = wireModel('Files', {
  id: dropped(integer('id')),
  medium: objectOf('medium', () => Medium, never),
});
export type Files = WireType<typeof Files>;
