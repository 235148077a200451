/*
 * Renders the strip with products parsed from JSON and checks which labels become buttons and when
 * the strip draws nothing. The page's test bed is set up before each test and restored after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { productJson, productPageTestBed, type StoreBed } from '../testing/productPageTestBed';
import { PromotionLabelStrip } from './PromotionLabelStrip';

let bed: StoreBed;
beforeEach(() => {
  bed = productPageTestBed();
});
afterEach(() => bed.restore());

/**
 * The type follows the key unless given, so a test can make the two disagree.
 */
const label = (key: string, type = key) => ({ key, type, url: `https://img.test/${key}.png` });

describe('the promotion label strip', () => {
  it('opens the free gifts by a tap anywhere on their label, and nothing from a label of another key', () => {
    const onFreeGift = vi.fn();
    // The second label has the instalment type under another key, which shows that the key alone
    // decides.
    const product = ProductClean.fromJson(
      productJson('A', { labels: { primary: [label('free_gift'), label('new', 'zero_installment')] } }),
    );
    render(<PromotionLabelStrip product={product} onFreeGift={onFreeGift} />);
    const strip = screen.getByTestId('promotion-labels');
    const [gift] = within(strip).getAllByRole('button');
    // The click lands on the picture and must bubble up to the button around it.
    fireEvent.click(gift!.querySelector('img')!);
    expect(onFreeGift).toHaveBeenCalledOnce();
    expect(gift!.textContent).toContain('common.showMore');
    // A label keyed otherwise is a picture only, whatever its type.
    expect(within(strip).getAllByRole('button')).toHaveLength(1);
    expect(strip.querySelectorAll('img')).toHaveLength(2);
  });

  it('takes no room without primary labels', () => {
    const { container } = render(
      <PromotionLabelStrip product={ProductClean.fromJson(productJson('A'))} onFreeGift={() => {}} />,
    );
    // Even the wrapper must be absent, since an empty one could still take up space.
    expect(container.innerHTML).toBe('');
  });
});
