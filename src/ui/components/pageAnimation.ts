/**
 * Timed moves of the app's pagers: over a time on the app's clock, a step each frame, along an
 * easing curve; at once when the shopper asked for less motion or nothing draws frames. A pager's
 * own engine settles swipes at its own pace; these moves are the ones given in milliseconds (an
 * automatic advance, a tapped dot's page).
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { clock } from '../../platform/clock/Clock';
import type { Easing } from '../layout/easedScroll';

function wantsLessMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Covers `distance` in `ms` along `curve`: `move` is given, once a frame, the part of it covered
 * since the last frame, and `done` runs once the whole is covered. The returned function stops it
 * where it is, without `done`.
 */
export function animateDistance(
  distance: number,
  ms: number,
  curve: Easing,
  move: (step: number) => void,
  done: () => void,
): () => void {
  if (wantsLessMotion() || ms <= 0 || typeof requestAnimationFrame !== 'function') {
    move(distance);
    done();
    return () => undefined;
  }
  const start = clock().now();
  let covered = 0;
  let stopped = false;
  let frame = 0;
  const step = () => {
    if (stopped) return;
    const t = Math.min(1, (clock().now() - start) / ms);
    const now = t >= 1 ? distance : distance * curve(t);
    move(now - covered);
    covered = now;
    if (t >= 1) done();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}

export interface PagerMove {
  /** How long the move takes. */
  ms: number;
  curve: Easing;
  /** Which way round a looping pager goes: the shorter way (the default), or on to the next pages. */
  way?: 'nearest' | 'forward';
  /** Runs once as the move ends: `landed` on its page, or not when it was stopped on the way. */
  onEnd?: (landed: boolean) => void;
}

/**
 * Moves an embla pager to its page `index` as `move` says, stepping the pager itself each frame and
 * landing exactly on the page at the end. A finger that comes down on the pager takes over and stops
 * the move where it is. The returned function stops it too.
 */
export function movePagerTo(
  embla: EmblaCarouselType,
  index: number,
  { ms, curve, way = 'nearest', onEnd }: PagerMove,
): () => void {
  let ended = false;
  let stopMove: () => void = () => undefined;
  const end = (landed: boolean) => {
    if (ended) return;
    ended = true;
    embla.off('pointerDown', stop);
    embla.off('destroy', stop);
    if (landed) embla.scrollTo(index, true);
    onEnd?.(landed);
  };
  function stop() {
    stopMove();
    end(false);
  }
  embla.on('pointerDown', stop);
  embla.on('destroy', stop);
  const distance = embla.internalEngine().scrollTarget.byIndex(index, way === 'forward' ? -1 : 0).distance;
  stopMove = animateDistance(
    distance,
    ms,
    curve,
    (step) => {
      const engine = embla.internalEngine();
      engine.scrollBody.useDuration(0);
      engine.scrollTo.distance(step, false);
    },
    () => end(true),
  );
  return stop;
}
