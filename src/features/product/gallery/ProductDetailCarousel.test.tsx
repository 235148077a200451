/*
 * Renders the product carousel together with the overlay host and follows one shopper's path: the
 * pages on show, a picture that fails, and a tap that opens the viewer. The host is needed because
 * the viewer appears as a dialog outside the carousel. The test bed records the analytics events
 * and is set up and restored around the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeAllDialogs } from '../../../ui/feedback/overlayStore';
import { installLayoutStubs } from '../testing/layoutStubs';
import { productJson, productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';
import { ProductDetailCarousel } from './ProductDetailCarousel';

let bed: StoreBed;
beforeAll(installLayoutStubs);
beforeEach(() => {
  bed = productPageTestBed();
});
afterEach(() => {
  // The dialogs live in a shared store, so an open viewer would otherwise carry over to the next
  // test. Closing them redraws the host, hence act.
  act(() => closeAllDialogs());
  bed.restore();
});

describe('the picture carousel', () => {
  it('lets every page be tapped, a page without a picture too, and lays the frame over the first', async () => {
    // The first image has a small cover but no big one, the second entry is a video, and the third
    // is an image with a big cover.
    const product = ProductClean.fromJson(
      productJson('A', {
        media: [
          { type: 'image', cover: { small: 'https://img.test/small.png' } },
          { type: 'video', cover: { big: 'https://img.test/video.png' } },
          { type: 'image', cover: { big: 'https://img.test/B.png' } },
        ],
        labels: { frame: [{ key: 'f', url: 'https://img.test/frame.png' }] },
      }),
    );
    render(
      <>
        <ProductDetailCarousel product={product} />
        <OverlayHost />
      </>,
    );
    const pages = screen.getAllByRole('button', { name: /^pages\.productDetail\.zoomPicture/ });
    // Three media give two pages, because the video gets none.
    expect(pages).toHaveLength(2);
    expect(within(pages[0]!).getByTestId('picture-frame')).toBeTruthy();
    expect(within(pages[1]!).queryByTestId('picture-frame')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'pages.productDetail.pictureOf' })).toHaveLength(2);
    // A picture that fails to load gives way to the no-picture image.
    const picture = within(pages[1]!).getByRole('img', { name: 'Product A' });
    // The error event is fired by hand, so the fallback is tested without a real download.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toContain('nopic');

    fireEvent.click(pages[0]!);
    await act(settle);
    expect(bed.events).toHaveBeenCalledWith('PPsku-A_Productview', 'PP_View', '1');
    // The viewer comes with its own code, loaded at the first tap.
    const viewer = await screen.findByRole(
      'dialog',
      { name: 'pages.productDetail.pictureViewer' },
      { timeout: 5_000 },
    );
    // The tapped page has no big cover, so the viewer shows the no-picture image and does not fall
    // back to the small one.
    expect(within(viewer).getByRole('img').getAttribute('src')).toContain('nopic');
  });
});
