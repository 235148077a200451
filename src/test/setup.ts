import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { dataUses } from '../core/analytics/dataUses';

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

// Tests run as on a device whose shopper accepted every use of their data; the consent's own tests
// choose otherwise.
beforeEach(() => dataUses.choose({ analytics: true, marketing: true }));

afterEach(() => cleanup());
