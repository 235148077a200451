/*
 * Renders the builder's smaller parts one at a time and checks them by role and by Thai text. The
 * shared setup puts in the HTTP test environment, the Thai string table and a recording navigator,
 * and preloads the stepper; the texts looked for depend on it. Parts that need a controller get
 * one from a small factory with a real holder and an empty store, so state is set on the holder
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductBundleGroupResponse, ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { ready } from '../../../core/load/Load';
import { ProductBundleV2Provider } from '../ProductBundleV2Provider';
import { BundleActionBar } from './BundleActionBar';
import { BundleDetailController, type BuilderStore } from './BundleDetailController';
import { ProductStrip } from './ProductStrip';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { locator } from '../../../core/locator';
import { installRecordingNavigator } from '../../../core/navigation/testing/recordingNavigator';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import th from '../../../../public/assets/languages/th.json?raw';
import { NumberInputForm } from './cartParts';
import { ProductBundleCartItem } from './ProductBundleCartItem';
import { ProductBundleItem } from './ProductBundleItem';
import { CampaignInfo } from './CampaignInfo';

// The order matters: the memory loader must be in place before loadStringTable, which reads the
// Thai table through it.
beforeAll(async () => {
  setUpHttpTestEnvironment();
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th }));
  await loadStringTable();
  installRecordingNavigator();
  // The stepper's code comes from the cart when first shown; loaded here so a busy machine does
  // not make the line's first wait run out.
  await NumberInputForm.preload();
});
// Both are shared module objects, so what was put into them is taken out again.
afterAll(() => {
  locator.reset();
  assetLoader.reset();
});

/**
 * The price is in satang: 99_000 is shown as ฿990.
 */
const MOUSE = ProductBundleGroupResponse.fromJson({
  uid: 'M',
  sku: 'M',
  name: 'Mouse',
  selling_price: 99_000,
});

/**
 * Renders a line with a count of 1 and returns its two spies. The given props are spread last, so
 * they override the defaults.
 */
function line(props: Partial<Parameters<typeof ProductBundleCartItem>[0]> = {}) {
  const onQuantity = vi.fn();
  const onRemove = vi.fn();
  render(
    <ProductBundleCartItem
      product={MOUSE}
      quantity={1}
      busy={false}
      stepperDisabled={false}
      onQuantity={onQuantity}
      onRemove={onRemove}
      {...props}
    />,
  );
  return { onQuantity, onRemove };
}

