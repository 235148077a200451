/** The home feed's events; `position` is the section's 1-based place in the feed. */
import type { HomeType } from '../../models/catalogue/home';
import { afterNextPaint } from '../../platform/clock/afterNextPaint';

export interface HomeEvent {
  category: string;
  action: string;
  label: string;
}

const text = (value: string | null | undefined) => value ?? '';

/** A banner tile's tap: hero, highlight and small banners. */
export function bannerTapEvent(
  position: number,
  kind: string | null | undefined,
  sectionName: string | null | undefined,
  bannerName: string | null | undefined,
  index: number,
): HomeEvent {
  return {
    category: `Homepage_${position}`,
    action: `${text(kind)}_${text(sectionName)}`,
    label: `${text(bannerName)}_${index}`,
  };
}

/**
 * A small-banner or promotion row came to rest after a scroll, or a pager's dot was tapped; none
 * outside the feed or without a section.
 */
export function swiperEvent(position: number | null | undefined, section: HomeType | null | undefined) {
  if (!section || !position || position <= 0) return null;
  return {
    category: `Homepage_${position}_swiper`,
    action: `${text(section.type)}_${text(section.name)}_swiper`,
    label: '',
  };
}

/** A promotion tile's tap, labelled by the item's product name and its 1-based number. */
export function promotionTapEvent(
  position: number,
  section: HomeType,
  productName: string | null | undefined,
  number: number,
): HomeEvent | null {
  if (position <= 0) return null;
  return {
    category: `Homepage_${position}`,
    action: `${text(section.type)}_${text(section.name)}`,
    label: `${text(productName)}_${number}`,
  };
}

/**
 * Logs an event once the tap's next frame has been painted, so that reporting it never holds up
 * what the tap shows; the reporting code loads with the first event.
 */
export function logHomeEvent(event: HomeEvent | null): void {
  if (!event) return;
  const log = () =>
    void import('../../core/analytics/analyticsService')
      .then((m) => m.addEventType(event.category, event.action, event.label))
      .catch(() => undefined);
  if (typeof requestAnimationFrame === 'undefined') log();
  else afterNextPaint(log);
}

/** A shortcut's tap, labelled by its name and its running number across the section's groups. */
export function shortcutTapEvent(
  position: number,
  section: HomeType,
  shortcutName: string | null | undefined,
  number: number,
): HomeEvent {
  return {
    category: `Homepage_${position}_swiper`,
    action: `${text(section.type)}_${text(section.name)}`,
    label: `${text(shortcutName)}_${number}`,
  };
}
