// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appProviders } from '../../core/providers';
import type { Address } from '../../models/commerce/address';
import type { AddressType } from '../addresses';
import { BranchPickupAtStore } from '../../models/commerce/branch';
import { Cart } from '../../models/commerce/cart';
import { DeliveryType } from '../../models/commerce/deliveryType';
import { CustomerGuestResponse } from '../../models/commerce/guestCustomer';
import { Shipment } from '../../models/commerce/shipment';
import { runningStandInStore } from '../../test/standInStore';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { CheckoutProvider, ShipmentsUnavailable } from './CheckoutProvider';
import {
  leaveCheckoutSurroundings,
  setUpCheckoutSurroundings,
  type CheckoutSurroundings,
} from './testing/checkoutSurroundings';

const running = runningStandInStore();
let env: CheckoutSurroundings;
let checkout: CheckoutProvider;

/**
 * Held as text for adding to the cart; the pickup slot's SKU ids are numbers, so the slot test
 * converts it with `Number`.
 */
const MOUSE = '2019110304';

beforeEach(async () => {
  env = await setUpCheckoutSurroundings(running);
  // Looked up only once the surroundings are ready, so that the holder under test belongs to them.
  checkout = appProviders.get(CheckoutProvider);
});
afterEach(() => leaveCheckoutSurroundings());

/** somchai's cart with a mouse, its shipments and his addresses read, the defaults chosen. */
async function readyCheckout(): Promise<void> {
  // The cart comes first because the shipments are read for it. `defaultAddressSelection` must
  // come last, as it fills the lists from the address read before it. No shipment is chosen here,
  // so tests that need one call `choose` afterwards.
  await env.addToCart([{ sku: MOUSE, quantity: 1 }]);
  await checkout.getShipments();
  await checkout.getAddresses();
  checkout.defaultAddressSelection();
}

/**
 * Derives the shipment type from the method: 'standard' and 'express' give 'delivery', everything
 * else 'pickup'. The pair has to match a loaded shipment, otherwise the holder ends up with no
 * chosen shipment.
 */
const choose = (method: string) =>
  checkout.setCurrentDeliveryType(
    method === 'standard' || method === 'express' ? 'delivery' : 'pickup',
    method,
  );
const branch = (id: number) => BranchPickupAtStore.create({ id, name: `branch ${id}` });
/**
 * Takes the newest recorded cart update, so the update under test must have been awaited before
 * this is called.
 */
const lastPut = async () =>
  (await env.calls('PUT', '/store/me/carts')).at(-1)?.body as Record<string, unknown>;
/**
 * Expected texts go through the same translation as the errors, which keeps the tests independent
 * of the wording and the language.
 */
const message = (key: string) => getLanguage(key);

