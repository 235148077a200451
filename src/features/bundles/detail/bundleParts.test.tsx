import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductBundleGroupResponse, ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { locator } from '../../../core/locator';
import { installRecordingNavigator } from '../../../core/navigation/testing/recordingNavigator';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import th from '../../../../public/assets/languages/th.json?raw';
import { NumberInputForm } from './cartParts';
import { ProductBundleCartItem } from './ProductBundleCartItem';
import { ProductBundleItem } from './ProductBundleItem';

beforeAll(async () => {
  setUpHttpTestEnvironment();
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th }));
  await loadStringTable();
  installRecordingNavigator();
  // The stepper's code comes from the cart when first shown; loaded here so a busy machine does
  // not make the line's first wait run out.
  await NumberInputForm.preload();
});
afterAll(() => {
  locator.reset();
  assetLoader.reset();
});

const MOUSE = ProductBundleGroupResponse.fromJson({
  uid: 'M',
  sku: 'M',
  name: 'Mouse',
  selling_price: 99_000,
});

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
    const field = await screen.findByRole('textbox');
    fireEvent.click(screen.getByRole('button', { name: 'ลดจำนวน' }));
    expect([onRemove.mock.calls.length, onQuantity.mock.calls.length]).toEqual([1, 0]);
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onQuantity).toHaveBeenCalledWith(3);
    expect(screen.getByText('฿990')).toBeTruthy();
  });

  it('shows no stepper while busy', async () => {
    line({ busy: true });
    await act(async () => undefined);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('a campaign chip', () => {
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
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.getAttribute('aria-pressed') === 'true')).toEqual(pressed);
    fireEvent.click(chips[1]!);
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
