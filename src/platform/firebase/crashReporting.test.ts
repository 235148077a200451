// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorSummary, LocalCrashReporting } from './crashReporting';

afterEach(() => vi.restoreAllMocks());

describe('the local crash reporter', () => {
  // The message and the answer's data hold personal details, while the name, code and status are
  // the parts a summary may show.
  const refusal = Object.assign(new Error('422: สมชาย ใจดี 0812345678 ถนนสุขุมวิท'), {
    name: 'AxiosError',
    code: 'ERR_BAD_REQUEST',
    response: { status: 422, data: { message: 'somchai@example.test' } },
  });

  // The rows cover each branch: an error gives its name, plus code and status where present; a
  // thrown text gives only its type; null is named separately, since typeof would call it
  // 'object'.
  it.each([
    ['a refused request', refusal, 'AxiosError ERR_BAD_REQUEST status 422'],
    ['a plain error', new TypeError('cannot read the address of สมชาย'), 'TypeError'],
    ['a thrown text', 'the phone 0812345678 is taken', 'string'],
    ['nothing', null, 'null'],
  ])('tells the console the kind and code of %s, not its text', (_case, error, summary) => {
    expect(errorSummary(error)).toBe(summary);
  });

  it('echoes the summary and keeps the whole report', async () => {
    // The local constant shadows the global console, hence the explicit globalThis; the empty
    // implementation keeps the test's output quiet.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const reporter = new LocalCrashReporting();
    await reporter.recordError(refusal, 'stack', { reason: '', fatal: false });
    expect(console.mock.calls).toEqual([['crash report: AxiosError ERR_BAD_REQUEST status 422']]);
    expect(JSON.stringify(console.mock.calls)).not.toMatch(/สมชาย|0812345678|example\.test/);
    // Identity, not equality: the report in memory holds the original error with its details, and
    // only the echo is reduced.
    expect(reporter.reports[0]!.error).toBe(refusal);
  });
});
