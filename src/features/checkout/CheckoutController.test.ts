// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../../core/providers';
import { DeliveryType } from '../../models/commerce/deliveryType';
import { Shipment } from '../../models/commerce/shipment';
import { runningStandInStore } from '../../test/standInStore';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { CartProvider } from '../cart';
import { CheckoutController, SHIPMENT_TAP_MS, STEP_BUTTON_MS } from './CheckoutController';
import { CheckoutProvider } from './CheckoutProvider';
import { CheckoutPayment } from './payments/paymentStep';
import {
  leaveCheckoutSurroundings,
  setUpCheckoutSurroundings,
  type CheckoutSurroundings,
} from './testing/checkoutSurroundings';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted too, or
 * it would not exist yet when the mocked module is first loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/feedback/showToast', async (original) => ({
  ...(await original<object>()),
  errorToast: (message: string) => toasts.push(message),
}));

const running = runningStandInStore();
let env: CheckoutSurroundings;
let checkout: CheckoutProvider;
let controller: CheckoutController;

/** A mouse, which no branch keeps for collection. */
const MOUSE = '2019110304';

/**
 * Puts one product in the cart, marks the cart with the staff group if any, and runs the first
 * load. The cart has to be complete before the load, because its group decides whether the
 * shipments or the customer's addresses are read.
 */
async function open(
  member: 'somchai' | 'staff' = 'somchai',
  group: 'kiosk' | 'chat' | 'none' = 'none',
  sku = MOUSE,
) {
  env = await setUpCheckoutSurroundings(running, { member });
  await env.addToCart([{ sku, quantity: 1 }]);
  await env.setGroup(group);
  checkout = appProviders.get(CheckoutProvider);
  // The second argument answers whether step one is still on screen; with false, the controller
  // would skip its busy states and stop before the payment step.
  controller = new CheckoutController(checkout, () => true);
  checkout.changeGuestCustomerClearState();
  await controller.toLoadInit();
  // toLoadInit settles while the shipment is still being chosen, so the tests wait here for that
  // choice before they act.
  await vi.waitFor(() => expect(controller.deliveryDetailFuture?.kind).toBe('ready'));
}

beforeEach(() => {
  // Emptied in place, because the mocked errorToast pushes to this same array.
  toasts.length = 0;
});
afterEach(() => {
  controller.dispose();
  leaveCheckoutSurroundings();
});

/**
 * The bodies of the cart updates sent so far, in the order of sending: at(-1) is the newest one.
 */
const puts = async () =>
  (await env.calls('PUT', '/store/me/carts')).map((c) => c.body as Record<string, any>); // eslint-disable-line @typescript-eslint/no-explicit-any
const tile = (type: string, method: string) => Shipment.create({ id: 0, type, method, isEnabled: true });

describe('the first load', () => {
  it('chooses the default address and home delivery, then sends both once the shipment is chosen', async () => {
    await open();
    expect([checkout.currentDeliveryType, checkout.selectedShipment?.method]).toEqual([
      DeliveryType.deliver,
      'standard',
    ]);
    expect(checkout.selectedShippingAddress?.name).toBe('บ้าน/Home');
    // The field starts at 0, so 3 shows that the store's answer arrived.
    expect(controller.collectAtStoreShipmentId).toBe(3);
    // The choices are sent in the background after the load has settled, so this update has to be
    // waited for.
    await vi.waitFor(async () => expect((await puts()).at(-1)?.shipment?.id).toBe(1));
    expect((await puts()).at(-1)?.address).toMatchObject({
      shipping_method_type: 'delivery',
      shipping_address_id: checkout.selectedShippingAddress!.id,
    });
    expect(checkout.isLoadingInit).toBe(false);
  });

  it('goes on when the collect-at-store lookup fails', async () => {
    env = await setUpCheckoutSurroundings(running);
    // The fault must be in place before the load starts, which is why this test builds its
    // surroundings itself instead of calling open.
    await env.fault({ path: '/store/collect-at-store/shipments', status: 500 });
    await env.addToCart([{ sku: MOUSE, quantity: 1 }]);
    checkout = appProviders.get(CheckoutProvider);
    controller = new CheckoutController(checkout, () => true);
    await controller.toLoadInit();
    await vi.waitFor(() => expect(checkout.selectedShipment?.method).toBe('standard'));
    // A failed request is swallowed by the lookup and leaves the field at its initial 0, while the
    // rest of the load goes on to choose a shipment.
    expect(controller.collectAtStoreShipmentId).toBe(0);
  });

  it('reads no addresses for a staff-made cart until its customer is known', async () => {
    await open('staff', 'kiosk');
    // For a cart of a staff group the load reads the shipments and returns before it reaches the
    // address book.
    expect(await env.calls('GET', '/store/me/addresses')).toEqual([]);
    expect(checkout.shipments.length).toBeGreaterThan(0);
  });
});

