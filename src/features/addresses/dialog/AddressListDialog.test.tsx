/*
 * Runs the tax address picker with its real controller and the real language tables, while a
 * scripted adapter answers the requests. The setup signs in a user, selects Thai and loads the
 * strings, so the tests find elements by their Thai texts. A test may replace `book` to change
 * what the store answers, then opens the picker and reads the closing values from a list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../../../core/http/testing/scriptedAdapter';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { Address } from '../../../models/commerce/address';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { AddressListDialog } from './AddressListDialog';
import { TaxAddressListDialogController } from './BaseAddressListDialog';
import { checkoutBookFake } from '../testing/checkoutBookFake';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

let store: ScriptedAdapter;
/**
 * Kept as a function that the adapter calls for each address request, so a test can swap the
 * answer after the adapter is installed.
 */
let book: () => ScriptedAnswer;

/**
 * A company tax address in the store's own field names; the fields given last override the
 * defaults, as with 507, which becomes personal and has no e-mail.
 */
const tax = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: 'ออฟฟิศ/Office',
  type: 'tax',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  phone_number: '0812345678',
  address_1: '88 ถนนสีลม',
  postcode: '10500',
  subdistrict: { id: 100402, name: 'สีลม' },
  district: { id: 1004, name: 'บางรัก' },
  province: { id: 10, name: 'กรุงเทพมหานคร' },
  is_juristic: true,
  tax_email: 'account@siamtech.example.test',
  ...fields,
});

// The steps build on each other: the language is stored and the asset loader replaced before the
// string table is loaded from them.
beforeEach(async () => {
  const env = setUpHttpTestEnvironment();
  await env.secure.write('userToken', 'user-1');
  await env.preferences.set('language', 'TH');
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  await loadStoreClientCode();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = new NavigatorState(createElement('div'));
  book = () => ({
    body: {
      data: {
        tax_invoice: [
          tax(503, { is_default: true }),
          tax(507, { name: 'บ้าน/Home', is_juristic: false, tax_email: '' }),
        ],
      },
    },
  });
  // Requests other than the address book are answered with a guest token.
  store = installScriptedAdapter((call) =>
    call.path === '/store/me/addresses' ? book() : { body: { access_token: 'guest-1' } },
  );
});

afterEach(() => {
  store.restore();
  locator.reset();
  assetLoader.reset();
});

function picker(currentId: number | null) {
  // Records each close, so an empty list means still open and a list holding undefined means
  // closed without a choice.
  const closed: (Address | undefined)[] = [];
  const controller = new TaxAddressListDialogController(currentId, checkoutBookFake());
  render(<AddressListDialog controller={controller} onClose={(address) => closed.push(address)} />);
  // A function, so the button is looked up afresh on every call and its present state is read.
  return { closed, confirm: () => screen.getByRole('button', { name: 'ใช้ที่อยู่ออกใบกำกับภาษีนี้' }) };
}

describe('the address picker', () => {
  it('marks the checkout’s address, and closes with the row chosen instead', async () => {
    const { closed, confirm } = picker(503);
    // Waiting for the radios also waits for the book to arrive; 503 is the checkout's address,
    // hence the first row is marked.
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(within(rows[0]!).getByText('(นิติบุคคล)')).toBeTruthy();
    expect(within(rows[0]!).getByText('ที่อยู่หลัก')).toBeTruthy();
    expect(within(rows[1]!).getByText('ไม่มีอีเมล')).toBeTruthy();
    act(() => fireEvent.click(rows[1]!));
    expect(rows[1]!.getAttribute('aria-checked')).toBe('true');
    // Choosing a row only moves the mark. The dialog closes on confirm, with address 507 as its
    // one recorded value.
    fireEvent.click(confirm());
    expect(closed.map((a) => a?.id)).toEqual([507]);
  });

  it('keeps the confirm button off until a row is chosen', async () => {
    // With null no row matches the checkout's address, so nothing is chosen at first and confirm
    // starts disabled.
    const { confirm } = picker(null);
    await screen.findAllByRole('radio');
    expect((confirm() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getAllByRole('radio')[0]!);
    expect((confirm() as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the add box when the book cannot be read, and closes by its cross', async () => {
    // Replaced before the picker opens, so its first load already fails with status 500.
    book = () => ({ status: 500, body: { message: 'down' } });
    const { closed } = picker(503);
    await screen.findByRole('button', { name: 'เพิ่มที่อยู่' });
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(closed).toEqual([undefined]));
  });
});
