/** The member card's QR code: the modules the QR library encodes, as one SVG path. */
import { create } from 'qrcode';

export interface QrDrawing {
  /** Modules on each side. */
  size: number;
  /** The dark modules, one unit square each, for a `viewBox` of `size` by `size`. */
  path: string;
}

/** The QR code of `text`: error correction L, the smallest version that holds it. */
export function qrDrawing(text: string): QrDrawing {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const { size, data } = modules;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    let col = 0;
    while (col < size) {
      if (!data[row * size + col]) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < size && data[row * size + col]) col += 1;
      path += `M${start} ${row}h${col - start}v1h${start - col}z`;
    }
  }
  return { size, path };
}