describe('the check of step one', () => {
  // Each row starts from a complete step one and changes it through its function; the last column
  // is the text key of the expected refusal, or null when the check should pass.
  it.each<[string, () => void, string | null]>([
    [
      'no shipment',
      () => checkout.setCurrentDeliveryType('delivery', 'drone'),
      'error.checkout.shipment.requiredShipmentMethod',
    ],
    [
      'no organisation answer',
      () => (checkout.isOrganizationPurpose = null),
      'error.checkout.shipment.requiredIsOrganizationPurpose',
    ],
    [
      'a store pickup without branch',
      () => choose('pickup-at-store'),
      'error.checkout.shipment.requiredShippingBranch',
    ],
    [
      'an event pickup without branch',
      () => choose('pickup-at-event'),
      'error.checkout.shipment.requiredShippingBranch',
    ],
    [
      'a one-hour collection without branch',
      () => choose('collect-in-one-hour'),
      'error.checkout.shipment.requiredShippingBranch',
    ],
    [
      'home delivery without shipping address',
      () => checkout.setSelectedShippingAddress(),
      'error.checkout.shipment.requiredShippingAddress',
    ],
    [
      'another billing address not chosen',
      () => checkout.setSameAddressWithBilling(false),
      'error.checkout.shipment.requiredBillingAddress',
    ],
    [
      'a pickup without billing address',
      () => {
        // The same addresses pass with home delivery, where the shipping address can be billed
        // too. A pickup has no shipping address to reuse, so it needs a billing address of its
        // own.
        choose('grab-and-go');
      },
      'error.checkout.shipment.requiredBillingAddress',
    ],
    [
      'a tax invoice without its address',
      () => {
        // Emptied before the invoice is switched on, since with a filled list the first tax
        // address gets sent without any explicit choice, as the store pickup test below shows.
        checkout.taxAddresses = [];
        checkout.setTaxBilling(true);
      },
      'error.checkout.shipment.requiredTaxAddress',
    ],
    ['everything chosen', () => undefined, null],
  ])('%s', async (_case, change, key) => {
    await readyCheckout();
    choose('standard');
    // False is a full answer to the organisation question; null is what counts as unanswered.
    checkout.setIsOrganizationPurpose(false);
    // Runs after the valid choices so that it undoes one of them instead of being overwritten.
    change();
    const passed = await checkout.composeValidationCheckoutFirstStep();
    const expected =
      key ?? (checkout.guestCustomer ? 'error.checkout.shipment.requiredCheckGuestCustomer' : null);
    expect(passed).toBe(expected === null);
    // The returned value, the flag and the message have to agree: a pass also clears the flag and
    // leaves no error behind.
    expect(checkout.invalidNextToPaymentProcess).toBe(expected !== null);
    expect(checkout.errorNextToPaymentProcess?.message ?? null).toBe(
      expected === null ? null : message(expected),
    );
  });

  // The third column is what the refusal asks for, the fourth another kind of address that must
  // not lift it.
  it.each<[string, () => void, AddressType | 'branch', AddressType]>([
    ['a store pickup without branch', () => choose('pickup-at-store'), 'branch', 'billing'],
    [
      'home delivery without shipping address',
      () => checkout.setSelectedShippingAddress(),
      'shipping',
      'tax',
    ],
    ['a pickup without billing address', () => choose('grab-and-go'), 'billing', 'tax'],
    [
      'a tax invoice without its address',
      () => {
        checkout.taxAddresses = [];
        checkout.setTaxBilling(true);
      },
      'tax',
      'billing',
    ],
  ])(
    '%s: the refusal ends once what it names is given, not with something else',
    async (_, lack, named, other) => {
      await readyCheckout();
      choose('standard');
      checkout.setIsOrganizationPurpose(false);
      // One address serves both choices below, so the kind it is chosen for is the sole difference
      // between them.
      const address = checkout.shippingAddresses[0]!;
      lack();
      expect(await checkout.composeValidationCheckoutFirstStep()).toBe(false);
      const refusal = checkout.errorNextToPaymentProcess;
      // Gives something the refusal did not ask for; both the flag and the error must outlast it.
      await checkout.setSelectedAddressByCartAddressType(other, address);
      expect([checkout.invalidNextToPaymentProcess, checkout.errorNextToPaymentProcess]).toEqual([
        true,
        refusal,
      ]);
      if (named === 'branch') checkout.setSelectedBranchForPickupAtStore(branch(21));
      else await checkout.setSelectedAddressByCartAddressType(named, address);
      // The refusal disappears through the choice itself, without running the check again.
      expect([checkout.invalidNextToPaymentProcess, checkout.errorNextToPaymentProcess]).toEqual([
        false,
        null,
      ]);
    },
  );

  it('fails with "an error occurred" when the store fails, answers garbage or refuses, and keeps every choice', async () => {
    await readyCheckout();
    choose('standard');
    checkout.setIsOrganizationPurpose(true);
    checkout.setCustomerNote('ฝากป้อมยาม');
    // A server error, an unreadable answer and a refusal all have to end in the same general
    // message; the store's own text 'no' is not shown.
    for (const fault of [{ status: 500 }, { malformed: true }, { status: 422, body: { message: 'no' } }]) {
      await env.fault({ path: '/store/me/carts', method: 'PUT', ...fault });
      expect(await checkout.composeValidationCheckoutFirstStep()).toBe(false);
      expect(checkout.errorNextToPaymentProcess?.message).toBe(message('common.anErrorOccurred'));
      // A failed send must not cost the shopper any input, so that pressing the button again sends
      // the same choices.
      expect([
        checkout.selectedShipment?.method,
        checkout.isOrganizationPurpose,
        checkout.customerNote,
      ]).toEqual(['standard', true, 'ฝากป้อมยาม']);
    }
    // No cart was held before these attempts, and a failed update must not put one there.
    expect(checkout.cartCheckout).toBeNull();
    expect(checkout.isLoading).toBe(false);
  });
});

