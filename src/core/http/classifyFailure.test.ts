// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { Error404Response } from '../../models/commerce/envelope';
import { answerOf, classifyFailure, isHttpFailure, statusOf } from './classifyFailure';
import { RestClient } from './RestClient';
import { SESSION_ENDED } from './sessionEnded';
import { recordingHttp, type CannedAnswer } from './testing/recordingHttp';

/**
 * Runs one real profile read against a canned answer and resolves with whatever it rejected with.
 * The throw of `expect.unreachable` sits in the first argument of `then`, so the second handler
 * can't catch it and a read that succeeds fails the test.
 */
async function failureOfProfileRead(answer: CannedAnswer): Promise<unknown> {
  const { http } = recordingHttp('http://store.test', () => answer);
  return new RestClient(http, 'http://store.test').getProfile().then(
    () => expect.unreachable('the read should fail'),
    (error: unknown) => error,
  );
}

describe('how a failed request ended', () => {
  it('keeps the status and the decoded body of a refusal the store answered', async () => {
    const error = await failureOfProfileRead({ status: 422, body: { errors: { email: ['taken'] } } });
    expect(classifyFailure(error)).toEqual({
      kind: 'answered',
      status: 422,
      body: { errors: { email: ['taken'] } },
    });
    expect([statusOf(error), isHttpFailure(error)]).toEqual([422, true]);
  });

  it('keeps a text body and a server failure as answered', async () => {
    const error = await failureOfProfileRead({ status: 503, body: 'down for maintenance' });
    expect(classifyFailure(error)).toEqual({ kind: 'answered', status: 503, body: 'down for maintenance' });
  });

  it('tells an answer that does not fit its model apart from a failed request', async () => {
    // A 200 passes the HTTP client, so the rejection comes from decoding the body. That error
    // carries no `response`, which is why `statusOf` gives null and not 200.
    const error = await failureOfProfileRead({ status: 200, body: { data: 'not a profile' } });
    expect(classifyFailure(error)).toEqual({ kind: 'unreadable' });
    expect([answerOf(error), statusOf(error), isHttpFailure(error)]).toEqual([null, null, false]);
  });

  it('reads a connection that was refused as unavailable', async () => {
    // A real connection attempt, without the recording client, so that axios itself builds the
    // error: marked `isAxiosError`, but with no `response`.
    const error = await axios.get('http://127.0.0.1:1/').catch((e: unknown) => e);
    expect(classifyFailure(error)).toEqual({ kind: 'unavailable' });
    expect([answerOf(error), isHttpFailure(error)]).toEqual([null, true]);
  });

  it('keeps the answer of a request whose session ended under it', async () => {
    const error = await failureOfProfileRead({ status: 400, body: { error: 'invalid_grant' } });
    // Marks the error as one whose session ended. `classifyFailure` looks for a response before
    // anything else, so the code must not hide the 400.
    Object.assign(error as object, { code: SESSION_ENDED });
    expect(classifyFailure(error)).toMatchObject({ kind: 'answered', status: 400 });
  });

  // The rows follow the order of checks: a numeric response status wins, then the axios mark, then
  // the two model error classes, and the rest is a fault. The status '500' is a string, so it
  // counts as no answer, and without the axios mark it ends as 'fault'.
  it.each([
    ['a stand-in error carrying an answer', { response: { status: 404, data: 'gone' } }, 'answered'],
    ['a bare client error', { isAxiosError: true }, 'unavailable'],
    ['an answer without its data', new Error404Response(), 'unreadable'],
    ['a programming error', new TypeError('x is undefined'), 'fault'],
    ['a response whose status is no number', { response: { status: '500' } }, 'fault'],
    ['nothing', null, 'fault'],
    ['a text', 'failed', 'fault'],
  ])('reads %s as %s', (_name, error, kind) => {
    expect(classifyFailure(error).kind).toBe(kind);
  });
});
