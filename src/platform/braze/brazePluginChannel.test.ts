// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock's factory is moved above the imports and needs this state to exist by
 * then.
 */
const channel = vi.hoisted(() => ({
  calls: [] as { plugin: string; method: string; options: unknown }[],
  fail: false,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  registerPlugin: (plugin: string) => ({
    logContentCardImpression: async (options: unknown) => {
      // Recorded before the throw, so a failing call still counts.
      channel.calls.push({ plugin, method: 'logContentCardImpression', options });
      if (channel.fail) throw new Error('not implemented');
    },
  }),
}));

const { sdkAt } = await import('./brazeSdk');

describe('impressions in the Android shell', () => {
  it('go over the native plugin one call per card, in order, and never to the service', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetch);
    // Every plugin call now rejects, so the three recorded calls show that one failure does not
    // stop the next card.
    channel.fail = true;
    const sdk = sdkAt('http://stand-in.test:4010/marketing', true)!;
    for (const id of ['a', 'b', 'c']) sdk.logContentCardImpression(`{"id":"${id}"}`);
    // Lets the rejected promises settle while the test still runs; the channel has to swallow them
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(channel.calls).toEqual(
      ['a', 'b', 'c'].map((id) => ({
        plugin: 'braze_plugin',
        method: 'logContentCardImpression',
        options: { contentCardString: `{"id":"${id}"}` },
      })),
    );
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
