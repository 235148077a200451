// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runningStandInStore } from '../../test/standInStore';
import { ApiServices } from '../../core/http/ApiServices';
import { AddressBody, type Address } from '../../models/commerce/address';
import { addCheckoutAddress } from './addCheckoutAddress';
import { AddressType } from './AddressType';
import {
  AddressPopupMenuItemType,
  AddressShippingListController,
  AddressTaxListController,
} from './list/BaseAddressListController';
import {
  ShippingAddressListDialogController,
  TaxAddressListDialogController,
} from './dialog/BaseAddressListDialog';
import { checkoutBookFake } from './testing/checkoutBookFake';
import {
  leaveAddressSurroundings,
  setUpAddressSurroundings,
  type AddressSurroundings,
} from './testing/addressSurroundings';

const toasts = vi.hoisted(() => [] as string[]);
/**
 * What the mocked delete dialogs work with: `confirm` is the shopper's reply, and `progress` logs
 * the veil opening and closing in order. It is hoisted because the mock that uses it is lifted
 * above the imports.
 */
const answers = vi.hoisted(() => ({ confirm: true, progress: [] as string[] }));
vi.mock('../../ui/feedback/showToast', async (original) => ({
  ...(await original<object>()),
  errorToast: (message: string) => toasts.push(`error: ${message}`),
  successToast: (message: string) => toasts.push(`success: ${message}`),
}));
// Replaces the dialogs, so a delete can run in the node environment without rendering anything.
// `close` logs as well, which lets a test see a veil that was left open.
vi.mock('./dialog/AddressDeleteDialog', () => ({
  confirmAddressDelete: async () => answers.confirm,
  showDeleteProgress: () => {
    answers.progress.push('open');
    return { close: () => answers.progress.push('closed') };
  },
}));

const running = runningStandInStore();
let env: AddressSurroundings;

beforeEach(async () => {
  toasts.length = 0;
  answers.confirm = true;
  // Assigning a new array is fine here, unlike for `toasts`: the mock looks up `answers.progress`
  // at each push instead of keeping the array.
  answers.progress = [];
  env = await setUpAddressSurroundings(running);
});
afterEach(() => leaveAddressSurroundings());

const ids = (addresses: readonly Address[]) => addresses.map((a) => a.id);

/** The controller of the page the list or picker pushed last. */
function pushedController(): { forceDefault?: boolean; addressId?: number } {
  // The pages are elements that carry their controller as a prop, so the mode of a page can be
  // read from the top route without rendering it.
  const top = env.navigator.routes().at(-1)!;
  return (top.page.props as { controller: { forceDefault?: boolean; addressId?: number } }).controller;
}

/** A body the stand-in store takes, of the kind given. */
const body = (type: string, name = 'บ้าน/Home') => ({
  name,
  type,
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  phone_number: '0812345678',
  address_1: '9 ถนนพระราม 1',
  postcode: '10330',
  province_id: 10,
  district_id: 1007,
  subdistrict_id: 100704,
  ...(type === 'tax' ? { tax_id: '1234567890121', tax_email: 'somchai@example.test' } : {}),
});

