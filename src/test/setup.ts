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

// Screens load their dialogs, sheets and tabs on first use; on a busy machine (npm test runs the
// type check, lint and the build beside the unit tests) the first import of such a chunk can take
// several seconds, far longer than the library's one second.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
