/*
 * Renders the strip against a test clock and checks that its countdown reads the same in Thai and
 * in English. The campaign's end is set relative to that clock, so the expected digits are exact.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { screenSurroundings } from '../../../core/testing/screenSurroundings';
import { FlashSaleInfo } from '../../../models/catalogue/flashSale';
import { assetLoader } from '../../../platform/assets/assetLoader';
import { clock } from '../../../platform/clock/Clock';
import { locator } from '../../../core/locator';
import { FlashSaleWidget } from './FlashSaleWidget';

afterEach(() => {
  locator.reset();
  assetLoader.reset();
  clock.reset();
});

describe('the home flash-sale strip', () => {
  it.each(['TH', 'EN'] as const)('counts down under the same words in %s', async (language) => {
    const { time } = await screenSurroundings(setUpHttpTestEnvironment(), language, () => null);
    // 2 h, 3 min and 4 s are 7384 seconds, shown as 02:03:04.
    const end = new Date(time.now() + (2 * 3600 + 3 * 60 + 4) * 1000).toISOString();
    render(
      <FlashSaleWidget
        section={null}
        campaign={FlashSaleInfo.fromJson({ name: 'Payday', slug: 'payday', end_at: end })}
        sold={null}
      />,
    );
    // The name comes from the timer's aria-label, a fixed text that does not go through the
    // language table.
    const timer = screen.getByRole('timer', { name: 'Ends in' });
    // No space follows the words because `textContent` joins neighbouring spans directly; the gap
    // on screen is styling.
    expect(timer.textContent).toBe('Ends in02:03:04');
  });
});