describe('the address book', () => {
  it('lists the addresses of its kind', async () => {
    const list = new AddressShippingListController();
    await list.init();
    expect([list.loading, list.failure, ids(list.addresses)]).toEqual([false, null, [501, 502]]);
    const tax = new AddressTaxListController();
    await tax.init();
    // The same book also holds the tax address 503, so each list has to pick out its own kind.
    expect(ids(tax.addresses)).toEqual([503]);
  });

  // The last value says whether a failure is expected. A 404 means that the customer has no book
  // yet, which is an empty list and not an error.
  it.each([
    ['404 as an empty book', { status: 404 }, false],
    ['500 as the error view', { status: 500 }, true],
    ['malformed JSON as the error view', { malformed: true }, true],
  ])('takes a failed first load answering %s', async (_, fault, failed) => {
    await env.fault({ path: '/store/me/addresses', ...fault });
    const list = new AddressShippingListController();
    await list.init();
    expect([list.failure !== null, list.addresses]).toEqual([failed, []]);
    // The fault spoils one request, so a second init on the same controller succeeds, and it must
    // also clear the failure left by the first.
    await list.init();
    expect([list.failure, ids(list.addresses)]).toEqual([null, [501, 502]]);
  });

  it('keeps the list through a failed reload, and lets the newest reload win', async () => {
    const list = new AddressShippingListController();
    await list.init();
    await env.fault({ path: '/store/me/addresses', status: 500 });
    await list.init();
    // With a list already on show, a failed reload leaves both the addresses and `failure` as they
    // were; the error view is for a first load that failed.
    expect([list.failure, ids(list.addresses)]).toEqual([null, [501, 502]]);
    // The first reload is held back for 120 ms and not awaited, so the second one starts later but
    // finishes sooner.
    await env.fault({ path: '/store/me/addresses', delayMs: 120 });
    const slow = list.init();
    await env.setBook([body('shipping')]);
    await list.init();
    // Waiting for the overtaken reload is the point of the test: when its answer comes in last, it
    // must not replace the newer list or touch `loading`.
    await slow;
    expect([list.loading, ids(list.addresses)]).toEqual([false, [506]]);
  });

  it('adds the first address as the default, and reloads only for a new address', async () => {
    await env.setBook([]);
    const list = new AddressShippingListController();
    await list.init();
    // Not awaited, because adding completes when the pushed page closes, and the test closes that
    // page itself further down.
    const adding = list.onAddAddress();
    // Depth 2 means that the address page now lies over the one at the bottom. Popping before that
    // would act on the wrong page.
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    expect(pushedController().forceDefault).toBe(true);
    env.navigator.pop(false);
    await adding;
    // The one request is the first load: a page left with `false` saved nothing, so no reload
    // follows.
    expect(await env.calls('GET', '/store/me/addresses')).toHaveLength(1);

    await env.setBook([body('shipping')]);
    const again = list.onAddAddress();
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    env.navigator.pop({ id: 506 });
    await again;
    expect(ids(list.addresses)).toEqual([506]);
    const later = list.onAddAddress();
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    // The list now holds 506, so a further address is not forced to be the default.
    expect(pushedController().forceDefault).toBe(false);
    env.navigator.pop();
    await later;
  });

  it('edits from the menu and reloads after a save', async () => {
    const list = new AddressShippingListController();
    await list.init();
    const editing = list.onAction(AddressPopupMenuItemType.edit, 502);
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    expect(pushedController().addressId).toBe(502);
    // An edit page closes with `true` after a save, not with an address as a create page does.
    env.navigator.pop(true);
    await editing;
    // Two requests: the first load and the reload after the save.
    expect(await env.calls('GET', '/store/me/addresses')).toHaveLength(2);
  });

  it('deletes only what is confirmed, then reloads and says so', async () => {
    const list = new AddressShippingListController();
    await list.init();
    answers.confirm = false;
    await list.onAction(AddressPopupMenuItemType.delete, 502);
    // Declining the dialog must stop the delete before any request goes out.
    expect(await env.calls('DELETE')).toEqual([]);
    answers.confirm = true;
    await list.onAction(AddressPopupMenuItemType.delete, 502);
    // Polled, so the check does not depend on the reload being finished when onAction completes.
    await vi.waitFor(() => expect(ids(list.addresses)).toEqual([501]));
    // One pair for two attempts: the declined delete showed no veil at all.
    expect(answers.progress).toEqual(['open', 'closed']);
    expect(toasts).toEqual(['success: ลบที่อยู่เรียบร้อยแล้ว']);
  });

  it('keeps the card when a delete fails, closing the veil with the general error', async () => {
    // Limited to DELETE, so the list itself still loads and there is a card to keep.
    await env.fault({ path: '/store/me/addresses/502', method: 'DELETE', status: 500 });
    const list = new AddressShippingListController();
    await list.init();
    await list.toDelete(502);
    expect([ids(list.addresses), answers.progress, toasts]).toEqual([
      [501, 502],
      ['open', 'closed'],
      ['error: เกิดข้อผิดพลาด'],
    ]);
    // Still just the first load: after a failed delete the list is not read again.
    expect(await env.calls('GET', '/store/me/addresses')).toHaveLength(1);
  });
});