describe('a picked product’s line', () => {
  it('takes the product out from 1 down, and hands on a typed count', async () => {
    const { onQuantity, onRemove } = line();
    // The stepper is a lazy component under Suspense, so the field is awaited rather than read at
    // once.
    const field = await screen.findByRole('textbox');
    // One step down from 1 gives 0, which the line turns into onRemove, leaving onQuantity
    // uncalled.
    fireEvent.click(screen.getByRole('button', { name: 'ลดจำนวน' }));
    expect([onRemove.mock.calls.length, onQuantity.mock.calls.length]).toEqual([1, 0]);
    // No parent reacts to the removal, so the line is still there to take the typed 3, which Enter
    // hands on.
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onQuantity).toHaveBeenCalledWith(3);
    expect(screen.getByText('฿990')).toBeTruthy();
  });

  it('shows no stepper while busy', async () => {
    line({ busy: true });
    // Lets pending work finish; otherwise a stepper still on its way would make the check below
    // pass too early.
    await act(async () => undefined);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('a campaign chip', () => {
  // The -1 is what indexOf gives the builder when the current campaign is not in its list.
  it.each([
    [1, [false, true]],
    [-1, [false, false]],
  ])('with campaign %i chosen, is pressed only when it is that one', (selected, pressed) => {
    const onTap = vi.fn();
    for (const index of [0, 1]) {
      render(
        <ProductBundleItem
          campaign={ProductBundlesResponse.fromJson({ name: `Set ${index}` })}
          index={index}
          selectedIndex={selected}
          onTap={onTap}
        />,
      );
    }
    // Both renders add to the same document, so this finds the two chips in index order.
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.getAttribute('aria-pressed') === 'true')).toEqual(pressed);
    fireEvent.click(chips[1]!);
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

/** A builder over a campaign of one group of two, with nothing asked of the store. */
function builder() {
  const holder = new ProductBundleV2Provider();
  holder.setCurrentProductBundle(
    ProductBundlesResponse.fromJson({ id: 7, groups: [{ id: 1, sku: 'S1', rule: { value: 2 } }] }),
  );
  // Has no methods, so a test that made the controller call the store would fail with a TypeError.
  const store = {} as BuilderStore;
  return {
    holder,
    controller: new BundleDetailController(
      holder,
      { productUid: 'P', bundleId: 7, skipDefaultItems: true },
      store,
    ),
  };
}
/**
 * Makes a part that can be sold, with 5 in stock; extra is spread last and can take that away.
 */
const part = (sku: string, extra: Record<string, unknown> = {}) =>
  ProductBundleGroupResponse.fromJson({ sku, uid: sku, name: `Part ${sku}`, available_stock: 5, ...extra });

describe('a group’s strip', () => {
  it('labels the first four places whose product cannot be sold, and keeps every such place out of reach', () => {
    const { controller } = builder();
    // S4 is both inactive and out of stock and is expected to read as unavailable, so that state
    // comes before sold out. S5 and S6 sit at indexes 4 and 5, past the four labelled places, and
    // get no text.
    const states: Record<string, Record<string, unknown>> = {
      S2: { available_stock: 0 },
      S4: { is_active: false, available_stock: 0 },
      S5: { is_active: false },
      S6: { available_stock: 0 },
    };
    // S1 and S3 have no entry, so part falls back to its empty default and they stay sellable.
    const page = ['S1', 'S2', 'S3', 'S4', 'S5', 'S6'].map((sku) => part(sku, states[sku]));
    render(
      <ProductStrip
        controller={controller}
        group={1}
        places={10}
        strip={ready({ products: page })}
        picks={null}
        onMore={() => undefined}
      />,
    );
    const places = screen.getAllByRole('listitem');
    expect(places.map((place) => place.textContent)).toEqual([
      '',
      'สินค้าหมด',
      '',
      'สินค้านี้ไม่พร้อมจำหน่ายในขณะนี้',
      '',
      '',
    ]);
    // Six buttons for six products: they fit into the ten places, so none carries the extra button
    // to the full list.
    expect(screen.getAllByRole('button').map((b) => (b as HTMLButtonElement).disabled)).toEqual([
      false,
      true,
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('the builder’s bar', () => {
  it('ends the saving chip in baht, and shows a refusal’s message alone', () => {
    const { holder, controller } = builder();
    holder.pickProduct(1, part('S1'));
    // Out of stock on purpose: the alert must still hold the holder's message and nothing about
    // this part.
    holder.pickProduct(1, part('S2', { available_stock: 0 }));
    // Amounts in satang: 999_00 less 99_00 leaves 900_00, and the discount reads ฿99.
    holder.setBundlePrice(
      ProductBundlePriceResponse.fromJson({ grand_total: 900_00, subtotal: 999_00, discount_total: 99_00 }),
    );
    // Set by hand, as no price is asked of the store here.
    controller.isPriceRequested = true;
    holder.setErrorMessageNextToCart('สินค้าในชุดมีการเปลี่ยนแปลง');
    render(<BundleActionBar controller={controller} />);
    // getByText throws when the text is missing, so the line is a check in itself.
    screen.getByText('ประหยัด ฿99 บาท');
    expect(screen.getByRole('alert').textContent).toBe('สินค้าในชุดมีการเปลี่ยนแปลง');
  });
});

describe('the campaign’s information', () => {
  it('cuts a long text to the collapsible block, which shows all of it on its toggle, above the last day', () => {
    render(
      <CampaignInfo html={`<p>${'เงื่อนไข '.repeat(30)}</p>`} endAt="2026-12-31 16:59:00" language="TH" />,
    );
    const info = screen.getByTestId('bundle-builder-info');
    // The toggle exists only for a text long enough to be cut, which the 30 repeats provide.
    fireEvent.click(screen.getByRole('button', { name: /ดูเพิ่มเติม/ }));
    screen.getByRole('button', { name: /แสดงน้อยลง/ });
    // The last child is the line with the end date; the pattern stops after the day, so the
    // wording of month and year is left open.
    expect(info.lastElementChild?.textContent).toMatch(/^ใช้ได้ถึง: 31 /);
  });
});
