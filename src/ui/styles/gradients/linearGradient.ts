/*
 * Turns a CSS angle and a list of CSS-like colour stops into begin and end points on a box, with
 * one stop per colour. The angle is shifted to count from "to right", mapped to a direction and
 * stretched to the box's edge; the begin point mirrors the end. Separately, each entry is split
 * into a colour and up to two percentages, and missing stops are filled in once the whole list is
 * read. Bad text ends in a GradientFormatError, so no partial gradient is returned.
 */
import { Color } from '../Color';
import { WebColors } from './WebColors';
import { X11Colors } from './X11Colors';
import {
  COLOR_CODE_MESSAGE,
  GradientFormatError,
  STOP_FORMAT_MESSAGE,
  STOP_LIST_MESSAGE,
} from './GradientFormatError';

/** A point of a box: (-1, -1) is the top-left corner, (1, 1) the bottom-right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Color[];
  /** Positions from 0 to 1, one per colour. */
  readonly stops: readonly number[];
}

/**
 * Exactly three or six digits; forms with an alpha part do not match.
 */
const HEX_CODE = /^#([A-Fa-f0-9]{6}|[A-Fa-f0-9]{3})$/;
/**
 * Stricter than Number(), which would read an empty string as 0 and accept forms such as "0x10".
 */
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Eight significant digits drop floating-point noise, so 1/3 becomes 0.33333333.
 */
function precision8(value: number): number {
  return Number(value.toPrecision(8));
}

/**
 * Gives exact points for the four axis directions, where sine and cosine could leave tiny
 * remainders instead of 0. Returns null for other angles.
 */
function getVerticalOrHorizontal(degrees: number): Alignment | null {
  let m = ((degrees % 360) + 360) % 360;
  // Keeps the sign of a negative angle, hence the paired tests below: -90 becomes 270, then -90
  // again, which is the top edge.
  if (degrees < 0 && m !== 0) m -= 360;
  if (m === 0) return { x: 1, y: 0 };
  if (m === 90 || m === -270) return { x: 0, y: 1 };
  if (m === 180 || m === -180) return { x: -1, y: 0 };
  if (m === 270 || m === -90) return { x: 0, y: -1 };
  return null;
}

function x(degrees: number): number {
  return precision8(Math.cos((degrees / 180) * Math.PI));
}

function y(degrees: number): number {
  return precision8(Math.sin((degrees / 180) * Math.PI));
}

function degreesToAlignment(degrees: number): Alignment {
  const axis = getVerticalOrHorizontal(degrees);
  if (axis) return axis;
  const px = x(degrees);
  const py = y(degrees);
  const inside = (v: number) => Math.abs(v) > 0 && Math.abs(v) < 1;
  if (!inside(px) && !inside(py)) return { x: px, y: py };
  // The longer component reaches 1 first, so the smaller factor puts the point on the edge without
  // leaving the box. For (0.8660254, 0.5) it is about 1.1547, giving (1, 0.57735).
  const scale = Math.min(1 / Math.abs(px), 1 / Math.abs(py));
  return { x: px * scale, y: py * scale };
}

/** CSS angles count from "to top", clockwise; the box's own angles count from "to right". */
function getEndAlignment(cssDegrees: number): Alignment {
  return degreesToAlignment(cssDegrees - 90);
}

function makeHexCode(text: string): Color {
  if (!HEX_CODE.test(text)) throw new GradientFormatError(COLOR_CODE_MESSAGE);
  // The length of 4 counts the "#"; each short digit is doubled, so "#F80" becomes "FF8800".
  const digits = text.length === 4 ? [...text.slice(1)].map((d) => d + d).join('') : text.slice(1);
  return new Color(0xff000000 | parseInt(digits, 16));
}

function percentageStringToStop(text: string): number | null {
  // An absent percentage is null, not 0, so that fillStops can tell it from a given "0%".
  if (text === '') return null;
  if (!text.endsWith('%')) throw new GradientFormatError(STOP_FORMAT_MESSAGE);
  const number = text.replaceAll('%', '');
  if (!NUMBER.test(number)) throw new GradientFormatError(STOP_FORMAT_MESSAGE);
  return Number(number) / 100;
}

function colorOf(text: string): Color {
  // Keywords come first; None means no keyword matched, so the text must then be a hex code.
  const named = WebColors.of(text);
  return named === X11Colors.None ? makeHexCode(text) : named.color!;
}

/** Evenly spreads the stops that were not given between the ones around them. */
function fillStops(given: (number | null)[]): number[] {
  const stops = [...given];
  // The first stop is set before the last, so a single colour without a stop gets 0 and not 1.
  if (stops[0] === null) stops[0] = 0;
  if (stops[stops.length - 1] === null) stops[stops.length - 1] = 1;
  for (let i = 1; i < stops.length; i++) {
    if (stops[i] !== null) continue;
    let j = i;
    // Ends within the array, because the last stop is already set.
    while (stops[j] === null) j++;
    const p = stops[i - 1]!;
    const q = stops[j]!;
    const n = j - i;
    // With stops 0.1, null, null, 0.7, n is 2 and the step is 0.6 / 3, which fills in 0.3 and 0.5.
    for (let k = 1; k <= n; k++) stops[i + k - 1] = precision8(p + ((q - p) / (n + 1)) * k);
    i = j;
  }
  return stops as number[];
}

function getColorsAndStops(colorStopList: readonly string[]): { colors: Color[]; stops: number[] } {
  if (colorStopList.length === 0) throw new GradientFormatError(STOP_LIST_MESSAGE);
  const colors: Color[] = [];
  const given: (number | null)[] = [];
  for (const text of colorStopList) {
    const parts = text.split(' ');
    if (parts.length < 1 || parts.length > 3) throw new GradientFormatError(STOP_LIST_MESSAGE);
    const color = colorOf(parts[0]!);
    const first = percentageStringToStop(parts[1] ?? '');
    const second = percentageStringToStop(parts[2] ?? '');
    colors.push(color);
    given.push(first);
    // A second percentage repeats the colour, keeping both arrays the same length and making a
    // solid band between the two stops.
    if (second !== null) {
      colors.push(color);
      given.push(second);
    }
  }
  return { colors, stops: fillStops(given) };
}

/**
 * A gradient from a CSS angle (0 runs bottom to top, 90 left to right) and CSS colour stops such as
 * "red", "#F00 40%" or "yellow 40% 60%" (a hard band). Throws GradientFormatError on bad input.
 */
export function linearGradient(angle: number, colorStopList: readonly string[]): LinearGradient {
  const end = getEndAlignment(angle);
  const { colors, stops } = getColorsAndStops(colorStopList);
  // Plain negation would turn 0 into -0, which exact comparisons tell apart from 0.
  const mirrored = (v: number) => (v === 0 ? 0 : -v);
  return { begin: { x: mirrored(end.x), y: mirrored(end.y) }, end, colors, stops };
}
