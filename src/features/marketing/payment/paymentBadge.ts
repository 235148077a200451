/**
 * The badge beside a payment method, as the flag "payment-method-badge" words and colours it per
 * method: {"<slug>": {"enabled", "mobile", "color": {"background", "text"}, "message": {"th", "en"}}}.
 */
import type { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';
import type { Color } from '../../../ui/styles/Color';
import { HexColor } from '../../../ui/styles/HexColor';
import { black } from '../../../ui/styles/palette';

/** The background of a badge that names none. */
export const BADGE_YELLOW = HexColor.hexToColor('#FFEB3B');

export interface PaymentBadgeLook {
  message: string;
  background: Color;
  text: Color;
}

type Json = Record<string, unknown>;

class BadConfig extends Error {}

function objectOr(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadConfig();
  return value as Json;
}

function member(object: Json, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function isOn(value: unknown): boolean {
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new BadConfig();
  return value;
}

function colourOr(value: unknown, fallback: Color): Color {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(value)) throw new BadConfig();
  return HexColor.hexToColor(value);
}

function textOr(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new BadConfig();
  return value;
}

/**
 * The badge of the method `slug`, or null for none: the method must be on and on in the app, with
 * a message in the member's language ("TH" Thai, anything else English). A missing colour falls
 * back to yellow behind black; any other missing or ill-kinded value gives no badge.
 */
export function paymentBadgeOf(
  slug: string,
  flag: BrazeFeatureFlag,
  language: string,
): PaymentBadgeLook | null {
  const config = flag.getJsonProperty(slug);
  if (!config) return null;
  try {
    const enabled = isOn(member(config, 'enabled'));
    const mobile = isOn(member(config, 'mobile'));
    if (!enabled || !mobile) return null;
    const colour = objectOr(member(config, 'color'));
    const background = colourOr(member(colour, 'background'), BADGE_YELLOW);
    const text = colourOr(member(colour, 'text'), black);
    const messages = member(config, 'message');
    const message =
      messages === undefined ? '' : textOr(member(objectOr(messages), language === 'TH' ? 'th' : 'en'));
    return message === '' ? null : { message, background, text };
  } catch {
    return null;
  }
}
