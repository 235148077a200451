/**
 * An axios instance for tests whose adapter records every request it is given and answers it from
 * a canned answer, the way a server would: a status, a body (JSON values are sent as JSON text,
 * texts as they are) and a content type. Statuses outside 200 to 299 fail as axios fails them.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface CannedAnswer {
  readonly status?: number;
  /** undefined sends no body at all. */
  readonly body?: unknown;
  readonly contentType?: string;
}

export interface RecordedRequest {
  readonly method: string;
  /** The full address, query included, as it would leave the app. */
  readonly url: string;
  /** The body as sent, parsed back from its JSON text; undefined when none was sent. */
  readonly body: unknown;
  readonly config: InternalAxiosRequestConfig;
}

export interface RecordingHttp {
  readonly http: AxiosInstance;
  readonly requests: RecordedRequest[];
}

function bodyText(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export function recordingHttp(
  baseURL: string,
  answer: (request: RecordedRequest) => CannedAnswer = () => ({}),
): RecordingHttp {
  const requests: RecordedRequest[] = [];
  const http = axios.create({
    baseURL,
    adapter: async (config) => {
      const request: RecordedRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: axios.getUri(config),
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
        config,
      };
      requests.push(request);
      const canned = answer(request);
      const status = canned.status ?? 200;
      const contentType =
        canned.contentType ??
        (typeof canned.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json');
      const response: AxiosResponse = {
        data: bodyText(canned.body),
        status,
        statusText: String(status),
        headers: new AxiosHeaders({ 'content-type': contentType }),
        config,
        request: {},
      };
      if (config.validateStatus && !config.validateStatus(status)) {
        throw new AxiosError(
          `Request failed with status code ${status}`,
          AxiosError.ERR_BAD_RESPONSE,
          config,
          {},
          response,
        );
      }
      return response;
    },
  });
  return { http, requests };
}
