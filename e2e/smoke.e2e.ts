import { beforeEach, describe, expect, it } from 'vitest';
import { DEVICES, newContext, openApp, sandboxControl, connectBrowser } from './harness/browser';
import { SANDBOX_URL } from './harness/urls';

const browser = connectBrowser();

beforeEach(async () => {
  await sandboxControl('reset');
});

describe.each(DEVICES)('smoke on $name', (device) => {
  it('boots and reaches the stand-in store with a signed request', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await page.waitForSelector('#root > *', { state: 'attached' });
    const answer = await page.evaluate(async (api) => {
      const env = await (await fetch('/assets/env/.env.prod')).text();
      const value = (key: string) => new RegExp(`^${key}=(.*)$`, 'm').exec(env)?.[1] ?? '';
      const ts = String(Math.floor(Date.now() / 1000));
      const key = await crypto.subtle.importKey(
        'raw',
        new TextEncoder().encode(value('SIGNATURE')),
        { name: 'HMAC', hash: 'SHA-256' },
        false,
        ['sign'],
      );
      const mac = new Uint8Array(
        await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(`${ts}|oauth/token`)),
      );
      const res = await fetch(`${api}/oauth/token`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Timestamp': ts,
          'X-Signature': [...mac].map((b) => b.toString(16).padStart(2, '0')).join(''),
        },
        body: JSON.stringify({
          client_id: value('CLIENT_ID'),
          client_secret: value('CLIENT_SECRET'),
          grant_type: value('GRANT_TYPE'),
        }),
      });
      return { status: res.status, body: await res.json() };
    }, SANDBOX_URL);
    expect(answer.status).toBe(200);
    expect(answer.body.access_token).toMatch(/^guest\./);
    expect(errors).toEqual([]);
    await context.close();
  });
});
