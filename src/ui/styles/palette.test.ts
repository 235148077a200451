// @vitest-environment node
/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { black, colorCodes, paletteColors, primaryVlrColor } from './palette';
import { s_14_500_black_100, s_6_100_primary, s_12_500_black_45_line_trough } from './textStyles';

/**
 * Read from disk, so the checks compare the constants with the stylesheet's real text.
 */
const themeCss = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

describe('palette', () => {
  it.each(Object.entries(paletteColors))('--vlr-%s in theme.css matches the constant', (name, color) => {
    // The colon after the name keeps "success" from matching "success-text". The value must be six
    // lowercase hex digits; without a match, declared is undefined and the next check fails.
    const declared = new RegExp(`--vlr-${name}:\\s*#([0-9a-f]{6});`).exec(themeCss)?.[1];
    expect(declared && parseInt(declared, 16)).toBe(color.argb & 0xffffff);
    expect(color.css).toBe(`var(--vlr-${name}, #${declared})`);
  });

  // Key 400 is fifth in the list, so its opacity is 0.5 and its alpha 0x80; key 50 has 0.1, alpha
  // 0x1a.
  it('builds the primary swatch from opacities of primary yellow', () => {
    expect(primaryVlrColor.argb).toBe(0xffffdd00);
    expect(primaryVlrColor.shade(400).argb).toBe(0x80ffdd00);
    expect(primaryVlrColor.shade(900).argb).toBe(0xffffdd00);
    expect(colorCodes[50]!.argb).toBe(0x1affdd00);
  });

  it('sets only the alpha for an opacity', () => {
    // 0.45 of 255 is 114.75, rounded to 115 or 0x73; written back as CSS, 115 / 255 reads 0.451.
    expect(black.withOpacity(0.45).argb).toBe(0x73000000);
    expect(black.withOpacity(0.45).css).toBe('rgba(0, 0, 0, 0.451)');
  });
});

describe('text styles', () => {
  it('scale with the device font scale unless fixed', () => {
    expect(s_14_500_black_100).toEqual({
      fontSize: 'calc(14px * var(--vlr-font-scale, 1))',
      fontWeight: 500,
      color: 'var(--vlr-black, #000000)',
    });
    // A fixed style has a plain pixel size, without the scale variable.
    expect(s_6_100_primary.fontSize).toBe('8px');
    expect(s_12_500_black_45_line_trough.textDecorationLine).toBe('line-through');
  });
});
