// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentLoader, LocalRemoteConfig } from './remoteConfig';

afterEach(() => vi.unstubAllGlobals());

function answering(status: number, body: unknown) {
  // A response body can be read only once, so each call builds a new Response.
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the stand-in configuration document', () => {
  it('keeps the text parameters and leaves out the others', async () => {
    const fetch = answering(200, { app_config: '{"min_version":"1.0.0"}', count: 3, other: null });
    await expect(documentLoader('http://stand-in.test/remote-config')(60_000)).resolves.toEqual({
      app_config: '{"min_version":"1.0.0"}',
    });
    expect(fetch).toHaveBeenCalledWith(
      'http://stand-in.test/remote-config',
      expect.objectContaining({ cache: 'no-store' }),
    );
  });

  // The 500 comes with a well-formed body, so only the status can make it fail. The array needs
  // its own check in the loader because typeof reports it as "object".
  it.each([
    ['an error status', 500, { app_config: 'x' }],
    ['a document that is no object', 200, ['x']],
  ])('fails on %s', async (_name, status, body) => {
    answering(status, body);
    await expect(documentLoader('http://stand-in.test/remote-config')(60_000)).rejects.toThrow();
  });

  it('has no parameters without an address', async () => {
    const fetch = answering(200, {});
    await expect(documentLoader(undefined)(60_000)).resolves.toEqual({});
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('activation', () => {
  it('makes fetched values live only when activated', async () => {
    let value = 'first';
    // The clock stands still at 0, so the time since the last fetch is always 0.
    const config = new LocalRemoteConfig(
      async () => ({ app_config: value }),
      () => 0,
    );
    // Nothing has been fetched yet, so there is nothing to make live.
    expect(await config.activate()).toBe(false);
    expect(config.getString('app_config')).toBe('');
    await config.fetchAndActivate();
    expect(config.getString('app_config')).toBe('first');
    value = 'second';
    // Under the default 12-hour interval the next call would reuse the first values; with 0 the
    // test 0 - 0 >= 0 holds and the loader runs again.
    await config.setConfigSettings({ fetchTimeoutMs: 1, minimumFetchIntervalMs: 0 });
    await config.fetchAndActivate();
    expect(config.getString('app_config')).toBe('second');
    expect(config.getString('missing')).toBe('');
  });
});
