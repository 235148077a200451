/** The settings of a row of jumping dots. */
export interface JumpingDotsSettings {
  numberOfDots: number;
  /** One movement (up or down) of a dot, in milliseconds. */
  milliseconds: number;
  beginTweenValue: number;
  endTweenValue: number;
}

export interface DotTimeline {
  /** Milliseconds of one loop of every dot. */
  cycle: number;
  /** When each dot first starts rising. */
  delays: number[];
  /** The lift of a dot over the loop: rest, top after one movement, rest after two, rest until the loop ends. */
  keyframes: { offset: number; lift: number }[];
}

/**
 * Each dot rises for one movement and falls for one; the next dot starts rising as the one before it
 * reaches the top, and the first starts again when the last is back at rest.
 */
export function jumpTimeline({
  numberOfDots,
  milliseconds,
  beginTweenValue,
  endTweenValue,
}: JumpingDotsSettings): DotTimeline {
  const cycle = (numberOfDots + 1) * milliseconds;
  const up = milliseconds / cycle;
  return {
    cycle,
    delays: Array.from({ length: numberOfDots }, (_, i) => i * milliseconds),
    keyframes: [
      { offset: 0, lift: beginTweenValue },
      { offset: up, lift: endTweenValue },
      { offset: 2 * up, lift: beginTweenValue },
      { offset: 1, lift: beginTweenValue },
    ],
  };
}

/** A dot's lift at a moment of the loop, as the timeline animates it. */
export function liftAt(timeline: DotTimeline, dot: number, elapsedMs: number): number {
  const delay = timeline.delays[dot] ?? 0;
  if (elapsedMs < delay) return timeline.keyframes[0]!.lift;
  const at = ((elapsedMs - delay) % timeline.cycle) / timeline.cycle;
  const frames = timeline.keyframes;
  for (let k = 1; k < frames.length; k++) {
    const a = frames[k - 1]!;
    const b = frames[k]!;
    if (at <= b.offset) return a.lift + ((b.lift - a.lift) * (at - a.offset)) / (b.offset - a.offset || 1);
  }
  return frames[frames.length - 1]!.lift;
}
