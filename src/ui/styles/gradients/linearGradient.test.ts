// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { linearGradient } from './linearGradient';
import { gradientToCss } from './gradientToCss';
import { WebColors } from './WebColors';
import { X11ColorMembers, X11Colors } from './X11Colors';
import { COLOR_CODE_MESSAGE, STOP_FORMAT_MESSAGE, STOP_LIST_MESSAGE } from './GradientFormatError';

/**
 * Reduces a gradient's colours to plain ARGB numbers, so the tables below can list them as hex.
 */
const argbs = (g: ReturnType<typeof linearGradient>) => g.colors.map((c) => c.argb);

describe('linearGradient direction', () => {
  // The angles are CSS ones and y grows downward, so 0 degrees ends at the top, y -1. The rows -90
  // and 450 check the wrapping: they must give the same points as 270 and 90.
  it.each([
    [90, { x: -1, y: 0 }, { x: 1, y: 0 }],
    [0, { x: 0, y: 1 }, { x: 0, y: -1 }],
    [180, { x: 0, y: -1 }, { x: 0, y: 1 }],
    [270, { x: 1, y: 0 }, { x: -1, y: 0 }],
    [-90, { x: 1, y: 0 }, { x: -1, y: 0 }],
    [450, { x: -1, y: 0 }, { x: 1, y: 0 }],
  ])('%i degrees runs from %o to %o', (angle, begin, end) => {
    const g = linearGradient(angle, ['red', 'blue']);
    expect(g.begin).toEqual(begin);
    expect(g.end).toEqual(end);
  });

  // Compared loosely, because the corner comes from 0.70710678 scaled back up to about 1.
  it('puts 45 degrees on the corners', () => {
    const g = linearGradient(45, ['red', 'blue']);
    expect(g.end.x).toBeCloseTo(1, 6);
    expect(g.end.y).toBeCloseTo(-1, 6);
    expect(g.begin.x).toBeCloseTo(-1, 6);
    expect(g.begin.y).toBeCloseTo(1, 6);
  });

  // 120 in CSS is 30 degrees below "to right": (0.8660254, 0.5) divided by 0.8660254 gives x 1 and
  // y 0.57735, the tangent of 30 degrees.
  it('moves other angles onto the edge of the box', () => {
    const g = linearGradient(120, ['red', 'blue']);
    expect(g.end.x).toBeCloseTo(1, 6);
    expect(g.end.y).toBeCloseTo(Math.tan(Math.PI / 6), 6);
  });
});

describe('linearGradient colours and stops', () => {
  // Each row holds a stop list, the expected ARGB colours and the expected stops. Two percentages
  // repeat their colour, so three entries can give four stops. The 10% to 70% row has two gaps,
  // filled in steps of 0.2. A lone colour without a stop sits at 0, and an empty entry reads as
  // white.
  it.each([
    [
      ['red', 'blue'],
      [0xffff0000, 0xff0000ff],
      [0, 1],
    ],
    [['#F80 50%'], [0xffff8800], [0.5]],
    [
      ['red', 'yellow 40% 60%', 'blue'],
      [0xffff0000, 0xffffff00, 0xffffff00, 0xff0000ff],
      [0, 0.4, 0.6, 1],
    ],
    [
      ['red 10%', 'green', 'blue', 'black 70%'],
      [0xffff0000, 0xff008000, 0xff0000ff, 0xff000000],
      [0.1, 0.3, 0.5, 0.7],
    ],
    [
      ['red', 'lime', 'blue'],
      [0xffff0000, 0xff00ff00, 0xff0000ff],
      [0, 0.5, 1],
    ],
    [['red'], [0xffff0000], [0]],
    [[''], [0xffffffff], [0]],
    [
      ['RED', 'Red 12.5%'],
      [0xffff0000, 0xffff0000],
      [0, 0.125],
    ],
    [
      ['#1a2B3c', 'white 1e2%'],
      [0xff1a2b3c, 0xffffffff],
      [0, 1],
    ],
  ])('%j', (list, colors, stops) => {
    const g = linearGradient(90, list);
    expect(argbs(g)).toEqual(colors);
    expect(g.stops).toEqual(stops);
  });

  // The filled values are thirds, so exact equality depends on fillStops rounding them.
  it('rounds filled stops to eight significant digits', () => {
    expect(linearGradient(0, ['red', 'green', 'blue', 'black']).stops).toEqual([
      0, 0.33333333, 0.66666667, 1,
    ]);
  });

  // The number of parts is checked first, then the colour, then the percentages. Eight hex digits
  // are refused because no alpha form is read, and "red %" leaves no number once the sign is
  // removed.
  it.each([
    [[], STOP_LIST_MESSAGE],
    [['red 10% 20% 30%'], STOP_LIST_MESSAGE],
    [['grey'], COLOR_CODE_MESSAGE],
    [['#GG0000'], COLOR_CODE_MESSAGE],
    [['#ff000080'], COLOR_CODE_MESSAGE],
    [['red 10'], STOP_FORMAT_MESSAGE],
    [['red %'], STOP_FORMAT_MESSAGE],
    [['red ten%'], STOP_FORMAT_MESSAGE],
  ])('refuses %j', (list, message) => {
    expect(() => linearGradient(0, list)).toThrow(message);
  });
});

describe('colour keywords', () => {
  // The 140 keywords plus None make 141 members.
  it('has the 140 keywords and None last', () => {
    expect(X11ColorMembers).toHaveLength(141);
    expect(X11ColorMembers.at(-1)).toBe(X11Colors.None);
    expect(String(X11Colors.MediumVioletRed)).toBe('X11Colors.MediumVioletRed');
    expect(X11Colors.Firebrick.color?.argb).toBe(0xffb22222);
  });

  // An unknown name gives None, which is what sends linearGradient on to try the text as a hex
  // code.
  it.each([
    ['Burlywood', X11Colors.Burlywood],
    ['mediumvioletred', X11Colors.MediumVioletRed],
    ['', X11Colors.White],
    ['grey', X11Colors.None],
    ['rebeccapurple', X11Colors.None],
    ['transparent', X11Colors.None],
  ])('WebColors.of(%j)', (name, member) => {
    expect(WebColors.of(name)).toBe(member);
  });
});

describe('gradientToCss', () => {
  it('writes the flash-sale bar gradient bottom to top', () => {
    // A CSS gradient needs at least two colour stops, so a single one is written twice.
    expect(gradientToCss(linearGradient(0, ['#F00 50%']))).toBe(
      'linear-gradient(0deg, #ff0000 50%, #ff0000 50%)',
    );
    expect(gradientToCss(linearGradient(90, ['red', 'blue']))).toBe(
      'linear-gradient(90deg, #ff0000 0%, #0000ff 100%)',
    );
  });
});
