// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answeredFailure, timedOut, unansweredFailure } from '../../../core/http/testing/httpFailures';
import { WireError } from '../../../models/wire';
import { requestFailure } from './requestFailure';

// Pins down the three ways a thrown value is sorted: a refusal keeps its status and body, a
// failure without a usable answer becomes `unavailable`, and a programming error is thrown again.
// The 500 row shows that an answer alone is not enough.
describe('a failed account request, as the screens tell it', () => {
  it.each([
    [
      'a refusal with its body',
      answeredFailure(422, { error: 'taken' }),
      { kind: 'answered', status: 422, body: { error: 'taken' } },
    ],
    ['a server error', answeredFailure(500, 'busy'), { kind: 'unavailable' }],
    ['a dropped connection', unansweredFailure(), { kind: 'unavailable' }],
    ['a time-out', timedOut(), { kind: 'unavailable' }],
    [
      'an answer that does not fit its model',
      new WireError('data', 'an object', 'text'),
      { kind: 'unavailable' },
    ],
  ])('reads %s', (_name, error, expected) => {
    // The comparison covers the whole object, so a status or body left on an `unavailable` result
    // would fail the row.
    expect(requestFailure(error)).toEqual(expected);
  });

  it.each([new TypeError('x is undefined'), new RangeError('bad length'), new ReferenceError('y')])(
    'passes the programming error %s on',
    (error) => {
      expect(() => requestFailure(error)).toThrow(error);
    },
  );
});
