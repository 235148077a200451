// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

describe('HexColor.fromHex', () => {
  // 'f00' doubles to ff0000 and gains ff in front. 'red' also has three characters, but r is no
  // hex digit, so it falls back to 0x00ffffff.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#F00', 0xffff0000],
    ['f00', 0xffff0000],
    ['#eba91d', 0xffeba91d],
    ['#GGGGGG', 0x00ffffff],
    ['', 0x00ffffff],
    ['red', 0x00ffffff],
  ])('%j is 0x%s', (text, argb) => {
    expect(HexColor.fromHex(text).argb).toBe(argb);
  });
});

describe('HexColor.hexToColor', () => {
  it.each([
    ['#F00', 0xffff0000],
    ['#1A2B3C', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
  ])('%j is 0x%s', (text, argb) => {
    expect(HexColor.hexToColor(text).argb).toBe(argb);
  });

  // '#XYZ' is widened to FFXXYYZZ before the digit check refuses it; the empty text fails because
  // at least one digit is required.
  it.each(['#XYZ', 'orange', ''])('refuses %j', (text) => {
    expect(() => HexColor.hexToColor(text)).toThrow(SyntaxError);
  });
});
