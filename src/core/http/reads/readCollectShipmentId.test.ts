/*
 * Checks which answers yield a shipment id and which fall back to null, and that HTTP failures are
 * passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptedStoreClient } from '../testing/scriptedStoreClient';
import { readCollectShipmentId } from './readCollectShipmentId';

afterEach(() => vi.restoreAllMocks());

describe('the collect-at-store shipment id', () => {
  // Only exact integers count: 2 ** 53 is one above the largest safe integer, so it reads as null
  // although it is whole. The text '31' is not converted.
  it.each([
    ['a whole number', { data: { id: 31 } }, 31],
    ['a text', { data: { id: '31' } }, null],
    ['a fraction', { data: { id: 31.5 } }, null],
    ['a number beyond exact whole numbers', { data: { id: 2 ** 53 } }, null],
    ['no id', { data: {} }, null],
    ['no data', {}, null],
    ['an empty body', undefined, null],
  ])('reads %s as %j', async (_name, body, id) => {
    scriptedStoreClient(() => ({ body }));
    expect(await readCollectShipmentId()).toBe(id);
  });

  it('hands a failed request to the caller', async () => {
    scriptedStoreClient(() => ({ status: 503, body: 'busy' }));
    await expect(readCollectShipmentId()).rejects.toMatchObject({ response: { status: 503 } });
  });
});
