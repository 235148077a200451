/*
 * Checks the payment badge on its own and in a picker that shares one flag among its rows. The
 * first test hands the badge a flag directly; the others put a flag or a failure into the test
 * bed, let usePaymentBadgeFlag ask for it and then look at the rows. The bed is set up anew before
 * each test, so that what one arranges does not reach the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';
import { marketingTestBed, type MarketingTestBed } from '../testing/marketingTestBed';
import { BrazePaymentBadge } from './BrazePaymentBadge';
import { usePaymentBadgeFlag } from './usePaymentBadgeFlag';

let bed: MarketingTestBed;
beforeEach(() => {
  bed = marketingTestBed();
});
afterEach(() => bed.leave());

describe('the payment badge', () => {
  // The DOM gives #00A950 back as rgb(0, 169, 80). The flag names no text colour, so the badge
  // falls back to black, and the language TH finds the message stored under th.
  it('shows the message on its colours, and nothing for a method without one', () => {
    const flag = new BrazeFeatureFlag('payment-method-badge', true, {
      kbank: {
        type: 'jsonobject',
        value: { enabled: true, mobile: true, color: { background: '#00A950' }, message: { th: 'ผ่อน 0%' } },
      },
    });
    render(
      <p>
        <span>บัตรเครดิตกสิกรไทย</span>
        <BrazePaymentBadge slug="kbank" flag={flag} language="TH" />
        <BrazePaymentBadge slug="promptpay" flag={flag} language="TH" />
      </p>,
    );
    const badges = screen.getAllByTestId('payment-badge');
    expect(badges.map((b) => [b.textContent, b.style.background, b.style.color])).toEqual([
      ['ผ่อน 0%', 'rgb(0, 169, 80)', 'var(--vlr-black, #000000)'],
    ]);
  });
});

describe("the payment picker's badge flag", () => {
  const badgeFlag = (enabled: boolean) =>
    new BrazeFeatureFlag('payment-method-badge', enabled, {
      kbank: {
        type: 'jsonobject',
        value: { enabled: true, mobile: true, color: {}, message: { th: 'ผ่อน 0%', en: '0% instalments' } },
      },
    });

  // Calls the hook once for the whole list and passes the flag down, so a row added later does not
  // ask again.
  function Picker({ methods }: { methods: string[] }) {
    const flag = usePaymentBadgeFlag();
    return (
      <ul>
        {methods.map((slug) => (
          <li key={slug}>
            {slug}
            {flag && <BrazePaymentBadge slug={slug} flag={flag} language="EN" />}
          </li>
        ))}
      </ul>
    );
  }

  it('is asked once however often the picker redraws, the rows badged once it has come', async () => {
    bed.braze.flags.set('payment-method-badge', badgeFlag(true));
    const asked = vi.spyOn(bed.braze, 'getFeatureFlagByID');
    const { rerender } = render(<Picker methods={['kbank']} />);
    expect(screen.queryByTestId('payment-badge')).toBeNull();
    expect((await screen.findByTestId('payment-badge')).textContent).toBe('0% instalments');
    rerender(<Picker methods={['kbank', 'promptpay']} />);
    expect(screen.getAllByTestId('payment-badge')).toHaveLength(1);
    expect(asked.mock.calls).toEqual([['payment-method-badge']]);
  });

  // The table is built before beforeEach has run, so each row wraps its set-up in a function that
  // reads bed when the test calls it.
  it.each([
    ['the flag is off', () => bed.braze.flags.set('payment-method-badge', badgeFlag(false))],
    ['the flag cannot be read', () => (bed.braze.failure = new Error('offline'))],
  ])('leaves every row without a badge when %s', async (_name, arrange) => {
    arrange();
    const asked = vi.spyOn(bed.braze, 'getFeatureFlagByID');
    render(<Picker methods={['kbank']} />);
    // Without this wait the rows could be checked before the flag was asked for, when no badge
    // shows in either case.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByTestId('payment-badge')).toBeNull();
    expect(screen.getByText('kbank')).toBeTruthy();
  });
});
