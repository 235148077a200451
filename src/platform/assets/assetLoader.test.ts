/*
 * Checks how `FetchAssetLoader` ends a read: timeout, text or refusal. A stubbed global `fetch`
 * stays pending until the test answers it or the loader's abort signal rejects it, so each test
 * decides which comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetError, FetchAssetLoader } from './assetLoader';

/** A fetch that answers only when told to, and gives up when its signal aborts. */
function slowFetch() {
  // Set only when `fetch` is called, and replaced by each later call, so `answer` settles the
  // latest request.
  let answer: ((response: Response) => void) | undefined;
  const fetch = vi.fn(
    (_url: URL, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        answer = resolve;
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  return { fetch, answer: (response: Response) => answer?.(response) };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the app files read at start', () => {
  it('give up after the time limit with an error that names the file', async () => {
    vi.useFakeTimers();
    const server = slowFetch();
    vi.stubGlobal('fetch', server.fetch);
    const reading = new FetchAssetLoader(10_000).readText('assets/languages/th.json');
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const failure = expect(reading).rejects.toThrow(
      'the asset assets/languages/th.json could not be read: no answer within 10 s',
    );
    // One millisecond short of the 10,000 ms limit; the next step of 1 fires the abort.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(server.fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await failure;
  });

  it('read an answer in time, and name a refusal', async () => {
    const server = slowFetch();
    vi.stubGlobal('fetch', server.fetch);
    const loader = new FetchAssetLoader(10_000);
    const reading = loader.readText('assets/languages/en.json');
    // `readText` runs synchronously up to its `fetch` call, so the request is already waiting
    // here.
    server.answer(new Response('{"a":1}'));
    expect(await reading).toBe('{"a":1}');
    const refused = loader.readText('assets/env/.env.prod');
    server.answer(new Response('gone', { status: 404 }));
    await expect(refused).rejects.toThrow(new AssetError('assets/env/.env.prod', 'the server answered 404'));
  });
});
