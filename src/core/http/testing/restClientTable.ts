/**
 * The table the store client's operations are checked against: each row calls one operation, names
 * the request it must send and how its canned answer must come back to the caller.
 */
import type { Method } from 'axios';
import { expect } from 'vitest';
import type { JsonObject } from '../../../models/wire';
import type { HttpResult } from '../HttpResult';
import { RestClient } from '../RestClient';
import { recordingHttp, type CannedAnswer } from './recordingHttp';

export const BASE = 'http://store.test/api';

export function storeClient(answer?: (url: string) => CannedAnswer) {
  const recording = recordingHttp(BASE, answer && ((request) => answer(request.url)));
  return { client: new RestClient(recording.http, BASE), requests: recording.requests, http: recording.http };
}

interface BodyModel<T> {
  create(init?: Partial<T>): T;
  toJson(value: T): JsonObject;
}

/** A request body and the JSON its writer gives. */
export function body<T>(model: BodyModel<T>, init: Partial<T>): { value: T; json: JsonObject } {
  const value = model.create(init);
  return { value, json: model.toJson(value) };
}

// ---------------------------------------------------------------------------------------------------
// Result kinds: how a row's canned answer must come back to the caller.

type Check = (result: unknown, answer: unknown) => void;

export const model =
  (reader: { fromJson(json: unknown): unknown }): Check =>
  (result, answer) =>
    expect(result).toEqual(reader.fromJson(answer));

export const withResponse =
  (reader: { fromJson(json: unknown): unknown }): Check =>
  (result, answer) => {
    const { data, response } = result as HttpResult;
    expect(data).toEqual(reader.fromJson(answer));
    expect(response.status).toBe(200);
  };

export const raw: Check = (result, answer) => {
  const { data, response } = result as HttpResult;
  expect(data).toEqual(answer);
  expect(response.status).toBe(200);
};

export const text: Check = (result, answer) => expect(result).toBe(JSON.stringify(answer));

export const texts: Check = (result, answer) => expect(result).toEqual(answer);

export interface Row {
  op: string;
  call: (client: RestClient) => Promise<unknown>;
  method: Method;
  /** Path and query after the base URL. */
  url: string;
  body?: JsonObject;
  answer?: unknown;
  check: Check;
}

/** Calls the row's operation on a client that answers with the row's canned answer, and checks both ways. */
export async function sendsAndDecodes(row: Row): Promise<void> {
  const answer = row.answer ?? { data: null };
  const { client, requests } = storeClient(() => ({ body: answer }));
  const result = await row.call(client);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  expect(request!.method).toBe(row.method);
  expect(request!.url).toBe(BASE + row.url);
  expect(request!.body).toEqual(row.body);
  row.check(result, answer);
}
