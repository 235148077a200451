/*
 * Checks the three image boxes through the DOM they render. Nothing here waits for a real
 * download: each case fires the image's load or error event by hand, then reads which picture
 * addresses are present and whether a busy placeholder remains. The boxes share NetworkImage, so
 * the common cases run over all three, and the later ones cover sizes and classes of single boxes.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ImageBox } from './ImageBox';
import { ImageBoxFullWidth } from './ImageBoxFullWidth';
import { ImageBoxWithoutSpace } from './ImageBoxWithoutSpace';

/**
 * Holds while the base URL is "/", since the asset path is built by putting that base in front.
 */
const FALLBACK = '/assets/images/nopic.svg';
/**
 * Within this module the name hides the global URL class.
 */
const URL = 'https://img.test/phone.png';

/**
 * Reads the attribute as it was written; the src property would give the address resolved against
 * the page.
 */
const pictures = (root: HTMLElement) => [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));
const placeholder = (root: HTMLElement) => root.querySelector<HTMLElement>('[aria-busy="true"]');

describe('image boxes', () => {
  // Each row holds a function of the address, so that one case can render its box with a good, a
  // failing and a missing address.
  it.each([
    ['ImageBox', (url?: string | null) => <ImageBox url={url} width={150} />],
    ['ImageBoxFullWidth', (url?: string | null) => <ImageBoxFullWidth url={url} />],
    ['ImageBoxWithoutSpace', (url?: string | null) => <ImageBoxWithoutSpace url={url} width={60} />],
  ])(
    '%s shows a placeholder while loading, the picture once loaded and the fallback on failure',
    (_, box) => {
      const loaded = render(box(URL));
      // The same element serves before and after the load event, because NetworkImage keeps it in
      // the tree and only changes its class.
      const image = loaded.container.querySelector('img')!;
      expect(image.getAttribute('loading')).toBe('lazy');
      expect(placeholder(loaded.container)).not.toBeNull();
      fireEvent.load(image);
      expect(placeholder(loaded.container)).toBeNull();
      expect(pictures(loaded.container)).toEqual([URL]);
      loaded.unmount();

      const failed = render(box(URL));
      // An error swaps the image for the fallback's own element, so the pictures are queried again
      // afterwards.
      fireEvent.error(failed.container.querySelector('img')!);
      expect(pictures(failed.container)).toEqual([FALLBACK]);
      expect(placeholder(failed.container)).toBeNull();
      failed.unmount();

      // No event is fired here: all three values are falsy, and NetworkImage returns the fallback
      // before it renders an image of its own.
      for (const missing of [undefined, null, '']) {
        const empty = render(box(missing));
        expect(pictures(empty.container)).toEqual([FALLBACK]);
        empty.unmount();
      }
    },
  );

  // The rerender keeps the component and its state. The recorded failure carries the address it
  // belongs to, so it no longer matches and the new picture counts as loading, without any reset.
  it('loads a new address afresh', () => {
    const { container, rerender } = render(<ImageBox url={URL} width={150} />);
    fireEvent.error(container.querySelector('img')!);
    rerender(<ImageBox url="https://img.test/other.png" width={150} />);
    expect(pictures(container)).toEqual(['https://img.test/other.png']);
    expect(placeholder(container)).not.toBeNull();
  });

  // ImageBox takes 20 off the width for its height: 150 gives 130, while 12 would give -8 and is
  // raised to 0. An empty string means that no inline height is set.
  it.each([
    ['ImageBox 150', <ImageBox url={URL} width={150} />, '150px', '130px'],
    ['ImageBox 12', <ImageBox url={URL} width={12} />, '12px', '0px'],
    ['ImageBoxWithoutSpace 60', <ImageBoxWithoutSpace url={URL} width={60} />, '60px', '60px'],
    ['ImageBoxFullWidth', <ImageBoxFullWidth url={URL} />, '100%', ''],
  ])(
    '%s holds its place while loading with a shimmer %s by %j that paints nothing',
    (_, box, width, height) => {
      const { container } = render(box);
      const shimmer = placeholder(container)!;
      expect([shimmer.style.width, shimmer.style.height]).toEqual([width, height]);
      // No fill, no picture, no animation of its own: the area shows what lies behind it.
      expect(shimmer.className).toBe('');
      // Joined into one string, so that a value in either property fails the check.
      expect(shimmer.style.background + shimmer.style.backgroundImage).toBe('');
      expect(shimmer.childElementCount).toBe(0);
    },
  );

  it('ImageBox draws its fallback at the picture’s own size, where a loaded picture fills the width', () => {
    const { container } = render(<ImageBox url={URL} width={150} />);
    fireEvent.load(container.querySelector('img')!);
    const picture = container.querySelector('img')!.className;
    // Searched in its own container, since the first box is still mounted. The class checks match
    // a part of the name because CSS modules may add to it.
    const fallback = render(<ImageBox url="" width={150} />).container.querySelector('img')!.className;
    expect(picture).toMatch(/stretched/);
    expect(fallback).toMatch(/ownSize/);
  });

  it('ImageBoxFullWidth keeps 10 on every side unless told otherwise', () => {
    const { container, rerender } = render(<ImageBoxFullWidth url={URL} />);
    // Four equal sides read back as one value, and 0, 4, 0, 4 as the pair "0px 4px".
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('10px');
    rerender(<ImageBoxFullWidth url={URL} padding={{ top: 0, right: 4, bottom: 0, left: 4 }} />);
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('0px 4px');
  });
});
