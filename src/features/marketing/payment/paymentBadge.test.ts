// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';
import { BADGE_YELLOW, paymentBadgeOf } from './paymentBadge';

/**
 * Files the config under "kbank" whatever slug a test then asks for, so asking for "promptpay"
 * finds no entry. The `unknown` type lets ill-formed configs through.
 */
const flagFor = (config: unknown) =>
  new BrazeFeatureFlag('payment-method-badge', true, { kbank: { type: 'jsonobject', value: config } });

/**
 * A config that passes every check. Tests spread it and replace one top-level member; the spread
 * is shallow, so a new `color` or `message` drops both of the old inner values.
 */
const shown = {
  enabled: true,
  mobile: true,
  color: { background: '#00A950', text: 'fff' },
  message: { th: 'ผ่อน 0%', en: '0% instalments' },
};

describe('the payment badge', () => {
  it('gives the message of the language on the colours given, a 3-digit colour doubled', () => {
    const badge = paymentBadgeOf('kbank', flagFor(shown), 'TH')!;
    // 'fff' has no "#" and still parses: it doubles to ffffff, and full opacity in the top byte
    // makes 0xffffffff.
    expect([badge.message, badge.background.css, badge.text.argb]).toEqual(['ผ่อน 0%', '#00a950', 0xffffffff]);
    expect(paymentBadgeOf('kbank', flagFor(shown), 'EN')!.message).toBe('0% instalments');
  });

  it('puts a white message on yellow when no background is given', () => {
    const badge = paymentBadgeOf('kbank', flagFor({ ...shown, color: { text: '#FFFFFF' } }), 'TH')!;
    expect([badge.background.argb, badge.text.argb]).toEqual([BADGE_YELLOW.argb, 0xffffffff]);
  });

  // Each row departs from the working case in one way. An absent `color` gives no badge, whereas a
  // `color` object merely lacking `background` falls back to yellow.
  it.each([
    ['the method has no entry', 'promptpay', shown, 'TH'],
    ['it is on but not in the app', 'kbank', { ...shown, mobile: false }, 'TH'],
    ['"enabled" is absent', 'kbank', { ...shown, enabled: undefined }, 'TH'],
    ['"enabled" is a text', 'kbank', { ...shown, enabled: 'true' }, 'TH'],
    ['an English member finds only a Thai message', 'kbank', { ...shown, message: { th: 'ผ่อน 0%' } }, 'EN'],
    ['there is no message', 'kbank', { ...shown, message: undefined }, 'TH'],
    ['"color" itself is absent', 'kbank', { ...shown, color: undefined }, 'TH'],
    ['a colour is no colour', 'kbank', { ...shown, color: { background: 'green' } }, 'TH'],
    ['a message is no text', 'kbank', { ...shown, message: { th: 7 } }, 'TH'],
    ['the entry is no object', 'kbank', 'on', 'TH'],
  ])('shows nothing when %s', (_name, slug, config, language) => {
    expect(paymentBadgeOf(slug, flagFor(config), language)).toBeNull();
  });
});
