// @vitest-environment node
/**
 * The cost of the store request stage (query parameters, body rule, signature, headers, bearer) per
 * request. Budget: a median under 1 ms; the table's p75 lies above the median, so a p75 under 1 ms
 * keeps it. The whole request through an adapter that records it and answers at once is measured
 * beside it, for the share of the stage in a request.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { bench, describe } from 'vitest';
import { AppInterceptor } from './AppInterceptor';
import { createHttpClient } from './httpClient';
import { installScriptedAdapter } from './testing/scriptedAdapter';
import { setUpHttpTestEnvironment } from './testing/httpTestEnvironment';

const env = setUpHttpTestEnvironment({ SIGNATURE: 'sandbox-signing-key-not-a-secret' });
env.secure.entries.set('userToken', 'user-token-for-the-benchmark');
const server = installScriptedAdapter(() => ({ status: 200, body: {} }));
const http = createHttpClient('http://store.test');
const interceptor = new AppInterceptor(http, async () => false);
interceptor.install();

const query = { q: 'notebook', page: 1, sort_by: 'price_asc' };
const body = {
  items: [{ sku: 'NB-ASUS-VIVO-14', qty: 1, param: { is_apple_cares: false } }],
  is_check_stock: true,
};
const forget = { teardown: () => void server.calls.splice(0) };

function config(method: string, url: string, data?: unknown): InternalAxiosRequestConfig {
  return { method, url, params: { ...query }, data, headers: new AxiosHeaders() };
}

describe('store request stage', () => {
  bench('stage of a GET with a query', async () => {
    await interceptor.onRequest(config('get', '/store/catalog/search'));
  });

  bench('stage of a POST with a JSON body', async () => {
    await interceptor.onRequest(config('post', '/store/me/carts', body));
  });

  bench(
    'whole GET through the recording adapter',
    async () => {
      await http.get('/store/catalog/search', { params: query });
    },
    forget,
  );

  bench(
    'whole POST through the recording adapter',
    async () => {
      await http.post('/store/me/carts', body);
    },
    forget,
  );
});
