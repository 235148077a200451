/**
 * The store client for tests of a screen's loads: `ApiServices.create` gives a client whose
 * requests are recorded and answered by path, the way the store would. A test plans the next
 * answers of a path, or holds a path's answers back to let them arrive late.
 *
 *   const store = scriptedStoreClient((path) => ({ body: FIXTURES[path] }));
 *   store.answer('/store/categories', { status: 500 });
 *   const release = store.hold('/store/categories/audio');
 */
import { vi } from 'vitest';
import { ApiServices } from '../ApiServices';
import { RestClient } from '../RestClient';
import { recordingHttp, type CannedAnswer, type RecordedRequest } from './recordingHttp';

export interface ScriptedStoreClient {
  requests: RecordedRequest[];
  /** The paths answered so far, without their queries. */
  paths(): string[];
  /** The next answers of a path, in order; after them the default answer again. */
  answer(path: string, ...answers: CannedAnswer[]): void;
  /** Holds every answer of a path until the returned function lets them through. */
  hold(path: string): () => void;
}

const pathOf = (url: string) => new URL(url).pathname;

export function scriptedStoreClient(defaults: (path: string) => CannedAnswer): ScriptedStoreClient {
  const planned = new Map<string, CannedAnswer[]>();
  const held = new Map<string, Promise<void>>();
  const store = recordingHttp('http://store.test', (request) => {
    const path = pathOf(request.url);
    return planned.get(path)?.shift() ?? defaults(path);
  });
  const http = store.http;
  http.interceptors.request.use(async (config) => {
    await held.get(pathOf(http.getUri(config)));
    return config;
  });
  vi.spyOn(ApiServices, 'create').mockImplementation(async () => new RestClient(http, 'http://store.test'));
  return {
    requests: store.requests,
    paths: () => store.requests.map((r) => pathOf(r.url)),
    answer: (path, ...answers) => planned.set(path, [...(planned.get(path) ?? []), ...answers]),
    hold: (path) => {
      let release = () => {};
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(path);
        release();
      };
    },
  };
}