describe('the taps of step one', () => {
  it('checks once, a second after the last of three presses of the step button', async () => {
    await open();
    const preload = vi.spyOn(CheckoutPayment, 'preload');
    for (let i = 0; i < 3; i++) {
      controller.onClickActionButton();
      // The presses fall at 0, 400 and 800 ms and each one restarts the wait. The loop ends at
      // 1200 ms, 400 ms after the last press.
      env.time.advance(400);
    }
    // The payment step's code is asked for at once, while the presses wait.
    expect(preload).toHaveBeenCalled();
    // 400 + 599 makes 999 ms since the last press, one short of the 1000 needed, so nothing has
    // been checked yet.
    env.time.advance(STEP_BUTTON_MS - 401);
    expect(checkout.invalidNextToPaymentProcess).toBe(false);
    env.time.advance(1);
    await vi.waitFor(() => expect(checkout.invalidNextToPaymentProcess).toBe(true));
    // The organization-purpose question is still unanswered, and that is what the check refuses;
    // the payment step therefore stays closed and the navigator's depth stays 1.
    expect(checkout.errorNextToPaymentProcess?.message).toBe(
      getLanguage('error.checkout.shipment.requiredIsOrganizationPurpose'),
    );
    expect(env.navigator.depth).toBe(1);
  });

  it('opens the payment step once step one passes, and reads step one again when it closes', async () => {
    await open();
    // Answering the question, even with no, is what lets step one pass here.
    checkout.setIsOrganizationPurpose(false);
    controller.onClickActionButton();
    env.time.advance(STEP_BUTTON_MS);
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    // Counted before the payment step closes, so that a higher number afterwards can only come
    // from the reload.
    const loads = (await env.calls('GET', '/store/me/carts/shipments')).length;
    env.navigator.pop();
    await vi.waitFor(() => expect(controller.summaryMode).toBe(3));
    await vi.waitFor(async () =>
      expect((await env.calls('GET', '/store/me/carts/shipments')).length).toBeGreaterThan(loads),
    );
  });

  it('checks a press made while step one reloads only once the reload has chosen its shipment', async () => {
    await open();
    checkout.setIsOrganizationPurpose(false);
    controller.onClickActionButton();
    env.time.advance(STEP_BUTTON_MS);
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));

    const order: string[] = [];
    let release: (() => void) | null = null;
    // The real method is bound before the spy replaces it; looked up inside the mock, it would be
    // the mock itself.
    const choose = checkout.getShipmentFromProvider.bind(checkout);
    vi.spyOn(checkout, 'getShipmentFromProvider').mockImplementationOnce(async () => {
      // Holds the reload's shipment choice open until the test releases it. Only this one call is
      // held, as the mock is set for a single use.
      await new Promise<void>((resolve) => (release = resolve));
      await choose();
      order.push('chosen');
    });
    const check = checkout.composeValidationCheckoutFirstStep.bind(checkout);
    const checks = vi.spyOn(checkout, 'composeValidationCheckoutFirstStep').mockImplementation(() => {
      order.push('checked');
      return check();
    });
    env.navigator.pop();
    await vi.waitFor(() => expect(release).not.toBeNull());
    // The reload itself has ended but the held choice still counts as preparing. This is the gap
    // in which a press could be checked too early.
    await vi.waitFor(() => expect(checkout.isLoadingInit).toBe(false));
    expect(controller.isPreparing).toBe(true);

    controller.onClickActionButton();
    // The debounce runs out while the choice is held, so the press is now waiting for step one to
    // be prepared, and the release lets it go on.
    env.time.advance(STEP_BUTTON_MS);
    release!();
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    // The check ran after the choice. Had the press not waited, 'checked' would come first and the
    // check would have met a step without its new shipment.
    expect(order).toEqual(['chosen', 'checked']);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(checkout.invalidNextToPaymentProcess).toBe(false);
  });

  it('chooses a shipment half a second after the last tap, and not a switched-off one', async () => {
    await open();
    const express = checkout.shipments.find((s) => s.method === 'express')!;
    controller.onSelectShipment(express);
    // A switched-off shipment returns before the debounce, so it neither replaces the pending
    // express tap nor restarts its wait: at 499 ms standard is still chosen, at 500 ms express is.
    controller.onSelectShipment(Shipment.create({ ...express, id: 99, isEnabled: false }));
    env.time.advance(SHIPMENT_TAP_MS - 1);
    expect(checkout.selectedShipment?.method).toBe('standard');
    env.time.advance(1);
    expect(checkout.selectedShipment?.method).toBe('express');
    expect(env.firebase.events.map((e) => e.name)).toContain('Shipping_method');
  });

  it('only reports a tap on the delivery type already chosen', async () => {
    await open();
    const before = (await puts()).length;
    // The tap is reported before the type is compared with the current one, so the event goes out
    // although nothing is sent to the cart.
    await controller.onSelectDelivery(tile('delivery', 'standard'));
    expect(env.braze.events.at(-1)).toMatchObject({
      name: 'vlr_checkout_step_shipping',
      properties: { shipping_type: 'standard' },
    });
    expect((await puts()).length).toBe(before);
  });

  it('drops the shipping address for a pickup, reads its places, and takes the default again for home delivery', async () => {
    await open();
    await controller.onSelectDelivery(tile('pickup', 'pickup-at-store'));
    // The address is dropped only after the pickup has been sent, as the last step of the switch.
    expect([checkout.currentDeliveryType, checkout.selectedShippingAddress]).toEqual([
      DeliveryType.pickupAtStore,
      null,
    ]);
    // The provinces and branches are read beside the switch, which does not wait for them.
    await vi.waitFor(() => expect(controller.provinceBranchFuture?.kind).toBe('ready'));
    expect(checkout.branchesPickup).toHaveLength(11);
    // No branch is chosen yet and the organization-purpose question is unanswered, so both go out
    // as null rather than being left out.
    expect((await puts()).at(-1)?.shipment).toEqual({
      id: 4,
      param: {
        is_organization_purpose: null,
        pre_order_pickup_rule_available_sku_ids: null,
        branch_id: null,
      },
    });
    await controller.onSelectDelivery(tile('delivery', 'standard'));
    expect(checkout.selectedShippingAddress?.name).toBe('บ้าน/Home');
    expect(toasts).toEqual([]);
  });

  it('keeps the shipping address chosen over a look at pickup and a reload, and sends it again for home delivery', async () => {
    await open();
    // An address that is not the default, so that keeping it can be told apart from choosing the
    // default again.
    const other = checkout.shippingAddresses.find((a) => !a.isDefault)!;
    await checkout.setSelectedAddressByCartAddressType('shipping', other);
    await controller.onSelectDelivery(tile('pickup', 'pickup-at-store'));
    expect(checkout.selectedShippingAddress).toBeNull();
    await controller.onSelectDelivery(tile('delivery', 'standard'));
    expect(checkout.selectedShippingAddress?.id).toBe(other.id);
    // A switch sends the address first and the shipment second, so the address is in the last
    // update but one.
    expect((await puts()).at(-2)?.address).toEqual({
      shipping_method_type: 'delivery',
      shipping_address_id: other.id,
      billing_address_id: other.id,
    });
    await controller.toLoadInit();
    await vi.waitFor(async () => expect((await puts()).at(-1)?.shipment?.id).toBe(1));
    expect(checkout.selectedShippingAddress?.id).toBe(other.id);
    expect((await puts()).at(-1)?.address).toMatchObject({ shipping_address_id: other.id });
    // Clearing the checkout state forgets the shopper's choice, and the next load falls back to
    // the default address.
    checkout.clearState();
    await controller.toLoadInit();
    expect(checkout.selectedShippingAddress?.isDefault).toBe(true);
  });

  it('keeps the cart without a word when the pickup cannot be sent, and offers a retry when its places cannot be read', async () => {
    await open();
    // The first load's own update has to be out before the faults are set, or it would use up one
    // of them.
    await vi.waitFor(async () => expect((await puts()).at(-1)?.shipment?.id).toBe(1));
    await env.fault({ path: '/store/pickup-branches', status: 500 });
    // Two failures cover both updates of the switch, the address and then the shipment.
    await env.fault({ path: '/store/me/carts', method: 'PUT', status: 500, times: 2 });
    await controller.onSelectDelivery(tile('pickup', 'pickup-at-event'));
    expect(checkout.currentDeliveryType).toBe(DeliveryType.pickupAtWarehouse);
    // The delivery type on screen has changed, but the cart still holds the shipment the store
    // last accepted.
    expect(checkout.cartCheckout?.shipment?.method).toBe('standard');
    expect(toasts).toEqual([]);
    await vi.waitFor(() => expect(controller.provinceBranchFuture?.kind).toBe('failed'));
    const failed = controller.provinceBranchFuture;
    // The retry reads the lists again only while the same pickup method is still chosen, which it
    // is here.
    if (failed?.kind === 'failed') failed.retry();
    await vi.waitFor(() => expect(controller.provinceBranchFuture?.kind).toBe('ready'));
    expect(checkout.provincesPickup).toHaveLength(3);
  });
});

