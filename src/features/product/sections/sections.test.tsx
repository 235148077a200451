/*
 * Renders the product page's sections and the instalment sheet with products parsed from store
 * JSON, then checks the resulting text, images and analytics events. Each test gets a fresh test
 * bed whose string table answers with the key itself, so expectations name translation keys
 * instead of wording. The pre-order tests also replace the clock, which fixes the time the
 * countdown is measured from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { InstallmentsBottomSheet } from '../sheets/InstallmentsBottomSheet';
import { productJson, productPageTestBed, type Json, type StoreBed } from '../testing/productPageTestBed';
import { PreOrderPanel } from './PreOrderPanel';
import { SecondaryLabels } from './SecondaryLabels';
import { StockInfo } from './StockInfo';
import { WarrantyInfo } from './WarrantyInfo';

let bed: StoreBed;
// A new bed for each test starts the event record empty, which matters where a test compares the
// full list of calls.
beforeEach(() => {
  bed = productPageTestBed();
});
// The pre-order tests install a manual clock, so it is put back here along with the spies and
// providers the bed replaced.
afterEach(() => {
  clock.reset();
  bed.restore();
});

/**
 * The extra fields are spread over an active product with sku-A and 5 in stock, so a test states
 * only what differs. An explicit null replaces the default: available_stock: null removes the
 * figure.
 */
const product = (extra: Json) => ProductClean.fromJson(productJson('A', extra));

describe('the stock notice', () => {
  it.each([
    ['active with stock', { available_stock: 5 }, null],
    ['active without stock', { available_stock: 0 }, 'common.soldOut'],
    ['active with no stock figure', { available_stock: null }, 'common.soldOut'],
    [
      'inactive with stock',
      { is_active: false, available_stock: 5 },
      'error.unsellableProduct.unavailableProduct',
    ],
  ])('of a product %s', (_, extra, status) => {
    render(<StockInfo product={product(extra)} />);
    const notice = screen.queryByTestId('stock-notice');
    // A null status means that no notice may be in the document at all, so the lookup uses
    // queryByTestId, which returns null where getByTestId would throw.
    if (status === null) expect(notice).toBeNull();
    else expect(notice?.textContent).toContain(status);
  });

  it.each([
    ['a pre-order product', { pre_order: {} }, 'PrePPsku-A_Outofstock', 'PrePP_Contact'],
    ['any other product', {}, 'PPsku-A_Outofstock', 'PP_Contact'],
  ])('reports the contact link of %s', (_, extra, category, action) => {
    // The stock of 0 selects the sold-out notice, the one whose link reports an event. An empty
    // pre_order object is enough to get the Pre prefix.
    render(<StockInfo product={product({ available_stock: 0, ...extra })} />);
    fireEvent.click(screen.getByRole('button', { name: 'common.contactSupport' }));
    expect(bed.events).toHaveBeenCalledWith(category, action, '');
  });
});

describe('the warranty row', () => {
  it.each([
    [400, 'TH', 'pages.productDetail.warrantyAvailable'],
    [0, 'TH', ''],
  ])('of %s days', (days, language, text) => {
    render(
      <WarrantyInfo
        product={product({ warranty_days: days })}
        language={language}
        showFranchisePrice={false}
        onToggleFranchise={() => {}}
      />,
    );
    // With 0 days the row must still exist, since getByTestId throws without it, but it holds no
    // text.
    expect(screen.getByTestId('warranty').textContent).toBe(text);
  });

  it('shows nothing without warranty or franchise price, and the franchise price when asked', () => {
    const { container, rerender } = render(
      <WarrantyInfo
        product={product({})}
        language="TH"
        showFranchisePrice={false}
        onToggleFranchise={() => {}}
      />,
    );
    expect(container.textContent).toBe('');
    // Prices are in hundredths of a baht, so 1234550 is shown as ฿12,345.50.
    const withFranchise = product({ franchise_price: 1234550 });
    rerender(
      <WarrantyInfo product={withFranchise} language="TH" showFranchisePrice onToggleFranchise={() => {}} />,
    );
    expect(screen.getByTestId('warranty').textContent).toBe('common.franchise฿12,345.50');
  });
});

describe('the pre-order panel', () => {
  const DAY = 86_400_000;
  // Date.UTC counts months from 0, so this is 1 May 2025 at 03:00 UTC.
  const NOW = Date.UTC(2025, 4, 1, 3, 0, 0);

  function panel(preOrder: Json, language = 'TH') {
    // The clock is set before rendering so that the panel's first countdown already starts from
    // NOW.
    clock.use(new ManualClock(NOW));
    return render(<PreOrderPanel product={product({ pre_order: preOrder })} language={language} />);
  }

  it('counts down to the end while the window runs', () => {
    // 2 days, 3 hours, 4 minutes and 5 seconds, a different figure for each unit so that a swapped
    // pair would show.
    const left = 2 * DAY + 3 * 3_600_000 + 4 * 60_000 + 5000;
    panel({ end_at: new Date(NOW + left).toISOString(), total_views: null, last_purchased: 0 });
    expect(screen.getByRole('heading').textContent).toBe('pages.preOrder.preOrderEnds');
    expect(screen.getByRole('timer').textContent).toBe(
      '02common.days03common.shortHours04common.shortMinutes05',
    );
    // A null view count is shown as 0, whereas a purchase count of 0 leaves its line out
    // altogether.
    expect(screen.getByTestId('pre-order').textContent).toContain(
      '0 pages.productDetail.peopleViewThisProduct',
    );
    expect(screen.queryByText(/pages.preOrder.totalPurchase/)).toBeNull();
    // Advancing 5 seconds takes the timer from 05 to 00. act flushes the resulting state updates
    // before the next check.
    act(() => (clock() as ManualClock).advance(5000));
    expect(screen.getByRole('timer').textContent).toBe(
      '02common.days03common.shortHours04common.shortMinutes00',
    );
  });

  it.each(['TH', 'EN'])(
    'announces the Thai start date before the window in %s and counts down to it',
    (language) => {
      panel(
        { start_at: '2025-05-10T03:00:00Z', end_at: '2025-05-20T03:00:00Z', last_purchased: 3 },
        language,
      );
      // The year is in the Buddhist era, 2025 + 543 = 2568, and the date stays Thai when the
      // language is EN.
      expect(screen.getByRole('heading').textContent).toBe('pages.preOrder.preOrderStart 10 พฤษภาคม 2568');
      // From 1 May 03:00 to 10 May 03:00 UTC is exactly 9 days. The count runs to the start, as
      // the end on 20 May would give 19.
      expect(screen.getByRole('timer').textContent).toMatch(/^09common.days/);
      expect(screen.getByText('pages.preOrder.totalPurchase')).toBeTruthy();
    },
  );

  // A start date alone is not enough to show the panel, and the second case ends one day before
  // NOW.
  it.each([
    ['no end', { start_at: '2025-05-10T03:00:00Z' }],
    ['an end passed', { end_at: '2025-04-30T03:00:00Z' }],
  ])('is not shown with %s', (_, preOrder) => {
    const { container } = panel(preOrder);
    expect(container.textContent).toBe('');
  });
});

