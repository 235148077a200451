// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { WireError, type Fields, type WireModel } from '../wire';
import { Address, AddressResponse } from './address';
import { AppUpdate, AppUpdateMessage } from './appUpdate';
import * as branch from './branch';
import * as consent from './consent';
import { CustomerGuestResponse } from './guestCustomer';
import * as member from './member';
import * as history from './memberHistory';
import * as membership from './membership';
import * as order from './order';
import * as orderDetail from './orderDetail';
import * as orderList from './orderList';
import * as orderPayment from './orderPayment';
import * as profile from './profile';
import * as province from './province';
import * as session from './session';
import * as shipment from './shipment';
import * as sms from './smsVerification';

/**
 * Property test that feeds generated JSON to the commerce models that are read. The table gathers
 * them by scanning whole module namespaces, drops names that look like request bodies, and adds
 * five by hand. For each model, wireOf builds input from that model's own wire keys, and the test
 * then demands one of two outcomes: a WireError, or an object that can be written back and
 * serialised.
 */
type Reader = WireModel<Fields, unknown>;

const isReader = (value: unknown): value is Reader =>
  typeof value === 'object' && value !== null && 'fromJson' in value && 'fields' in value;

/** Every model of these modules that the app reads; request bodies are only written. */
const readers: [string, Reader][] = [
  ...[
    branch,
    consent,
    member,
    history,
    membership,
    order,
    orderDetail,
    orderList,
    orderPayment,
    profile,
    province,
    session,
    shipment,
    sms,
  ]
    .flatMap((module) => Object.entries(module))
    .filter((entry): entry is [string, Reader] => isReader(entry[1]))
    .filter(([name]) => !/Body$|Request(Body)?$|^UpdateMember/.test(name) || name === 'CrmDataRequest'),
  ['Address', Address],
  ['AddressResponse', AddressResponse],
  ['AppUpdate', AppUpdate],
  ['AppUpdateMessage', AppUpdateMessage],
  ['CustomerGuestResponse', CustomerGuestResponse],
];

/**
 * Fields with a null key have no place in the JSON and are skipped. At least one keyed field must
 * remain, because fc.constantFrom refuses an empty list.
 */
function wireOf(model: Reader): fc.Arbitrary<unknown> {
  const keys = Object.values(model.fields)
    .map((f) => f.key)
    .filter((k): k is string => k !== null);
  const value = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.array(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue())),
  );
  // Purely random JSON would seldom hit a known key, so half the choices are objects keyed by the
  // model's own fields, which gets past the outer object check and into the field readers.
  return fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), value));
}

describe('every commerce reader', () => {
  it('covers the models of these files', () => {
    // A floor against a filter or export change that silently empties the table, since it.each
    // would then simply run fewer cases.
    expect(readers.length).toBeGreaterThan(80);
  });

  it.each(readers)('%s fails only with the wire error and writes back what it read', (_name, model) => {
    fc.assert(
      fc.property(wireOf(model), (json) => {
        let read: unknown;
        try {
          read = model.fromJson(json);
        } catch (e) {
          // A refusal to read is a valid result, but another error type, such as a TypeError,
          // fails this assertion and so the property.
          expect(e).toBeInstanceOf(WireError);
          return;
        }
        expect(typeof read).toBe('object');
        expect(() => JSON.stringify(model.toJson(read))).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });
});
