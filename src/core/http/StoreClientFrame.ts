/**
 * The request routine shared by every store operation: it builds one request from a method, a path
 * whose arguments already passed `pathSegment`, a query map and a JSON body, sends it through the
 * configured HTTP client (whose interceptors sign it and add the common parameters), and decodes
 * the answer by the operation's result kind. Errors of the HTTP client and failures of the readers
 * reach the caller unchanged.
 */
import type { AxiosInstance, AxiosResponse, Method, ResponseType } from 'axios';
import { isJsonObject, WireError, type JsonObject } from '../../models/wire';
import type { HttpResult } from './HttpResult';
import { serializeQuery, type QueryMap } from './query';

export interface StoreRequest {
  readonly method: Method;
  /** The path relative to the base URL, possibly with a fixed query. */
  readonly path: string;
  readonly query?: QueryMap;
  readonly body?: JsonObject;
  /** Headers of this request alone, beside those the interceptors add. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** Anything that reads a decoded JSON object into a model. */
export interface AnswerReader<T> {
  fromJson(json: unknown): T;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:/i;

function isJsonContent(response: AxiosResponse): boolean {
  return /\bjson\b/i.test(String(response.headers['content-type'] ?? ''));
}

/** The decoded body, or null when the answer carried none. */
function bodyOf(response: AxiosResponse): unknown {
  const { data } = response;
  return data === undefined || data === '' ? null : data;
}

export class StoreClientFrame {
  constructor(
    protected readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  /** A model read from the answer's JSON object; an empty or non-object answer fails. */
  protected async model<T>(reader: AnswerReader<T>, request: StoreRequest): Promise<T> {
    const response = await this.send(request, 'json');
    return reader.fromJson(this.requiredObject(request, response));
  }

  /** A model together with the response that carried it. */
  protected async modelWithResponse<T>(
    reader: AnswerReader<T>,
    request: StoreRequest,
  ): Promise<HttpResult<T>> {
    const response = await this.send(request, 'json');
    return { data: reader.fromJson(this.requiredObject(request, response)), response };
  }

  /**
   * As `modelWithResponse`, except that a 204 answer (no content) gives no model. Any other answer
   * without a body fails like one that is no JSON object: only 204 says there is nothing.
   */
  protected async optionalModelWithResponse<T>(
    reader: AnswerReader<T>,
    request: StoreRequest,
  ): Promise<HttpResult<T | null>> {
    const response = await this.send(request, 'json');
    if (response.status === 204) return { data: null, response };
    return { data: reader.fromJson(this.requiredObject(request, response)), response };
  }

  /** The body as the HTTP client decoded it: a JSON value, text, or null for an empty JSON answer. */
  protected async raw(request: StoreRequest): Promise<HttpResult> {
    const response = await this.send(request, 'json');
    const data = response.data === '' && isJsonContent(response) ? null : (response.data ?? null);
    return { data, response };
  }

  /** The body as text; an empty answer gives the empty text. */
  protected async text(request: StoreRequest): Promise<string> {
    const response = await this.send(request, 'text');
    const body = bodyOf(response);
    if (body === null) return '';
    if (typeof body !== 'string') throw new WireError(this.describe(request), 'text', body);
    return body;
  }

  /** A JSON list of texts, or null for an empty answer. */
  protected async textList(request: StoreRequest): Promise<string[] | null> {
    const response = await this.send(request, 'json');
    const body = bodyOf(response);
    if (body === null) return null;
    const where = this.describe(request);
    if (!Array.isArray(body)) throw new WireError(where, 'a list', body);
    return body.map((item: unknown, i) => {
      if (typeof item !== 'string') throw new WireError(`${where}[${i}]`, 'text', item);
      return item;
    });
  }

  private send(request: StoreRequest, responseType: ResponseType): Promise<AxiosResponse> {
    return this.http.request({
      method: request.method,
      baseURL: this.combineBaseUrls(),
      url: request.path,
      params: { ...request.query },
      paramsSerializer: { serialize: serializeQuery },
      data: request.body,
      ...(request.headers ? { headers: { ...request.headers } } : {}),
      responseType,
    });
  }

  private requiredObject(request: StoreRequest, response: AxiosResponse): JsonObject {
    const body = bodyOf(response);
    if (!isJsonObject(body)) throw new WireError(this.describe(request), 'a JSON object', body);
    return body;
  }

  private describe(request: StoreRequest): string {
    return `${request.method} ${request.path}`;
  }

  /**
   * The base URL of one request: the HTTP client's own when `baseUrl` is blank, `baseUrl` itself
   * when it is absolute, otherwise `baseUrl` resolved against the HTTP client's base URL.
   */
  private combineBaseUrls(): string | undefined {
    const clientBase = this.http.defaults.baseURL;
    if (this.baseUrl.trim() === '') return clientBase;
    if (ABSOLUTE_URL.test(this.baseUrl)) return new URL(this.baseUrl).href;
    // With no absolute base to resolve against, the reference is all there is.
    if (clientBase === undefined || !ABSOLUTE_URL.test(clientBase)) return this.baseUrl;
    return new URL(this.baseUrl, clientBase).href;
  }
}
