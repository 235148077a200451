import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom has no canvas; the barcode renderer measures text on a 2D context.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = function () {
    return {
      font: '',
      measureText: (t: string) => ({ width: t.length * 7 }),
      fillRect() {},
      fillText() {},
      clearRect() {},
    };
  } as unknown as HTMLCanvasElement['getContext'];
}

afterEach(() => cleanup());
