// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { Category, CategoryResponse } from './category';

describe('Category', () => {
  // The ancestors of d are c, then one with an empty slug, then a, so the gap lies in the middle
  // of the chain.
  const d = {
    id: 4,
    slug: 'd',
    path: 'a/c/d',
    parent: { slug: 'c', parent: { slug: '', parent: { slug: 'a', parent: null } } },
  };

  it('keeps the ancestors nearest first, without empty slugs', () => {
    const category = Category.fromJson(d);
    // Built from the far end: a has no ancestors, the unnamed one gets [a], c skips the empty slug
    // and also gets [a], and d puts c in front.
    expect(category.parentSlugList).toEqual(['c', 'a']);
    // Unlike parentSlugList, this walks the parent links and starts with the category's own slug.
    expect(Category.getParentSlug(category)).toEqual(['d', 'c', 'a']);
    expect(category.parent?.parentSlugList).toEqual(['a']);
    expect(category.parent?.parent?.parent?.parentSlugList).toEqual([]);
  });

  // These values, the list included, are replaced by null before the model reads the parent, so
  // they do not raise an error.
  it.each(['notebook', 5, [], true])('treats a parent given as %j as none', (parent) => {
    const category = Category.fromJson({ slug: 'd', parent });
    expect(category.parent).toBeNull();
    expect(category.parentSlugList).toEqual([]);
  });

  it('gives no slugs for a root without slug', () => {
    expect(Category.getParentSlug(Category.fromJson({ slug: '' }))).toEqual([]);
  });

  // The leniency covers only a parent that is no object at all; one that is an object is read in
  // full, and a bad field inside it fails the category.
  it.each([
    ['a child that is not an object', { categories: ['x'] }],
    ['a child with a field of the wrong type', { categories: [{ id: 'x' }] }],
    ['a parent with a field of the wrong type', { parent: { slug: 1 } }],
    ['an id as text', { id: '4' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Category.fromJson(json)).toThrow(WireError);
  });

  it('checks the children but does not keep them', () => {
    expect(Category.fromJson({ slug: 'd', categories: [{ slug: 'e' }] })).not.toHaveProperty('categories');
  });
});

describe('CategoryResponse', () => {
  // The middle node has no slug and the deepest id has a fraction, for the default and the
  // truncation checked below.
  const tree = {
    id: 1,
    slug: 'a',
    name: 'คอมพิวเตอร์',
    categories: [{ id: 2, name: 'โน้ตบุ๊ก', categories: [{ id: 3.9, slug: 'c', name: 'เกมมิ่ง' }] }],
  };

  it('hands every node its ancestors root first, empty slugs included', () => {
    const root = CategoryResponse.fromJson(tree);
    const child = root.categories![0]!;
    const grandchild = child.categories![0]!;
    expect(root.parentSlugList).toEqual([]);
    expect(child.slug).toBe('');
    expect(child.parentSlugList).toEqual(['a']);
    // The empty slug keeps its place, so the list is as long as the node is deep. Category leaves
    // such slugs out and orders its list the other way round.
    expect(grandchild.parentSlugList).toEqual(['a', '']);
    expect(grandchild.id).toBe(3);
  });

  it('starts from the ancestors it is given', () => {
    // The second argument is the path used in error messages; the ancestors come in the third. The
    // node takes the given list as it is, and its own slug is added only for its children.
    const node = CategoryResponse.fromJson(tree, 'CategoryResponse', { parentSlugList: ['root'] });
    expect(node.parentSlugList).toEqual(['root']);
    expect(node.categories![0]!.parentSlugList).toEqual(['root', 'a']);
  });

  it('reads the texts, the media and the expanded flag', () => {
    const node = CategoryResponse.fromJson({
      id: 1,
      name: 'n',
      description_top: '<p>top</p>',
      is_description_top_expanded: true,
      media: { banners: [{ id: 1 }] },
      custom_url: '/th/notebook',
    });
    // An absent child list stays null instead of becoming an empty list.
    expect(node).toMatchObject({
      descriptionTop: '<p>top</p>',
      isDescriptionTopExpanded: true,
      customUrl: '/th/notebook',
      categories: null,
    });
    expect(node.media?.banners).toHaveLength(1);
  });

  // The last row keeps a valid root and child, so the error has to come up from the third level.
  it.each([
    ['no id', { name: 'n' }],
    ['a null name', { id: 1, name: null }],
    ['a name that is a number', { id: 1, name: 5 }],
    ['children that are an object', { id: 1, name: 'n', categories: {} }],
    ['a child that is not an object', { id: 1, name: 'n', categories: [null] }],
    ['a deep child without name', { ...tree, categories: [{ id: 2, name: 'x', categories: [{ id: 3 }] }] }],
  ])('fails the whole tree on %s', (_name, json) => {
    expect(() => CategoryResponse.fromJson(json)).toThrow(WireError);
  });
});

describe('deeply nested categories', () => {
  /** A chain of `levels` categories, each inside the one before under `key`. */
  function chain(levels: number, key: 'categories' | 'parent') {
    let json: Record<string, unknown> = { id: levels, slug: `s${levels}`, name: `n${levels}` };
    // Wraps from the innermost level outwards, so level 1 ends up outermost. A loop also lets the
    // helper build 50,000 levels without recursion of its own.
    for (let level = levels - 1; level >= 1; level--) {
      const inner = json;
      json = { id: level, slug: `s${level}`, name: `n${level}`, [key]: key === 'parent' ? inner : [inner] };
    }
    return json;
  }

  it.each([
    ['a tree of categories', (levels: number) => CategoryResponse.fromJson(chain(levels, 'categories'))],
    ['a category with its children', (levels: number) => Category.fromJson(chain(levels, 'categories'))],
    ['a category with its parents', (levels: number) => Category.fromJson(chain(levels, 'parent'))],
  ])('fail to read as %s past 64 levels, with the wire error, however deep', (_name, read) => {
    expect(() => read(64)).not.toThrow();
    // 65 is the first depth refused. The large depths check that the limit stops the read early: a
    // stack overflow would raise a different error and fail both expectations.
    for (const levels of [65, 5_000, 50_000]) {
      expect(() => read(levels)).toThrow(/expected at most 64 levels of nesting/);
      expect(() => read(levels)).toThrow(WireError);
    }
  });

  it('hands the deepest readable node all its ancestors', () => {
    let node = CategoryResponse.fromJson(chain(64, 'categories'));
    // Goes down until a node has no child list, which is the innermost level of the chain.
    while (node.categories) node = node.categories[0]!;
    // With 64 levels the deepest node has 63 ancestors, starting from the root s1.
    expect(node.parentSlugList).toHaveLength(63);
    expect(node.parentSlugList.slice(0, 2)).toEqual(['s1', 's2']);
    let category = Category.fromJson(chain(64, 'parent'));
    expect(category.parentSlugList).toHaveLength(63);
    while (category.parent) category = category.parent;
    // Here s1 is the category that was read, and following the parents ends at s64, its farthest
    // ancestor.
    expect(category.slug).toBe('s64');
  });
});