describe('the cart updates as the store records them', () => {
  it('sends home delivery with the shipping address billed, in the body’s own key order', async () => {
    await readyCheckout();
    choose('standard');
    checkout.setIsOrganizationPurpose(false);
    checkout.setCustomerNote('โทรก่อนส่ง');
    const home = checkout.selectedShippingAddress!;
    expect(await checkout.composeValidationCheckoutFirstStep()).toBe(true);
    // Compared as JSON text because key order counts here, which `toEqual` would ignore. It also
    // tells a key sent as null, such as `branch_id`, from a key left out.
    expect(JSON.stringify(await lastPut())).toBe(
      JSON.stringify({
        address: {
          shipping_method_type: 'delivery',
          shipping_address_id: home.id,
          billing_address_id: home.id,
        },
        shipment: {
          id: 1,
          param: {
            is_organization_purpose: false,
            pre_order_pickup_rule_available_sku_ids: null,
            branch_id: null,
          },
        },
        customer_note: 'โทรก่อนส่ง',
        platform: 'mobile_app',
      }),
    );
    // The answer to the update has become the held cart, so its shipping address is the one just
    // sent.
    expect(Cart.getAddressShipping(checkout.cartCheckout!)?.id).toBe(home.id);
  });

  it('sends a store pickup with its billing and tax addresses, its branch and slot, and no shipping address', async () => {
    await readyCheckout();
    choose('pickup-at-store');
    // Taken from the shipping list but chosen as billing: the kind comes from the call, not from
    // the list.
    const billing = checkout.shippingAddresses[1]!;
    await checkout.setSelectedAddressByCartAddressType('billing', billing);
    checkout.setTaxBilling(true);
    checkout.setSelectedBranchForPickupAtStore(branch(13));
    // The slot is held as a list of SKU ids and goes out as
    // `pre_order_pickup_rule_available_sku_ids`, here with one number.
    await checkout.setTimeSlot([Number(MOUSE)]);
    checkout.setIsOrganizationPurpose(true);
    expect(await checkout.composeValidationCheckoutFirstStep()).toBe(true);
    // `readyCheckout` chose a default shipping address, yet a pickup leaves its key out entirely.
    // The note's key is absent as well, because no note was set.
    expect(JSON.stringify(await lastPut())).toBe(
      JSON.stringify({
        address: {
          shipping_method_type: 'pickup',
          billing_address_id: billing.id,
          tax_address_id: checkout.taxAddresses[0]!.id,
        },
        shipment: {
          id: 4,
          param: {
            is_organization_purpose: true,
            pre_order_pickup_rule_available_sku_ids: [Number(MOUSE)],
            branch_id: 13,
          },
        },
        platform: 'mobile_app',
      }),
    );
    // The branch chosen locally was called "branch 13", so this name can only have come from the
    // store's answer.
    expect(checkout.cartCheckout?.shipment?.branch?.name).toBe('สาขาสยามพารากอน');
  });

  it('sends a branch alone with no pre-order SKU id, and the default shipping address with all three keys', async () => {
    await readyCheckout();
    choose('pickup-at-event');
    // A null SKU id has to go out as null, not as a list holding null; the unanswered organisation
    // question is sent as null too.
    expect(await checkout.updateShipmentBranchForPickup(5, 901, null)).toBe(true);
    expect(JSON.stringify(await lastPut())).toBe(
      JSON.stringify({
        shipment: {
          id: 5,
          param: {
            is_organization_purpose: null,
            pre_order_pickup_rule_available_sku_ids: null,
            branch_id: 901,
          },
        },
        platform: 'mobile_app',
      }),
    );
    // The default address is sent with the chosen shipment's type, so the pickup chosen above has
    // to be replaced for 'delivery' to go out.
    choose('standard');
    expect(await checkout.updateDefaultAddress()).toBe(true);
    // Here `guest_customer` is sent as an explicit null, while the branch update above leaves the
    // key out.
    expect(JSON.stringify(await lastPut())).toBe(
      JSON.stringify({
        address: {
          shipping_address_id: checkout.selectedShippingAddress!.id,
          shipping_method_type: 'delivery',
        },
        platform: 'mobile_app',
        guest_customer: null,
      }),
    );
  });

  it('keeps the cart of the update begun last, whichever answer comes first', async () => {
    await readyCheckout();
    await env.fault({ path: '/store/me/carts', method: 'PUT', delayMs: 300 });
    checkout.setCustomerNote('ช้า');
    // Not awaited, so that the next update begins while this one is still under way. If the two
    // are numbered 1 and 2, answer 2 is applied first, and answer 1 is then dropped because 1 is
    // below the last number applied.
    const slow = checkout.updateShipmentBranchForPickup(1, null, false);
    checkout.setCustomerNote('เร็ว');
    await checkout.updateShipmentBranchForPickup(1, null, true);
    // Without this wait the late answer could arrive after the assertion, and the test would pass
    // without proving anything.
    await slow;
    expect(checkout.cartCheckout?.shipment?.param?.isOrganizationPurpose).toBe(true);
  });

  it('reports a refused update and keeps the cart it had', async () => {
    await readyCheckout();
    await checkout.updateShipmentBranchForPickup(1, null, false);
    const held = checkout.cartCheckout;
    await env.fault({ path: '/store/me/carts', method: 'PUT', status: 422, body: { message: 'no' } });
    expect(await checkout.updateShipmentBranchForPickup(4, 13, false)).toBe(false);
    // `toBe` asks for the very same object, so a refused update may not even swap in an equal
    // cart.
    expect(checkout.cartCheckout).toBe(held);
  });
});

