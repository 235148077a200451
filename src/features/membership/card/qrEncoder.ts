import type { QrDrawing } from './qrMatrix';

type Encoder = typeof import('./qrMatrix');

let loaded: Encoder | null = null;
let loading: Promise<Encoder> | null = null;

/** Loads the QR encoder once; a failed load may be tried again. */
export function loadQrEncoder(): Promise<Encoder> {
  loading ??= import('./qrMatrix').then(
    (encoder) => (loaded = encoder),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The QR code of `text` when the encoder has loaded already, so that it is drawn in the same frame
 * as its key; undefined while it has not; null when the text cannot be encoded.
 */
export function drawnNow(text: string): QrDrawing | null | undefined {
  return loaded ? drawingOf(loaded, text) : undefined;
}

export function drawingOf(encoder: Encoder, text: string): QrDrawing | null {
  try {
    return encoder.qrDrawing(text);
  } catch {
    return null;
  }
}
