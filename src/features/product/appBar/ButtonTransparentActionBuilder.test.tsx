/*
 * Renders the buttons from a list that holds the scan code twice and checks their order, their
 * gaps and what each kind is drawn as, with a store test bed set up around the test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ButtonList } from '../../../ui/components/ButtonActionBuilder';
import { productPageTestBed, type StoreBed } from '../testing/productPageTestBed';
import { ButtonTransparentActionBuilder } from './ButtonTransparentActionBuilder';

let bed: StoreBed;
beforeEach(() => {
  bed = productPageTestBed();
});
afterEach(() => bed.restore());

describe('the app bar’s action buttons', () => {
  it('draw each kind in the order given with its gap, the scan code as a picture 24 wide', () => {
    const { container } = render(
      <ButtonTransparentActionBuilder
        buttons={[ButtonList.scan_code, ButtonList.cart, ButtonList.network, ButtonList.scan_code]}
        onShare={() => undefined}
      />,
    );
    const slots = [...container.firstElementChild!.children] as HTMLElement[];
    // The scan code gets 8 in first place and 18 in last, because the last place outranks the
    // kind.
    expect(slots.map((slot) => slot.style.marginRight)).toEqual(['8px', '22px', '8px', '18px']);
    const scans = screen.getAllByTestId('scan-code');
    expect(scans).toHaveLength(2);
    expect(scans.map((scan) => [scan.getAttribute('width'), scan.getAttribute('src')])).toEqual([
      ['24', expect.stringMatching(/assets\/icons\/scan_code\.svg$/)],
      ['24', expect.stringMatching(/assets\/icons\/scan_code\.svg$/)],
    ]);
    // Cart and share are the two buttons; the scan codes are plain images, found by test id.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