describe('collection within one hour', () => {
  it('offers the one-hour pickup without asking which branches hold the product', async () => {
    await open('somchai', 'none', MOUSE);
    expect(checkout.shipments.some((sh) => sh.method === 'collect-in-one-hour')).toBe(true);
    // The leading slash matters: it matches a product's branch lookup but not
    // '/store/pickup-branches'.
    expect((await env.calls('GET')).filter((c) => c.path.endsWith('/branches'))).toEqual([]);
  });

  it('sends the branch chosen in the picker and reads the cart; a failure forgets the branch', async () => {
    await open();
    controller.showBranchToCollect('some-uid');
    // The picker is not rendered; its props are read from the element on top of the navigator, and
    // its callback is called as a tap on a branch would.
    const picker = env.navigator.routes().at(-1)!.page.props as {
      productId: string;
      onSelect: (id: number) => void;
    };
    expect(picker.productId).toBe('some-uid');
    picker.onSelect(11);
    await vi.waitFor(() => expect(checkout.oneHourBranchId).toBe(11));
    expect(checkout.cartCheckout?.shipment).toMatchObject({
      method: 'collect-in-one-hour',
      branch: { id: 11 },
    });
    // After the update the cart is read into the cart tab's provider and handed on to checkout, so
    // both show the branch.
    expect(appProviders.get(CartProvider).cart?.shipment?.branch?.id).toBe(11);

    await env.fault({ path: '/store/me/carts', method: 'PUT', status: 500 });
    // Branch 11 is still remembered from the first half, so null shows that a failed update for 12
    // clears the earlier choice as well.
    await controller.updateShipmentCollectAtStore(12, null);
    expect(checkout.oneHourBranchId).toBeNull();
    expect(toasts).toEqual([getLanguage('common.anErrorOccurred')]);
  });
});

