/** The category tree of the categories tab, and the category with its parents that other answers carry. */
import {
  asObject,
  clientField,
  dropped,
  flag,
  integer,
  isJsonObject,
  listOf,
  nested,
  objectOf,
  requiredInteger,
  requiredText,
  text,
  WireError,
  wireModel,
  type Fields,
  type WireModel,
} from '../wire';
import { Media } from './media';

/** A category as other answers attach it, with its chain of parents. Never written. */
export interface Category {
  id: number | null;
  slug: string | null;
  name: string | null;
  parent: Category | null;
  path: string | null;
  /** The ancestors' slugs, nearest first, empty slugs left out. */
  parentSlugList: string[];
}

const categoryFields = {
  id: integer('id', { write: 'never' }),
  slug: text('slug', { write: 'never' }),
  name: text('name', { write: 'never' }),
  parent: objectOf('parent', (): WireModel<Fields, Category> => Category, { write: 'never' }),
  path: text('path', { write: 'never' }),
  parentSlugList: clientField<string[]>([]),
};
const CategoryModel: WireModel<typeof categoryFields, Category> = wireModel('Category', categoryFields);

/** The children are checked like the category itself but not kept. */
const categoryChildren = dropped(listOf('categories', (): WireModel<Fields, Category> => Category));

/** This category's slug and its ancestors', own slug first; empty slugs are left out. */
function getParentSlug(category: Category): string[] {
  const slugs: string[] = [];
  for (let c: Category | null = category; c; c = c.parent) {
    if (c.slug) slugs.push(c.slug);
  }
  return slugs;
}

/**
 * Reads a category; a "parent" that is not an object is no parent. Each category's slugs are its
 * parent's own slug before the parent's list, so a chain of parents is read in linear time.
 */
function readCategory(json: unknown, path = 'Category'): Category {
  const source = asObject(json, path);
  const parent = isJsonObject(source.parent) ? source.parent : null;
  const category = CategoryModel.fromJson({ ...source, parent }, path);
  const children = source.categories;
  if (children !== undefined && children !== null) {
    const at = `${path}.categories`;
    nested(at, children, () => categoryChildren.read(children, at));
  }
  const above = category.parent;
  category.parentSlugList = above ? [...(above.slug ? [above.slug] : []), ...above.parentSlugList] : [];
  return category;
}

export const Category = { ...CategoryModel, fromJson: readCategory, getParentSlug };

/** A node of the category tree. Never written. */
export interface CategoryResponse {
  id: number;
  slug: string;
  name: string;
  categories: CategoryResponse[] | null;
  path: string | null;
  descriptionTop: string | null;
  descriptionBottom: string | null;
  /** True: the upper description starts in full; otherwise collapsed. */
  isDescriptionTopExpanded: boolean | null;
  media: Media | null;
  customUrl: string | null;
  /** The ancestors' slugs, root first, empty slugs included; [] for a top-level node. */
  parentSlugList: string[];
}

const categoryResponseFields = {
  id: requiredInteger('id', { write: 'never' }),
  slug: text('slug', { default: '', write: 'never' }),
  name: requiredText('name', { write: 'never' }),
  categories: listOf('categories', (): WireModel<Fields, CategoryResponse> => CategoryResponse, {
    write: 'never',
  }),
  path: text('path', { write: 'never' }),
  descriptionTop: text('description_top', { write: 'never' }),
  descriptionBottom: text('description_bottom', { write: 'never' }),
  isDescriptionTopExpanded: flag('is_description_top_expanded', { write: 'never' }),
  media: objectOf('media', () => Media, { write: 'never' }),
  customUrl: text('custom_url', { write: 'never' }),
  parentSlugList: clientField<string[]>([]),
};
const CategoryResponseModel: WireModel<typeof categoryResponseFields, CategoryResponse> = wireModel(
  'CategoryResponse',
  categoryResponseFields,
);

/** Reads a node and its whole subtree, handing every child the slugs of its ancestors. */
function readCategoryResponse(
  json: unknown,
  path = 'CategoryResponse',
  options: { parentSlugList?: readonly string[] } = {},
): CategoryResponse {
  const parentSlugList = [...(options.parentSlugList ?? [])];
  const source = asObject(json, path);
  const node = CategoryResponseModel.fromJson({ ...source, categories: null }, path);
  node.parentSlugList = parentSlugList;
  const children = source.categories;
  if (children !== undefined && children !== null) {
    const at = `${path}.categories`;
    if (!Array.isArray(children)) throw new WireError(at, 'a list', children);
    const childSlugs = [...parentSlugList, node.slug];
    node.categories = nested(at, children, () =>
      children.map((c, i) => readCategoryResponse(c, `${at}[${i}]`, { parentSlugList: childSlugs })),
    );
  }
  return node;
}

export const CategoryResponse = { ...CategoryResponseModel, fromJson: readCategoryResponse };
