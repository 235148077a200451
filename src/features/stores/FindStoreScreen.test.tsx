/*
 * Renders the store locator against a test bed whose store can hold an answer or give a chosen
 * one, and checks what the screen then shows. The bed is built anew before each test and reset
 * after it, together with the viewport override, so neither a set answer nor the narrow size leaks
 * into the next test. The tests follow a card from tap to maps sheet, the blank stretches while
 * answers are held, the two filters, and the retry after a failure.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../ui/feedback/OverlayHost';
import { setViewportOverride } from '../../ui/layout/viewport';
import { FindStoreScreen } from './FindStoreScreen';
import { resetStoresTestBed, settle, storesTestBed, type StoresTestBed } from './testing/storesTestBed';

let bed: StoresTestBed;
beforeEach(() => {
  bed = storesTestBed();
  setViewportOverride({ width: 390, height: 844 });
});
afterEach(() => {
  setViewportOverride(null);
  resetStoresTestBed();
});

/**
 * Queries afresh on each call, so it sees the list as last drawn. It throws when the list is
 * missing, so each use also proves the list is there, even if empty.
 */
const cards = () => within(screen.getByRole('list', { name: 'pages.storeLocation.branches' }));

describe('the store locator', () => {
  it('opens a card with the address, the hours and the phones, and the maps sheet from it', async () => {
    render(
      <>
        <FindStoreScreen />
        <OverlayHost />
      </>,
    );
    await screen.findByRole('button', { name: 'สาขาเซ็นทรัลเวิลด์' });
    fireEvent.click(cards().getByRole('button', { name: 'สาขาเซ็นทรัลเวิลด์' }));
    // This normalizer replaces the library's default, which would also collapse runs of
    // whitespace. Here just the ends are trimmed, so the spacing inside the address must match
    // exactly.
    const body = await screen.findByText('999/9 ถนนพระรามที่ 1 (detail) กรุงเทพมหานคร ปทุมวัน ปทุมวัน 10330', {
      normalizer: (t) => t.trim(),
    });
    const card = body.closest('li')!;
    expect(card.textContent).toContain('common.dayOfWeek.monday : 10:00 - 21:00');
    // A day without hours keeps its line with both ends blank. The two spaces before the dash can
    // be checked because textContent is compared unnormalised.
    expect(card.textContent).toContain('common.dayOfWeek.tuesday :  - ');
    // Names starting with 0 pick the phone buttons out of the card's other buttons; the equality
    // also fixes their order and number.
    expect(
      within(card)
        .getAllByRole('button', { name: /^0/ })
        .map((b) => b.textContent),
    ).toEqual(['020000011', '0800000011']);
    fireEvent.click(within(card).getByRole('button', { name: 'custom.openInMap' }));
    const sheet = await screen.findByRole('dialog', { name: 'Maps' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'OpenStreetMap' }));
    await settle(5);
    expect(bed.nav.launched).toEqual([
      'https://www.openstreetmap.org/?mlat=13.7466&mlon=100.5393#map=17/13.7466/100.5393',
    ]);
    // Launching the map leaves the sheet open.
    expect(screen.getByRole('dialog', { name: 'Maps' })).toBeTruthy();
  });

  it('shows nothing in the list while the branches and the detail of a card are on their way', async () => {
    // Held before the render, so that the request made by opening the screen is caught.
    const releaseList = bed.store.hold('/store/branches');
    render(
      <>
        <FindStoreScreen />
        <OverlayHost />
      </>,
    );
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('list', { name: 'pages.storeLocation.branches' })).toBeNull();
    releaseList();
    const header = await screen.findByRole('button', { name: 'สาขาเซ็นทรัลเวิลด์' });
    // The detail is requested by the tap, so the hold has to be in place before the click. The
    // card reports itself closed until that answer is released.
    const releaseDetail = bed.store.hold('/store/branches/11');
    fireEvent.click(header);
    await settle();
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('progressbar')).toBeNull();
    releaseDetail();
    await vi.waitFor(() => expect(header.getAttribute('aria-expanded')).toBe('true'));
  });

  it('searches by name with the form and by a chosen province, an empty list when nothing is found', async () => {
    render(
      <>
        <FindStoreScreen />
        <OverlayHost />
      </>,
    );
    await screen.findByRole('button', { name: 'สาขาเซ็นทรัลเวิลด์' });
    const province = screen.getByRole('combobox', { name: 'pages.me.address.provincePlaceholder' });
    fireEvent.focus(province);
    fireEvent.click(screen.getByRole('option', { name: 'เชียงใหม่' }));
    // Choosing the option filters at once, without submitting the form. The single name also shows
    // that a closed card offers no button besides its header.
    expect(
      cards()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['สาขาเซ็นทรัล เฟสติวัล เชียงใหม่']);
    // The text is part of the name of a branch listed earlier, yet the result is empty, because
    // the chosen province stays in force alongside the search.
    fireEvent.change(screen.getByRole('textbox', { name: 'pages.storeLocation.searchStore' }), {
      target: { value: 'เวิลด์' },
    });
    fireEvent.submit(screen.getByRole('search'));
    expect(cards().queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByText('pages.storeLocation.notFound')).toBeNull();
  });

  it('shows the failed list with its retry', async () => {
    // Serves one request: the retry below loads the branches without the test setting another
    // answer.
    bed.store.answer('/store/branches', { status: 500, body: { message: 'down' } });
    render(
      <>
        <FindStoreScreen />
        <OverlayHost />
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'common.plsTryAgain' }));
    await screen.findByRole('button', { name: 'สาขาเซ็นทรัลเวิลด์' });
    expect(bed.map.markers.map((m) => m.id)).toEqual(['marker_id_11', 'marker_id_32', 'marker_id_12']);
  });
});