describe('the guest customer of a staff-made cart', () => {
  // The two toasts show these Thai texts word for word.
  const NOT_FOUND = 'ไม่พบข้อมูลลูกค้า หรือ เบอร์โทรศัพท์นี้ยังไม่ได้ลงทะเบียน คุณสามารถลงทะเบียนในแบบฟอร์มด้านล่าง';
  const PHONE_REGISTERED = 'ไม่สามารถสร้างข้อมูลลูกค้าได้เนื่องจากเบอร์โทรศัพท์นี้ถูกลงทะเบียนไปแล้ว กรุณาลองอีกครั้ง';

  it('takes a customer found by phone with their own addresses', async () => {
    await open('staff', 'kiosk');
    // The spaces around the number belong to the case: the customer is found in spite of them.
    controller.phoneSearchController.setText(' 0861234567 ');
    await controller.onSearchCustomerGuest();
    expect(checkout.guestCustomer).toMatchObject({ id: 7001, firstName: 'ประภา' });
    expect(controller.emailController.text).toBe('prapa.s@example.test');
    const [read] = await env.calls('GET', '/store/me/addresses');
    // The addresses are read under the found customer's id, not for the staff member who is signed
    // in.
    expect(read?.query).toContain('guest_customer_id=7001');
    expect(checkout.selectedShippingAddress?.address1).toBe('12/4 ซอยรางน้ำ');
    await vi.waitFor(async () => expect((await puts()).at(-1)?.guest_customer).toMatchObject({ id: 7001 }));
  });

  // Each row gives the fault, the expected toast and the guest left behind; a null toast stands
  // for the common error text. A number not found still leaves a guest without an id, while a
  // search that fails leaves none.
  it.each([
    ['not found', {}, NOT_FOUND, { id: null, phoneNumber: '' }],
    ['a failed search', { status: 500 }, null, null],
    ['a garbled answer', { status: 200, malformed: true }, null, null],
  ])('%s', async (_case, fault, toast, guest) => {
    await open('staff', 'chat');
    // The row without a status sets no fault, so the running store gives its own answer for an
    // unknown number.
    if ('status' in fault) await env.fault({ path: '/store/me/guest-customers/phone-number', ...fault });
    controller.phoneSearchController.setText('0812223333');
    await controller.onSearchCustomerGuest();
    expect(toasts).toEqual([toast ?? getLanguage('common.anErrorOccurred')]);
    expect(
      checkout.guestCustomer === null
        ? null
        : { id: checkout.guestCustomer.id, phoneNumber: checkout.guestCustomer.phoneNumber },
    ).toEqual(guest);
    expect(checkout.isLoading).toBe(false);
  });

  it('registers a new customer, and says when the number is registered already', async () => {
    await open('staff', 'kiosk');
    const type = (phone: string) => {
      // The trailing space shows two things below: the form keeps the text as typed after a
      // refusal, and the registered customer gets the name without it.
      controller.firstNameController.setText('สมศรี ');
      controller.lastNameController.setText('มีสุข');
      controller.emailController.setText('somsri@example.test');
      controller.phoneNumberController.setText(phone);
    };
    // This number already belongs to the customer found by phone in the test above, so the
    // registration is refused and no guest is set.
    type('0861234567');
    await controller.onSubmitCustomerGuest();
    expect(toasts).toEqual([PHONE_REGISTERED]);
    expect([checkout.guestCustomer, controller.firstNameController.text]).toEqual([null, 'สมศรี ']);
    type('0812223333');
    await controller.onSubmitCustomerGuest();
    expect(checkout.guestCustomer).toMatchObject({ firstName: 'สมศรี', phoneNumber: '0812223333' });
    // An id tells a registered customer from the guest a fruitless search leaves, whose id is
    // null.
    expect(checkout.guestCustomer?.id).not.toBeNull();
  });
});
