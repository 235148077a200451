import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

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

// Screens load their dialogs and sheets on first use; on a busy machine the first import of such a
// chunk can take longer than the library's one second.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => cleanup());
