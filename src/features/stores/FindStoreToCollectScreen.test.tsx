/*
 * Exercises two branch pickers on a wide viewport: click-and-collect, which checks the branch with
 * the store before handing back a result, and one-hour, which hands back the branch id straight
 * from the tap. Both draw a list with the same label and the same buy button, so the row helpers
 * serve both. The caller's callback writes into an array, which lets a test prove that a failed
 * check reported nothing as well as that a good one reported once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../ui/feedback/OverlayHost';
import { setViewportOverride } from '../../ui/layout/viewport';
import { FindStoreToCollectScreen } from './FindStoreToCollectScreen';
import { ShowStoreOnHourScreen } from './ShowStoreOnHourScreen';
import { PRODUCT } from './testing/storesStore';
import { resetStoresTestBed, settle, storesTestBed, type StoresTestBed } from './testing/storesTestBed';

let bed: StoresTestBed;
beforeEach(() => {
  bed = storesTestBed();
  setViewportOverride({ width: 1366, height: 1024 });
});
afterEach(() => {
  setViewportOverride(null);
  resetStoresTestBed();
});

const rows = () =>
  within(screen.getByRole('list', { name: 'pages.storeLocation.branches' })).getAllByRole('listitem');
/**
 * Matches on part of the row's text and gives the first hit. The assertion hides a missing row
 * from the type checker, so a wrong name fails at the next use of the result.
 */
const rowOf = (name: string) => rows().find((r) => r.textContent?.includes(name))!;

/**
 * Opens the picker and returns once its list is drawn. The bed's clock is moved on by 300 before
 * that wait, so work timed on it within that span has come due. Each result is recorded as one
 * string, for example "true 11 3" for accepted, branch 11, shipment 3.
 */
async function collectPicker(results: string[]) {
  render(
    <>
      <OverlayHost />
      <FindStoreToCollectScreen
        sku="2024200031"
        uid={PRODUCT}
        onResult={(ok, branch, shipment) => results.push(`${ok} ${branch} ${shipment}`)}
      />
    </>,
  );
  await settle(5);
  bed.time.advance(300);
  await screen.findByRole('list', { name: 'pages.storeLocation.branches' });
}

describe('the click-and-collect picker', () => {
  it('lists the branches with the product, and the others with their disabled button once unticked', async () => {
    await collectPicker([]);
    expect(rows().map((r) => r.querySelector('span')!.textContent)).toEqual([
      'สาขาเซ็นทรัลเวิลด์',
      'สาขาฟิวเจอร์พาร์ค รังสิต',
    ]);
    // The box starts ticked, so this click unticks it and brings in the branches without the
    // product.
    fireEvent.click(screen.getByRole('checkbox', { name: 'common.showOnlyBranchHaveProduct' }));
    const chiangMai = rowOf('เชียงใหม่');
    expect(chiangMai.textContent).toContain('error.unsellableProduct.outOfStock');
    expect(within(chiangMai).getByRole('button', { name: 'common.buyNow' }).hasAttribute('disabled')).toBe(
      true,
    );
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '2' } });
    expect(rows()).toHaveLength(1);
  });

  it('hands back the chosen branch, and keeps the picker open without a word when the check fails', async () => {
    const results: string[] = [];
    await collectPicker(results);
    bed.store.answer('/store/me/carts/validate-items', { status: 500, body: { message: 'down' } });
    // Looks the button up on every call, so the wait below reads its current state.
    const buy = () => within(rowOf('เซ็นทรัลเวิลด์')).getByRole('button', { name: 'common.buyNow' });
    fireEvent.click(buy());
    // The order of the waits matters: first the request must have gone out, then the enabled
    // button marks the end of the failed check. Looking for an error text or a result earlier
    // would prove nothing.
    await vi.waitFor(() => expect(bed.store.paths()).toContain('/store/me/carts/validate-items'));
    await vi.waitFor(() => expect(buy().hasAttribute('disabled')).toBe(false));
    await settle(10);
    expect(screen.queryByText('common.anErrorOccurred')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(results).toEqual([]);
    fireEvent.click(within(rowOf('เซ็นทรัลเวิลด์')).getByRole('button', { name: 'common.buyNow' }));
    await settle(10);
    // A single entry shows that the second attempt succeeded and the failed one left no trace.
    expect(results).toEqual(['true 11 3']);
  });
});

describe('the one-hour picker', () => {
  it('hands the branch chosen with its choose button to its caller', async () => {
    const chosen: number[] = [];
    render(<ShowStoreOnHourScreen productId={PRODUCT} onSelect={(id) => chosen.push(id)} />);
    await screen.findByRole('list', { name: 'pages.storeLocation.branches' });
    expect(screen.getByRole('checkbox', { name: 'common.showOnlyBranchHaveProduct' })).toHaveProperty(
      'checked',
      true,
    );
    fireEvent.click(within(rowOf('ฟิวเจอร์พาร์ค')).getByRole('button', { name: 'common.buyNow' }));
    expect(chosen).toEqual([12]);
  });

  it('reads as nothing found before the first answer, with no row, and when the search finds none', async () => {
    // Holding the answer keeps the screen in its state before any data, where it shows the same
    // title as a search without hits.
    const release = bed.store.hold(`/store/products/${PRODUCT}/branches`);
    render(<ShowStoreOnHourScreen productId={PRODUCT} onSelect={() => undefined} />);
    await settle();
    expect(screen.getByText('pages.productList.notFound.title')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'pages.storeLocation.branches' })).toBeNull();
    release();
    await screen.findByRole('list', { name: 'pages.storeLocation.branches' });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'พารากอน' } });
    // Typing alone is not relied on here; the search button applies the text.
    fireEvent.click(screen.getByRole('button', { name: 'common.search' }));
    await screen.findByText('pages.productList.notFound.title');
  });
});
