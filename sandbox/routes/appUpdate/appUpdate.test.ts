// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../app';

let app: FastifyInstance;
// Each test gets its own app, so a version or parameters published by one test cannot reach the
// next.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url, headers: { origin: 'http://127.0.0.1:4173' } });
const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object });

describe('the remote configuration', () => {
  it('starts with a policy that asks nobody to update', async () => {
    const parameters = (await get('/remote-config')).json();
    // The policy is JSON text inside the JSON answer, hence the second parse; force_update is
    // likewise the text 'false', not a boolean.
    expect(JSON.parse(parameters.app_config)).toMatchObject({ min_version: '1.0.0', force_update: 'false' });
  });

  it('takes other parameters from tests and restores the seed', async () => {
    const policy = JSON.stringify({ min_version: '9.0.0', force_update: 'true' });
    expect((await post('/__control/remote-config', { parameters: { app_config: policy } })).statusCode).toBe(
      200,
    );
    expect((await get('/remote-config')).json()).toEqual({ app_config: policy });
    // A parameter that is not text is refused. The empty body after it then takes the restoring
    // branch, which brings min_version back from 9.0.0 to 1.0.0.
    expect((await post('/__control/remote-config', { parameters: { app_config: 1 } })).statusCode).toBe(400);
    await post('/__control/remote-config', {});
    expect(JSON.parse((await get('/remote-config')).json().app_config).min_version).toBe('1.0.0');
  });
});

describe('the app-store page', () => {
  // Finds a quoted version three arrays deep, right after a comma. The other nested arrays in the
  // page data start with the bare numbers 34 and 23, so they cannot match; changing the nesting in
  // the page breaks this test.
  const PLAY_VERSION = /,\[\[\["([0-9,.]*)"]],/;

  it('publishes the version where the store page data keeps it', async () => {
    await post('/__control/app-store', { version: '1.2.5' });
    const res = await get('/app-store/store/apps/details?id=com.example.vlrshop');
    expect(res.statusCode).toBe(200);
    expect(PLAY_VERSION.exec(res.body)?.[1]).toBe('1.2.5');
  });

  it('answers 404 for another app', async () => {
    expect((await get('/app-store/store/apps/details?id=com.other')).statusCode).toBe(404);
  });
});