describe('the checkout’s picker', () => {
  // A function, so that each picker gets a checkout of its own and calls counted on one do not
  // leak into another.
  const checkout = () => checkoutBookFake();

  // `marked` is a list of one, spread into the expected values. Id 999 is not in the book, so it
  // marks nothing instead of falling back to some other row.
  it.each([
    ['the checkout’s address when it is opened', 502, [502]],
    ['nothing without a checkout address', null, [null]],
    ['nothing for a checkout address no longer in the list', 999, [null]],
  ])('marks %s', async (_, currentId, marked) => {
    const picker = new ShippingAddressListDialogController(currentId, checkout());
    await picker.init();
    expect([picker.loading, picker.selected?.id ?? null]).toEqual([false, ...marked]);
  });

  it('after an edit marks the checkout’s address again, as the reloaded copy', async () => {
    const picker = new ShippingAddressListDialogController(501, checkout());
    await picker.init();
    // Taps row 502 while the checkout still uses 501. The reload that follows drops this tap and
    // goes back to 501, unlike in a picker that has no checkout address.
    picker.onSelect(picker.addresses[1]!);
    await picker.init();
    expect(picker.selected?.id).toBe(501);
    // Compared by identity: the mark must point into the reloaded list, since an object kept from
    // the old list could show outdated details.
    expect(picker.selected).toBe(picker.addresses[0]);
  });

  it('without a checkout address keeps the tapped row marked through a reload, as its new copy', async () => {
    const picker = new ShippingAddressListDialogController(null, checkout());
    await picker.init();
    picker.onSelect(picker.addresses[1]!);
    // A well-formed answer put in place of the real book, with 502 renamed. The new name is what
    // tells the reloaded copy from the old one, as the id is the same in both.
    await env.fault({
      path: '/store/me/addresses',
      status: 200,
      body: {
        data: {
          shipping: [
            { id: 501, name: 'บ้าน/Home' },
            { id: 502, name: 'คอนโด/Condo' },
          ],
        },
      },
    });
    await picker.init();
    expect([picker.selected?.id, picker.selected?.name]).toEqual([502, 'คอนโด/Condo']);
  });

  it('makes a first added address the checkout’s at once; a later one is only marked', async () => {
    // With an empty book the first address added has no rival, so it becomes the checkout's
    // without a further tap.
    await env.setBook([]);
    const target = checkout();
    const picker = new ShippingAddressListDialogController(null, target);
    await picker.init();
    const adding = picker.onAddAddress();
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    expect(pushedController().forceDefault).toBe(true);
    await env.setBook([body('shipping')]);
    env.navigator.pop({ id: 506 });
    await adding;
    expect(picker.selected?.id).toBe(506);
    // The checkout gets the address that the picker has marked, and its own list is refreshed too,
    // as the check below shows.
    expect(target.setSelectedAddressByCartAddressType).toHaveBeenCalledWith(
      AddressType.shipping,
      picker.selected,
    );
    expect(ids(target.shippingAddresses)).toEqual([506]);

    // Setting the book again hands out new ids instead of reusing 506: the two addresses become
    // 507 and 508.
    await env.setBook([body('shipping'), body('shipping', 'ออฟฟิศ/Office')]);
    await picker.init({ newAddressId: 508 });
    expect(picker.selected?.id).toBe(508);
    // Still the single call from the first address. Marking 508 leaves the checkout's choice
    // alone, although the checkout's list does follow the new book.
    expect(target.setSelectedAddressByCartAddressType).toHaveBeenCalledTimes(1);
    expect(ids(target.shippingAddresses)).toEqual([507, 508]);
  });

  it('says nothing and keeps its list when the store fails', async () => {
    const picker = new TaxAddressListDialogController(503, checkout());
    await picker.init();
    // Set after the first load, so there is a list and a mark to keep. The failed reload changes
    // neither, and `toasts` stays empty.
    await env.fault({ path: '/store/me/addresses', status: 500 });
    await picker.init();
    expect([picker.loading, ids(picker.addresses), picker.selected?.id, toasts]).toEqual([
      false,
      [503],
      503,
      [],
    ]);
  });
});

