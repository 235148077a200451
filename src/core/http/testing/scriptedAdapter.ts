/**
 * A test adapter for every axios instance made while it is installed (it becomes the default of
 * `axios.create`), so that clients built inside the app code talk to it. Each request is recorded
 * as it would leave the app and answered by a script, the way a server would: a status, a JSON or
 * text body, and statuses outside 200 to 299 fail as axios fails them.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface ScriptedCall {
  readonly method: string;
  /** The path without the query, as the server sees it. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: Record<string, string>;
  /** The body parsed back from its JSON text; undefined when none was sent. */
  readonly body: unknown;
  readonly config: InternalAxiosRequestConfig;
}

export interface ScriptedAnswer {
  readonly status?: number;
  /** A value is sent as JSON text, a text as it is; undefined sends no body. */
  readonly body?: unknown;
}

export type Script = (call: ScriptedCall) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface ScriptedAdapter {
  readonly calls: ScriptedCall[];
  /** The calls to one path, in order. */
  callsTo(path: string): ScriptedCall[];
  /** Puts the default adapter back. */
  restore(): void;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    out[name.toLowerCase()] = String(value);
  }
  return out;
}

export function installScriptedAdapter(script: Script): ScriptedAdapter {
  const calls: ScriptedCall[] = [];
  const previous = axios.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(axios.getUri(config));
    const call: ScriptedCall = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      url: url.href,
      headers: headersOf(config),
      body: parseBody(config.data),
      config,
    };
    calls.push(call);
    const answer = await script(call);
    const status = answer.status ?? 200;
    const isText = typeof answer.body === 'string';
    const response: AxiosResponse = {
      data: answer.body === undefined ? '' : isText ? answer.body : JSON.stringify(answer.body),
      status,
      statusText: String(status),
      headers: new AxiosHeaders({
        'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json',
      }),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
    }
    return response;
  };
  axios.defaults.adapter = adapter;
  return {
    calls,
    callsTo: (path) => calls.filter((c) => c.path === path),
    restore: () => {
      axios.defaults.adapter = previous;
    },
  };
}