describe('shipments and pickup lists', () => {
  // Ids follow the position in the list, starting at 1, so a cart can point at the second shipment
  // with id 2.
  const shipments = (...list: [string, string, boolean][]) =>
    list.map(([type, method, isEnabled], i) => Shipment.create({ id: i + 1, type, method, isEnabled }));

  // After the name come the shipments offered, the cart held, and the expected delivery type,
  // method and one-hour branch. In the last row the cart's own collection wins over a home
  // delivery listed before it, and its branch 11 is taken along.
  it.each<[string, Shipment[], Partial<Cart> | null, DeliveryType, string | null, number | null]>([
    [
      'the first home delivery',
      shipments(['delivery', 'standard', true], ['delivery', 'express', true]),
      null,
      DeliveryType.deliver,
      'standard',
      null,
    ],
    [
      'an enabled one',
      shipments(['delivery', 'express', false], ['delivery', 'standard', true]),
      null,
      DeliveryType.deliver,
      'standard',
      null,
    ],
    [
      'the first pickup without delivery',
      shipments(
        ['delivery', 'standard', false],
        ['pickup', 'pickup-at-event', false],
        ['pickup', 'grab-and-go', true],
      ),
      null,
      DeliveryType.grabAndGo,
      'grab-and-go',
      null,
    ],
    [
      'nothing when nothing is on',
      shipments(['delivery', 'standard', false]),
      null,
      DeliveryType.deliver,
      null,
      null,
    ],
    [
      'the cart’s one-hour collection with its branch',
      shipments(['delivery', 'standard', true], ['pickup', 'collect-in-one-hour', true]),
      {
        shipment: Shipment.create({
          id: 2,
          type: 'pickup',
          method: 'collect-in-one-hour',
          param: { branchId: 11, isOrganizationPurpose: null, preOrderPickupRuleAvailableSkuIds: null },
        }),
      },
      DeliveryType.collectInOneHour,
      'collect-in-one-hour',
      11,
    ],
  ])('preselect %s', (_case, list, cart, type, method, branchId) => {
    checkout.shipments = list;
    // The cart has to be held before the preselection runs, because the one-hour branch is read
    // from it.
    if (cart) checkout.setCartCheckout(Cart.create(cart));
    checkout.initSelectedShipmentForDeliverTypeWithoutLoad();
    expect([
      checkout.currentDeliveryType,
      checkout.selectedShipment?.method ?? null,
      checkout.oneHourBranchId,
    ]).toEqual([type, method, branchId]);
  });

  it('drops the chosen shipment for a delivery type the cart is not offered', async () => {
    await readyCheckout();
    // Chosen first so that there is a shipment to drop; 'drone' then matches none of those loaded.
    choose('standard');
    checkout.setCurrentDeliveryType('pickup', 'drone');
    expect([checkout.currentDeliveryType, checkout.selectedShipment]).toEqual([DeliveryType.unknown, null]);
  });

  it('fails the preselection only when no shipments could ever be read', async () => {
    await env.addToCart([{ sku: MOUSE, quantity: 1 }]);
    await env.fault({ path: '/store/me/carts/shipments', status: 500 });
    // `readyCheckout` is not used here, as it would load shipments, and the failure is raised only
    // while none are held.
    await expect(checkout.getShipmentFromProvider()).rejects.toBeInstanceOf(ShipmentsUnavailable);
    await checkout.getShipmentFromProvider();
    await env.fault({ path: '/store/me/carts/shipments', malformed: true });
    // The unreadable answer must not reject this time: the shipments from the read before are
    // still held and are chosen among.
    await checkout.getShipmentFromProvider();
    expect(checkout.selectedShipment?.method).toBe('standard');
  });

  it('empties the provinces on an empty answer, keeps the branches on one, and tells a failure apart', async () => {
    expect(await checkout.getProvincesByDeliverType('pickup-at-store')).toHaveLength(7);
    expect(await checkout.getBranchesByDeliveryType('pickup-at-store')).toHaveLength(11);
    await env.fault({ path: '/store/pickup-provinces', status: 200, body: { data: [] } });
    await env.fault({ path: '/store/pickup-branches', status: 200, body: { data: [] } });
    // The held provinces are cleared before each read, so an empty answer leaves an empty list.
    // Branches are not cleared, so the 11 read earlier survive the same kind of answer.
    expect(await checkout.getProvincesByDeliverType('pickup-at-store')).toEqual([]);
    expect(await checkout.getBranchesByDeliveryType('pickup-at-store')).toHaveLength(11);
    await env.fault({ path: '/store/pickup-branches', status: 500 });
    // Null means the read failed, even though branches are still held; callers can tell that from
    // an empty list.
    expect(await checkout.getBranchesByDeliveryType('pickup-at-store')).toBeNull();
    // No fault is set for the provinces here: for the one-hour collection they come back as null
    // all the same.
    expect(await checkout.getProvincesByDeliverType('collect-in-one-hour')).toBeNull();
    expect(checkout.isLoading).toBe(false);
  });
});

