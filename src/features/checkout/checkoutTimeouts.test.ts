// @vitest-environment node
/** What checkout's first step does when the store takes longer than the client waits. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../../core/providers';
import { runningStandInStore } from '../../test/standInStore';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { CheckoutController } from './CheckoutController';
import { CheckoutProvider } from './CheckoutProvider';
import {
  leaveCheckoutSurroundings,
  setUpCheckoutSurroundings,
  type CheckoutSurroundings,
} from './testing/checkoutSurroundings';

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

const running = runningStandInStore();
let env: CheckoutSurroundings;
let checkout: CheckoutProvider;
let controller: CheckoutController;

beforeEach(async () => {
  env = await setUpCheckoutSurroundings(running);
  await env.addToCart([{ sku: '2019110304', quantity: 1 }]);
  checkout = appProviders.get(CheckoutProvider);
  controller = new CheckoutController(checkout, () => true);
  await controller.toLoadInit();
  await vi.waitFor(() => expect(controller.deliveryDetailFuture?.kind).toBe('ready'));
  // The opening sends the preselected choices by itself; the late answer is planned after it.
  await vi.waitFor(async () => {
    const puts = await env.calls('PUT', '/store/me/carts');
    expect(puts.some((c) => typeof c.body === 'object' && c.body !== null && 'shipment' in c.body)).toBe(
      true,
    );
  });
});
afterEach(() => {
  controller.dispose();
  leaveCheckoutSurroundings();
});

const late = (path: string, method = 'GET') => env.fault({ path, method, delayMs: 600 });

describe('a store that does not answer in time', () => {
  it('fails step one with "an error occurred", choices kept', async () => {
    checkout.setIsOrganizationPurpose(true);
    await late('/store/me/carts', 'PUT');
    expect(await checkout.composeValidationCheckoutFirstStep()).toBe(false);
    expect(checkout.errorNextToPaymentProcess?.message).toBe(getLanguage('common.anErrorOccurred'));
    expect([checkout.isOrganizationPurpose, checkout.selectedShipment?.method]).toEqual([true, 'standard']);
  });

  it('offers the pickup places again when they do not come', async () => {
    checkout.setCurrentDeliveryType('pickup', 'pickup-at-store');
    await late('/store/pickup-provinces');
    controller.loadProvinceFuture();
    await vi.waitFor(() => expect(controller.provinceBranchFuture?.kind).toBe('failed'));
  });
});
