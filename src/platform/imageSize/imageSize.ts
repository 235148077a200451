import { definePort } from '../port';

export interface ImageDimension {
  width: number;
  height: number;
}

/** Reads a picture's size in pixels once its first frame is decoded; null when it cannot be loaded. */
export interface ImageSizes {
  measure(url: string): Promise<ImageDimension | null>;
}

/** The browser's own image loader; the picture lands in its cache, ready to be drawn. */
export class BrowserImageSizes implements ImageSizes {
  measure(url: string): Promise<ImageDimension | null> {
    if (url === '' || typeof Image === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => resolve(null);
      image.src = url;
    });
  }
}

/** Sizes from a table the test fills; any other address cannot be loaded. */
export class MemoryImageSizes implements ImageSizes {
  readonly sizes = new Map<string, ImageDimension | Promise<ImageDimension | null>>();
  readonly asked: string[] = [];

  async measure(url: string): Promise<ImageDimension | null> {
    this.asked.push(url);
    return (await this.sizes.get(url)) ?? null;
  }
}

export const imageSizes = definePort<ImageSizes>(() => new BrowserImageSizes());
