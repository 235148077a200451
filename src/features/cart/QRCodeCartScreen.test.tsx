/*
 * Renders the hand-over page with made-up link data and checks the QR content, the staff and time
 * rows, and the size of the code. Each test sets up the cart surroundings before rendering, and
 * the shared teardown undoes them together with any viewport override.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TempCartBody } from '../../models/commerce/envelope';
import { setViewportOverride } from '../../ui/layout/viewport';
import { QRCodeCartScreen } from './QRCodeCartScreen';
import { leaveCartSurroundings, setUpCartSurroundings } from './testing/cartTestSurroundings';

afterEach(() => {
  setViewportOverride(null);
  leaveCartSurroundings();
});

describe('the staff hand-over page', () => {
  it('codes exactly the shop host and the link, and names the staff member and the time', async () => {
    await setUpCartSurroundings({ language: 'EN' });
    const data = TempCartBody.fromJson({
      link: '/cart/temporary/TMP-2025-0101',
      staffName: 'Somying Jaidee',
      staffId: 'ST1001',
      createAt: '2025-03-01T03:15:00.000Z',
    });
    render(<QRCodeCartScreen data={data} />);
    // The content attribute is there from the first render, while the picture is drawn
    // asynchronously and has to be waited for below.
    const code = document.querySelector('[data-qr-content]')!;
    expect(code.getAttribute('data-qr-content')).toBe(
      'https://shop.example.test/cart/temporary/TMP-2025-0101',
    );
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Cart QR code' }).getAttribute('src')).toMatch(
        /^data:image\/svg\+xml/,
      ),
    );
    expect(screen.getByText('Created by : Somying Jaidee | ST1001')).toBeTruthy();
    // The stored time is UTC; 03:15 is shown seven hours later, as 10:15.
    await waitFor(() => expect(screen.getByTestId('qr-created-at').textContent).toBe('1 Mar 2025, 10:15'));
  });

  it('shows empty parts for an answer without staff or time', async () => {
    await setUpCartSurroundings();
    render(<QRCodeCartScreen data={TempCartBody.fromJson({ link: '/x' })} />);
    const rows = [...document.querySelectorAll('p')].map((p) => p.textContent);
    // Missing staff fields become empty strings, so the separators remain with nothing between
    // them.
    expect(rows).toContain('สร้างโดย :  | ');
    expect(screen.getByTestId('qr-created-at').textContent).toBe('');
  });

  // The expected sizes imply 36 pixels taken off the width: (390 - 36) * 0.9 = 318.6 and (1280 -
  // 36) * 0.9 = 1119.6.
  it.each([
    ['a phone', 390, 318.6],
    ['a tablet', 1280, 1119.6],
  ])('draws the code 90 %% of the content width on %s', async (_, width, size) => {
    await setUpCartSurroundings();
    setViewportOverride({ width, height: 900 });
    render(<QRCodeCartScreen data={TempCartBody.fromJson({ link: '/x' })} />);
    const code = document.querySelector<HTMLElement>('[data-qr-content]')!;
    expect(parseFloat(code.style.width)).toBeCloseTo(size);
  });
});
