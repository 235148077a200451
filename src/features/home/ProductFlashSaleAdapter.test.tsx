import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { featureNavigation } from '../../core/navigation/testing/featureNavigation';
import { appProviders } from '../../core/providers';
import { FlashSaleInfo, FlashSaleSold } from '../../models/catalogue/flashSale';
import { Product } from '../../models/catalogue/product';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { setViewportOverride } from '../../ui/layout/viewport';
import { ViewDataProvider } from '../../ui/product/ViewDataProvider';
import { ProductFlashSaleAdapter } from './ProductFlashSaleAdapter';

/** Counts the flash-sale tiles drawn, through a pass-through of the kit's tile. */
const tileRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../ui/product/ProductBoxFlashSale', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../ui/product/ProductBoxFlashSale')>();
  const { createElement, memo } = await import('react');
  const Counted = memo(function Counted(props: Parameters<typeof real.ProductBoxFlashSale>[0]) {
    tileRenders.count += 1;
    return createElement(real.ProductBoxFlashSale, props);
  });
  return { ...real, ProductBoxFlashSale: Counted };
});

const NOW = Date.parse('2026-12-26T10:00:00Z');
const campaign = (json: Record<string, unknown> = {}) =>
  FlashSaleInfo.fromJson({
    name: 'Payday',
    end_at: '2026-12-26T16:00:00.000000Z',
    banners: [{ type: 'flash_sale_mobile_banner_image', original: 'https://img.test/page.svg' }],
    ...json,
  });
const products = Array.from({ length: 5 }, (_, i) =>
  Product.fromJson({ uid: `p-${i}`, name: `Product ${i}`, sku: `SKU-${i}`, selling_price: 100_00 * (i + 1) }),
);
const sold = [FlashSaleSold.fromJson({ uid: 'p-0', stock: 10, sold: 4 })];

let time: ManualClock;
beforeEach(() => {
  featureNavigation();
  appProviders.reset();
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  setViewportOverride({ width: 390, height: 844 });
  time = new ManualClock(NOW);
  clock.use(time);
});

afterEach(() => {
  vi.restoreAllMocks();
  clock.reset();
  setViewportOverride(null);
});

const tiles = () => document.querySelectorAll('[data-product-tile]');

beforeEach(() => {
  tileRenders.count = 0;
});

describe('the flash-sale page body', () => {
  it('lays five products out in three rows of two on a phone, and in five rows as a list', async () => {
    render(<ProductFlashSaleAdapter campaign={campaign()} products={products} sold={sold} />);
    const grid = screen.getByRole('list', { name: 'pages.flashSale.products' });
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect(tiles()).toHaveLength(5);
    await act(async () => appProviders.get(ViewDataProvider).setIsGrid(false));
    expect(screen.getByRole('list', { name: 'pages.flashSale.products' }).style.gridTemplateColumns).toBe('');
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });

  it('redraws only its countdown as the seconds pass', () => {
    let commits = 0;
    render(
      <Profiler id="page" onRender={() => (commits += 1)}>
        <ProductFlashSaleAdapter campaign={campaign()} products={products} sold={sold} />
      </Profiler>,
    );
    const timer = screen.getByRole('timer');
    expect(timer.textContent).toBe('06 : 00 : 00 ');
    expect(tileRenders.count).toBe(5);
    commits = 0;
    for (let second = 0; second < 10; second++) act(() => time.advance(1000));
    expect(timer.textContent).toBe('05 : 59 : 50 ');
    expect(commits).toBe(10);
    expect(tileRenders.count).toBe(5);
    expect(time.pendingCount).toBe(1);
  });

  it('holds a 64 × 64 box while the banner loads, and shows the fallback picture once it fails', () => {
    render(<ProductFlashSaleAdapter campaign={campaign()} products={products} sold={sold} />);
    const banner = document.querySelector<HTMLImageElement>('img[src="https://img.test/page.svg"]')!;
    const waiting = banner.nextElementSibling as HTMLElement;
    expect([waiting.style.width, waiting.style.height]).toEqual(['64px', '64px']);
    act(() => void banner.dispatchEvent(new Event('error')));
    expect(document.querySelector('img[src="https://img.test/page.svg"]')).toBeNull();
    expect(document.querySelector('img[data-fallback]')).not.toBeNull();
  });

  it('shows the fallback picture for a campaign without its page banner, and no products without any', () => {
    render(<ProductFlashSaleAdapter campaign={campaign({ banners: [] })} products={[]} sold={null} />);
    expect(document.querySelector('img[data-fallback]')).not.toBeNull();
    expect(tiles()).toHaveLength(0);
  });
});