describe('the instalment sheet', () => {
  it('groups a bank months by minimum amount, in the store order, and reports each opening once', () => {
    const plans = product({
      installments_detail: [
        { bank_name: 'KBank', months: [3, 6, 10] },
        { bank_name: 'SCB', months: [4] },
      ],
      installments_detail_with_min_order_amount: [
        {
          bank_name: 'KBank',
          bank_logo: 'https://img.test/kbank.png',
          months: [
            { month: 3, min_order_amount: 300000 },
            { month: 6, min_order_amount: 300000 },
            { month: 10, min_order_amount: 500000 },
          ],
        },
        {
          bank_name: 'SCB',
          bank_logo: '',
          months: [
            { month: 4, min_order_amount: 123450 },
            { month: 10, min_order_amount: 0 },
          ],
        },
      ],
    });
    const props = {
      installmentsDetail: plans.installmentsDetail!,
      installmentsDetailWithMinOrderAmount: plans.installmentsDetailWithMinOrderAmount!,
      sku: 'sku-A',
      isProductPreOrderUpdate: true,
    };
    const { rerender } = render(<InstallmentsBottomSheet {...props} />);
    // The second render uses the same props, so an effect that ran on each render would report the
    // opening twice.
    rerender(<InstallmentsBottomSheet {...props} />);
    const rows = screen
      .getAllByRole('row')
      .map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent));
    // The slice drops the header row. KBank's months 3 and 6 share 300000 and merge into one row,
    // while 10 has its own. The bank cell spans its rows, so a bank's later rows have two cells. A
    // minimum of 0 shows the no-minimum text.
    expect(rows.slice(1)).toEqual([
      ['', '3, 6', '฿3,000'],
      ['10', '฿5,000'],
      ['', '4', '฿1,234.50'],
      ['10', 'common.notMin'],
    ]);
    expect(screen.getByRole('img', { name: 'KBank' })).toBeTruthy();
    // Comparing the whole call list proves there was exactly one event; the bank names in it come
    // from installmentsDetail, not from the table's data.
    expect(bed.events.mock.calls).toEqual([['PrePPsku-A_installment', 'PrePromo_Installment', 'KBank,SCB']]);
  });
});

describe('the secondary labels', () => {
  it('draw the first label of each key, the no-picture image for one without address', () => {
    render(
      <SecondaryLabels
        product={product({
          labels: {
            secondary: [
              { key: 'a', url: 'https://img.test/a.png' },
              { key: 'a', url: 'https://img.test/b.png' },
              { key: 'b' },
            ],
          },
        })}
      />,
    );
    const labels = screen.getByTestId('secondary-labels');
    const images = [...labels.querySelectorAll('img')];
    // The second label with key a is dropped, so b.png must not appear and two images remain.
    expect(images.map((i) => i.getAttribute('src'))).toEqual([
      'https://img.test/a.png',
      expect.stringContaining('nopic'),
    ]);
    // The shimmer holds the label's place while its picture loads, painting nothing of its own, and
    // goes when it has.
    const placeholder = labels.querySelector('[aria-busy="true"]') as HTMLElement;
    // The slot without an address carries the label width as an inline style, which gives the
    // loading placeholder something to be measured against.
    const nopicSlot = images[1]!.parentElement!;
    expect([placeholder.style.width, placeholder.style.height]).toEqual([nopicSlot.style.width, '30px']);
    expect([placeholder.style.backgroundImage, placeholder.className]).toEqual(['', '']);
    // Guards the comparison above, which would also pass if both widths were empty or zero.
    expect(parseFloat(placeholder.style.width)).toBeGreaterThan(0);
    fireEvent.load(images[0]!);
    expect(labels.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('draw the no-picture image for a label whose picture fails', () => {
    render(
      <SecondaryLabels
        product={product({ labels: { secondary: [{ key: 'a', url: 'https://img.test/a.png' }] } })}
      />,
    );
    // jsdom does not fetch the picture here, so the failure is fired by hand. The image is then
    // looked up again, because the fallback may be a different element.
    fireEvent.error(screen.getByTestId('secondary-labels').querySelector('img')!);
    const image = screen.getByTestId('secondary-labels').querySelector('img')!;
    expect(image.getAttribute('src')).toContain('nopic');
  });
});
