import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/clock/afterNextPaint';

/**
 * False until a component's first drawing is on the screen, then true: what it draws only once
 * true (and the code that loads for it) does not hold that first drawing back.
 */
export function useAfterFirstDrawing(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}
