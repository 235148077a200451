/** A 32-bit alpha-red-green-blue colour with the CSS text that paints it. */
export class Color {
  readonly argb: number;
  readonly css: string;

  constructor(argb: number, css?: string) {
    this.argb = argb >>> 0;
    this.css = css ?? argbToCss(this.argb);
  }

  get alpha(): number {
    return this.argb >>> 24;
  }

  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }

  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }

  get blue(): number {
    return this.argb & 0xff;
  }

  /** The same colour with its alpha set to `opacity` (0 to 1) of full. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (this.argb & 0xffffff)) >>> 0);
  }

  toString(): string {
    return `Color(0x${this.argb.toString(16).padStart(8, '0')})`;
  }
}

export function argbToCss(argb: number): string {
  const a = (argb >>> 24) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
