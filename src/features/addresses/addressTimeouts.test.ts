// @vitest-environment node
/** What the address screens do when the store takes longer than the client waits. */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runningStandInStore } from '../../test/standInStore';
import type { FormKey } from '../../ui/forms/FormKey';
import { AddressShippingListController } from './list/BaseAddressListController';
import {
  AddressShippingCreateController,
  AddressShippingEditController,
} from './action/BaseAddressShippingActionController';
import {
  leaveAddressSurroundings,
  setUpAddressSurroundings,
  type AddressSurroundings,
} from './testing/addressSurroundings';

/** The client gives up after 200 ms here instead of a minute. */
vi.mock('../../core/http/httpClient', async (original) => {
  const { createHttpClient } = await original<typeof import('../../core/http/httpClient')>();
  return {
    HTTP_TIMEOUT_MS: 200,
    createHttpClient: (baseUrl: string) => {
      const http = createHttpClient(baseUrl);
      http.defaults.timeout = 200;
      return http;
    },
  };
});

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/feedback/showToast', async (original) => ({
  ...(await original<object>()),
  errorToast: (message: string) => toasts.push(`error: ${message}`),
  successToast: (message: string) => toasts.push(`success: ${message}`),
}));
vi.mock('./dialog/AddressDeleteDialog', () => ({
  confirmAddressDelete: async () => true,
  showDeleteProgress: () => ({ close: () => toasts.push('veil closed') }),
}));

const running = runningStandInStore();
let env: AddressSurroundings;

beforeEach(async () => {
  toasts.length = 0;
  env = await setUpAddressSurroundings(running);
});
afterEach(() => leaveAddressSurroundings());

const late = (path: string, method = 'GET') => env.fault({ path, method, delayMs: 600 });

describe('a store that does not answer in time', () => {
  it('shows the error view of a form whose address does not come', async () => {
    await late('/store/me/addresses/502');
    const c = new AddressShippingEditController(502);
    await c.init();
    expect(c.isError).toBe(true);
  });

  it('keeps a save’s input and says that an error occurred', async () => {
    const c = new AddressShippingCreateController(false);
    void env.navigator.push(createElement('div'));
    await c.init();
    for (const key of [c.personFormKey, c.addressFormKey] as FormKey[]) key.attach({} as HTMLElement);
    c.onChangedAddressType(c.nameChoices[0]!);
    c.address1Controller.setText('9 ถนนพระราม 1');
    c.postcodeController.setText('10330');
    c.onPostcodeChanged('10330');
    c.onSubDistrictChanged(c.subDistricts[0]!);
    await late('/store/me/addresses', 'POST');
    await c.onSubmit();
    expect([c.isSending, c.address1Controller.text, toasts]).toEqual([
      false,
      '9 ถนนพระราม 1',
      ['error: เกิดข้อผิดพลาด'],
    ]);
  });

  it('shows the book’s error view, and keeps a card whose delete timed out', async () => {
    await late('/store/me/addresses');
    const list = new AddressShippingListController();
    await list.init();
    expect(list.failure).not.toBeNull();
    await list.init();
    await late('/store/me/addresses/502', 'DELETE');
    await list.toDelete(502);
    expect([list.addresses.map((a) => a.id), toasts]).toEqual([
      [501, 502],
      ['veil closed', 'error: เกิดข้อผิดพลาด'],
    ]);
    // The store still carries the delete out once its delay is over; the next test's book must not lose it then.
    await vi.waitFor(async () => {
      const book = await running.server.inject({
        method: 'POST',
        url: '/__control/addresses',
        payload: { email: 'somchai@example.test' },
      });
      expect(book.json().data.shipping).toHaveLength(1);
    });
  });
});
