// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { WireError, type WireModel, type Fields } from '../wire';
import * as bundle from './bundle';
import * as bundlePrice from './bundlePrice';
import * as category from './category';
import * as flashSale from './flashSale';
import * as giftProduct from './giftProduct';
import * as home from './home';
import * as homeStrip from './homeStrip';
import * as marketing from './marketing';
import * as media from './media';
import * as page from './page';
import * as product from './product';
import * as productDetail from './productDetail';
import * as productGroup from './productGroup';
import * as promotion from './promotion';
import * as recommendation from './recommendation';
import * as search from './search';
import * as wishlist from './wishlist';

const modules = {
  bundle,
  bundlePrice,
  category,
  flashSale,
  giftProduct,
  home,
  homeStrip,
  marketing,
  media,
  page,
  product,
  productDetail,
  productGroup,
  promotion,
  recommendation,
  search,
  wishlist,
};

/**
 * The modules also export plain functions and constants, so a model is recognised by its shape: an
 * object with both a field table and a reader.
 */
function isModel(value: unknown): value is WireModel<Fields, unknown> {
  return typeof value === 'object' && value !== null && 'fields' in value && 'fromJson' in value;
}

/**
 * Keyed by model name, so a model exported under several names is tested once: Price and Discount
 * are the same object as OriginalPrice and share its entry.
 */
const models = new Map<string, WireModel<Fields, unknown>>();
for (const exports of Object.values(modules)) {
  for (const value of Object.values(exports)) if (isModel(value)) models.set(value.modelName, value);
}

// Every wire key of every model, so generated objects reach deep into nested readers.
const keys = [
  ...new Set([...models.values()].flatMap((m) => Object.values(m.fields).map((f) => f.key))),
].filter((k): k is string => k !== null);

/**
 * Mixes fixed values, arbitrary JSON, short lists and objects built from real wire keys. The
 * recursion through "wire" lets a known key hold another such object, which random key names would
 * hardly ever achieve. The small depth size keeps the nesting from growing without end.
 */
const { wire } = fc.letrec((tie) => ({
  wire: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(
      null,
      true,
      false,
      0,
      7,
      2.5,
      -1,
      '',
      'flash_sale',
      'shortcut',
      '2025-06-06T00:00:00Z',
      'x',
    ),
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('wire'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keys), tie('wire'), { maxKeys: 6 }),
  ),
}));

describe('every catalogue reader', () => {
  it('covers the models of every file', () => {
    // A lower bound guards against a broken isModel or import list, which would otherwise leave
    // the generated tests below with few or no cases.
    expect(models.size).toBeGreaterThan(90);
  });

  it.each([...models.keys()])('%s fails only with the wire error', (name) => {
    const model = models.get(name)!;
    fc.assert(
      fc.property(wire, (json) => {
        // Generated input may be read or refused, and both are fine. Any other exception, such as
        // a TypeError from touching null, is thrown again so that the property fails and shrinks
        // to a small example.
        try {
          model.fromJson(json);
        } catch (e) {
          if (!(e instanceof WireError)) throw e;
        }
      }),
      { numRuns: 150 },
    );
  });

  // Picks the models whose only field is named "data"; a second field would make the joined names
  // differ.
  const envelopes = [...models.values()].filter((m) => Object.keys(m.fields).join() === 'data');
  it.each(envelopes.map((m) => m.modelName))('%s writes the single-key envelope form', (name) => {
    const envelope = models.get(name)!;
    expect(envelope.toJson(envelope.fromJson({}))).toEqual({ data: null });
  });

  // Left out of the round trip below. SearchCatalogParam, for one, refuses to write without page
  // and sort order, and the wire fields of Attribute are marked as never written.
  const neverWritten = [
    'Attribute',
    'Category',
    'CategoryResponse',
    'SearchCatalogParam',
    'ListProductGroupParam',
  ];
  it.each([...models.keys()].filter((name) => !neverWritten.includes(name)))(
    '%s reads what it wrote',
    (name) => {
      const model = models.get(name)!;
      fc.assert(
        fc.property(wire, (json) => {
          let read: unknown;
          // Input the model refuses proves nothing about writing, so that run ends early and
          // counts as passed.
          try {
            read = model.fromJson(json);
          } catch {
            return;
          }
          const written = JSON.parse(JSON.stringify(model.toJson(read)));
          // Compares the second writing with the first, not with the input, since reading may
          // change the input: a missing gift quantity, for example, comes back as 0.
          expect(model.toJson(model.fromJson(written))).toEqual(written);
        }),
        { numRuns: 50 },
      );
    },
  );
});