describe('the resets', () => {
  const address = { id: 1 } as Address;

  function chooseEverything() {
    // Fields are assigned directly rather than through the setters, so no setter's side effects
    // can blur what a reset does.
    checkout.selectedShippingAddress = address;
    checkout.shippingAddresses = [address];
    checkout.selectedShipment = Shipment.create({ id: 1 });
    checkout.shipments = [Shipment.create({ id: 1 })];
    checkout.isOrganizationPurpose = true;
    checkout.taxBilling = true;
    checkout.userAgreePolicyCondition = true;
    checkout.oneHourBranchId = 11;
    // Starts as false, so the expected true shows that `shipmentChangedClearState` switches it on.
    checkout.sameAddressWithBilling = false;
    checkout.customerNote = 'note';
    checkout.timeSlot = [1];
    checkout.guestCustomer = CustomerGuestResponse.create({ id: 7001 });
    checkout.isCustomerGuestStaffCheck = true;
    checkout.invalidNextToPaymentProcess = true;
  }

  // Lists are reduced to their lengths and objects to their ids, which keeps the expected rows
  // short and flat.
  const state = () => ({
    address: checkout.selectedShippingAddress,
    book: checkout.shippingAddresses.length,
    shipment: checkout.selectedShipment?.id ?? null,
    shipments: checkout.shipments.length,
    answer: checkout.isOrganizationPurpose,
    tax: checkout.taxBilling,
    agreed: checkout.userAgreePolicyCondition,
    oneHour: checkout.oneHourBranchId,
    same: checkout.sameAddressWithBilling,
    note: checkout.customerNote,
    slot: checkout.timeSlot,
    guest: checkout.guestCustomer?.id ?? null,
    checked: checkout.isCustomerGuestStaffCheck,
    invalid: checkout.invalidNextToPaymentProcess,
    type: checkout.currentDeliveryType,
  });

  // What all four resets have in common; each row adds the fields in which they may differ.
  const cleared = { address: null, answer: null, tax: false, invalid: false };
  // `clearState` and `backState` differ only in the delivery type they leave, home delivery
  // against unknown. A changed shipment keeps the address book, the slot, the guest customer and
  // the consent but drops the note and the one-hour branch. A changed guest customer does the
  // reverse, except that the slot stays.
  it.each<[string, () => void, Partial<ReturnType<typeof state>>]>([
    [
      'clearState',
      () => checkout.clearState(),
      {
        ...cleared,
        book: 0,
        shipment: null,
        shipments: 0,
        agreed: false,
        oneHour: null,
        same: false,
        note: null,
        slot: null,
        guest: null,
        checked: false,
        type: DeliveryType.deliver,
      },
    ],
    [
      'backState',
      () => checkout.backState(),
      {
        ...cleared,
        book: 0,
        shipment: null,
        shipments: 0,
        agreed: false,
        oneHour: null,
        same: false,
        note: null,
        slot: null,
        guest: null,
        checked: false,
        type: DeliveryType.unknown,
      },
    ],
    [
      'shipmentChangedClearState',
      () => checkout.shipmentChangedClearState(),
      {
        ...cleared,
        book: 1,
        shipment: 1,
        shipments: 1,
        agreed: true,
        oneHour: null,
        same: true,
        note: null,
        slot: [1],
        guest: 7001,
        checked: true,
        type: DeliveryType.pickupAtStore,
      },
    ],
    [
      'changeGuestCustomerClearState',
      () => checkout.changeGuestCustomerClearState(),
      {
        ...cleared,
        book: 0,
        shipment: 1,
        shipments: 1,
        agreed: false,
        oneHour: 11,
        same: false,
        note: 'note',
        slot: [1],
        guest: null,
        checked: false,
        type: DeliveryType.pickupAtStore,
      },
    ],
  ])('%s', (_name, reset, expected) => {
    chooseEverything();
    // Neither of the types that `clearState` and `backState` leave behind, so a type that was kept
    // can be told from one that was reset.
    checkout.currentDeliveryType = DeliveryType.pickupAtStore;
    reset();
    expect(state()).toEqual(expected);
  });
});