describe('an address added from checkout', () => {
  /** The checkout's state with the customer's book as the store keeps it now. */
  async function checkoutWithBook() {
    const book = (await (await ApiServices.create()).listAddress()).data!;
    // The lists are copied, so the checkout starts with arrays of its own, apart from those of the
    // answer.
    return checkoutBookFake({
      shippingAddresses: [...book.shipping],
      billingAddresses: [...book.billing],
      taxAddresses: [...book.taxInvoice],
    });
  }

  /** Saves `fields` on the store as the create page would, and closes the page with the answer. */
  async function saveOnPage(type: string, fields: Record<string, unknown> = {}) {
    // The caller has started adding without awaiting it, so the page may not be open yet; a pop
    // before that would not reach it.
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    // Posts straight to the store and skips the form. `fields` comes last, so a test can tick the
    // default over the `false` given here.
    const created = await (
      await ApiServices.create()
    ).createAddress(AddressBody.fromJson({ ...body(type), is_default: false, ...fields }));
    // Closing the page with the created address is what lets the waiting addCheckoutAddress go on:
    // it reads the book again, then selects the address.
    env.navigator.pop(created.data);
    return created.data!;
  }

  it('is saved as the shopper ticks when the kind has addresses, and the lists read again show it', async () => {
    const checkout = await checkoutWithBook();
    const adding = addCheckoutAddress(AddressType.shipping, checkout);
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    // 501 and 502 are already in the checkout's shipping list, so the tick on the form decides.
    expect(pushedController().forceDefault).toBe(false);
    const created = await saveOnPage('shipping', { is_default: true });
    expect(await adding).toMatchObject({ id: created.id, isDefault: true });
    // The list comes from the book read after the save, which already holds 506, so the address
    // must appear once and not be appended a second time.
    expect(checkout.shippingAddresses.map((a) => [a.id, a.isDefault])).toEqual([
      [501, false],
      [502, false],
      [506, true],
    ]);
    expect(checkout.setSelectedAddressByCartAddressType).toHaveBeenCalledWith(
      AddressType.shipping,
      checkout.shippingAddresses[2],
    );
  });

  it('is forced to be the default when it is the first of its kind', async () => {
    const checkout = await checkoutWithBook();
    const adding = addCheckoutAddress(AddressType.billing, checkout);
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    expect(pushedController().forceDefault).toBe(true);
    // `false` is not an address, so addCheckoutAddress returns null before it reads the book,
    // changes a list or selects anything.
    env.navigator.pop(false);
    expect(await adding).toBeNull();
    expect([checkout.billingAddresses, checkout.setSelectedAddressByCartAddressType.mock.calls]).toEqual([
      [],
      [],
    ]);
  });

  it('joins its list as the store answered it when the book cannot be read again', async () => {
    const checkout = await checkoutWithBook();
    const adding = addCheckoutAddress(AddressType.tax, checkout);
    await vi.waitFor(() => expect(env.navigator.depth).toBe(2));
    // Set once the page is open and limited to GET, so the save itself goes through and the fault
    // hits the reading of the book that follows it.
    await env.fault({ path: '/store/me/addresses', method: 'GET', status: 500 });
    const created = await saveOnPage('tax');
    await adding;
    // The failed read gives null, so the address the page closed with is used. It is not in the
    // old list yet and is added after 503.
    expect(ids(checkout.taxAddresses)).toEqual([503, created.id]);
    expect(checkout.setSelectedAddressByCartAddressType).toHaveBeenCalledWith(AddressType.tax, created);
  });
});
