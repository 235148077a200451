import type { LinearGradient } from './linearGradient';

/**
 * The CSS text of a gradient. Its direction is the line from begin to end; on a square box (and for
 * the four axis directions on any box) it paints exactly like the toolkit's gradient.
 */
export function gradientToCss({ begin, end, colors, stops }: LinearGradient): string {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const degrees = Number(((Math.atan2(dx, -dy) * 180) / Math.PI).toFixed(4));
  const parts = colors.map((c, i) => `${c.css} ${Number(((stops[i] ?? 0) * 100).toFixed(4))}%`);
  if (parts.length === 1) parts.push(parts[0]!);
  return `linear-gradient(${degrees}deg, ${parts.join(', ')})`;
}
