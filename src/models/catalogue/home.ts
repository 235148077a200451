/** The home feed: a page of sections, each a product carousel, a flash-sale strip or shortcut rows. */
import {
  asObject,
  clientField,
  listOf,
  objectOf,
  text,
  wireModel,
  type JsonObject,
  type WireType,
} from '../wire';
import { FlashSale, ShortCutList } from './homeStrip';
import { Product } from './product';
import type { InsiderProductsResponse } from './recommendation';

const FLASH_SALE = 'flash_sale';
const SHORTCUT = 'shortcut';

const HomeTypeModel = wireModel('HomeType', {
  name: text('name'),
  type: text('type'),
  slug: text('slug'),
  title: text('title'),
  link: text('link'),
  data: listOf('data', () => Product),
  dataFlashSale: objectOf('data_flash_sale', () => FlashSale),
  dataShortCut: listOf('data_short_cut', () => ShortCutList),
  /** Products of a recommendation section that the home screen made. */
  recommendationProducts: clientField<(InsiderProductsResponse | null)[]>(),
  /** 1 most-popular, 2 recently-view, 3 user-base. */
  recommendationKind: clientField<number>(),
});
export type HomeType = WireType<typeof HomeTypeModel>;

type HomeFields = typeof HomeTypeModel.fields;

/** Reads one field by its own rule, from its own key or from the one given. */
function readField<K extends keyof HomeFields>(
  source: JsonObject,
  prop: K,
  path: string,
  key: string = HomeTypeModel.fields[prop].key!,
): HomeType[K] {
  const f = HomeTypeModel.fields[prop];
  const at = `${path}.${key}`;
  const value = source[key];
  return (value === undefined || value === null ? f.absent(at) : f.read(value, at)) as HomeType[K];
}

/** Reads one section; its "type" decides what "data" holds. */
export function HomeTypeFromJsonManual(json: unknown, path = 'HomeType'): HomeType {
  const source = asObject(json, path);
  const section = HomeTypeModel.create({
    name: readField(source, 'name', path),
    type: readField(source, 'type', path),
    slug: readField(source, 'slug', path),
  });
  if (section.type === FLASH_SALE) {
    section.dataFlashSale = readField(source, 'dataFlashSale', path, 'data');
  } else if (section.type === SHORTCUT) {
    section.dataShortCut = readField(source, 'dataShortCut', path, 'data');
  } else {
    section.title = readField(source, 'title', path);
    section.link = readField(source, 'link', path);
    section.data = readField(source, 'data', path);
  }
  return section;
}

/**
 * Writes a section with its eight keys. The flash sale or the shortcut rows also go under "data",
 * where the reader looks for them, so a written section reads back whole.
 */
function writeHomeType(section: HomeType): JsonObject {
  const json = HomeTypeModel.toJson(section);
  if (section.type === FLASH_SALE) {
    json.data = section.dataFlashSale && FlashSale.toJson(section.dataFlashSale);
  } else if (section.type === SHORTCUT) {
    json.data = section.dataShortCut?.map((row) => ShortCutList.toJson(row)) ?? null;
  }
  return json;
}

export const HomeType = { ...HomeTypeModel, fromJson: HomeTypeFromJsonManual, toJson: writeHomeType };

/** One page of the home feed. */
export const ResponseHomeData = wireModel('ResponseHomeData', {
  data: listOf('data', () => HomeType),
});
export type ResponseHomeData = WireType<typeof ResponseHomeData>;
