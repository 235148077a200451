// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { WireError, type Fields, type WireModel } from '../wire';
import { Address, AddressResponse } from './address';
import * as cart from './cart';
import * as cartPayment from './cartPayment';
import * as cartSets from './cartSets';
import * as envelope from './envelope';
import { CustomerGuestResponse } from './guestCustomer';
import * as kitvoBodies from './kitvoBodies';
import * as payment from './payment';

/**
 * The value type is left unknown so that models of different shapes fit in one map, and a value
 * read by a model can go back to its toJson without a cast.
 */
type Reader = WireModel<Fields, unknown>;

function isReader(value: unknown): value is Reader {
  // Null is ruled out first, because the in operator throws on it. Models extended through
  // Object.assign keep both keys and pass.
  return typeof value === 'object' && value !== null && 'fields' in value && 'fromJson' in value;
}

/** Every model of the cart, its sets and payments, the envelopes and the configurator answers. */
const readers = new Map<string, Reader>();
for (const module of [cart, cartPayment, cartSets, envelope, kitvoBodies, payment]) {
  // Keyed by model name: if two exports share a name, the later one replaces the earlier.
  for (const value of Object.values(module)) if (isReader(value)) readers.set(value.modelName, value);
}

// The wire keys of these models and of everything they nest, so generated objects reach deep.
const keys = [
  ...new Set([...readers.values()].flatMap((m) => Object.values(m.fields).map((f) => f.key))),
  'data',
].filter((k): k is string => k !== null);

/**
 * Keys are drawn from the real wire names, so random objects often hit a field, with a value of
 * the right or the wrong kind, such as 2.5 or '10' under an integer.
 */
const { wire } = fc.letrec((tie) => ({
  wire: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, true, false, 0, 3, 2.5, -1, '', '10', '0.74', 'x', '2026-01-10T02:00:00Z'),
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('wire'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keys), tie('wire'), { maxKeys: 6 }),
  ),
}));

/** Runs a read; anything but a wire error escapes and fails the property. */
function readOrWireError(read: () => unknown): unknown {
  try {
    return read();
  } catch (e) {
    // Undefined marks a rejected input, which the round-trip property skips.
    if (e instanceof WireError) return undefined;
    throw e;
  }
}

describe('every cart, payment and envelope reader', () => {
  it('covers the models of these files', () => {
    // With an empty map the it.each below would produce no cases, and nothing would be checked.
    expect(readers.size).toBeGreaterThan(60);
  });

  it.each([...readers.keys()])('%s fails only with the wire error and reads back what it wrote', (name) => {
    const model = readers.get(name)!;
    fc.assert(
      fc.property(wire, (json) => {
        const read = readOrWireError(() => model.fromJson(json));
        if (read === undefined) return;
        const written = JSON.parse(JSON.stringify(model.toJson(read))) as unknown;
        // The second write is compared with the first, not with the generated input, which need
        // not equal what is written.
        expect(model.toJson(model.fromJson(written))).toEqual(written);
      }),
      { numRuns: 120 },
    );
  });

  it.each([
    ['Cart', cart.Cart],
    ['Address', Address],
    ['AddressResponse', AddressResponse],
    ['CustomerGuestResponse', CustomerGuestResponse],
  ] as [string, envelope.PayloadType<unknown>][])(
    'the generic envelope of %s fails only with the wire error',
    (_name, type) => {
      fc.assert(
        fc.property(wire, (json) => {
          readOrWireError(() => envelope.ApiResponse.fromJson(json, type));
          // Puts the generated value directly under "data", which random top-level keys would
          // seldom do.
          readOrWireError(() => envelope.ApiResponse.fromJson({ data: json }, type));
        }),
        { numRuns: 200 },
      );
    },
  );
});
