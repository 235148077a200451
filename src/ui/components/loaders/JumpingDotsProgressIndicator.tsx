import { useEffect, useRef, useState } from 'react';
import type { Color } from '../../styles/Color';
import { getLanguage } from '../../i18n/getLanguage';
import { jumpTimeline, liftAt } from './jumpTimeline';
import styles from './JumpingDotsProgressIndicator.module.css';

export interface JumpingDotsProps {
  numberOfDots?: number;
  /** The base height of each dot's box; the indicator is 1.5 times as tall. */
  fontSize?: number;
  /** Space after each dot. */
  dotSpacing?: number;
  color: Color;
  /** One movement of a dot. */
  milliseconds?: number;
  beginTweenValue?: number;
  endTweenValue?: number;
  /** What is being waited for, for screen readers; "loading" unless told. */
  label?: string;
}

/** Glyph size of the dots: 80 for the regular indicator, 60 for the small one. */
function Dots({ glyph, ...props }: JumpingDotsProps & { glyph: number }) {
  // Size and colour are taken once, when the indicator appears.
  const [{ fontSize, color }] = useState(() => ({ fontSize: props.fontSize ?? 20, color: props.color }));
  const {
    numberOfDots = 3,
    dotSpacing = 0,
    milliseconds = 250,
    beginTweenValue = 0,
    endTweenValue = 8,
  } = props;
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useEffect(() => {
    const timeline = jumpTimeline({ numberOfDots, milliseconds, beginTweenValue, endTweenValue });
    let frame = 0;
    let start: number | null = null;
    // A dot rises by moving, not by its box growing, so that each frame repaints the dots and lays
    // out nothing: the box stays centred at its resting height and the dot moves up by half the lift,
    // as far as a box centred in the row and grown by the lift would take it.
    const tick = (now: number) => {
      start ??= now;
      dots.current.forEach((dot, i) => {
        const rise = (liftAt(timeline, i, now - start!) - beginTweenValue) / 2;
        if (dot) dot.style.transform = `translate(-50%, ${-rise}px)`;
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [numberOfDots, milliseconds, beginTweenValue, endTweenValue]);

  const scale = glyph / 80;
  return (
    <span
      className={styles.indicator}
      style={{ height: fontSize * 1.5 }}
      role="progressbar"
      aria-busy="true"
      aria-label={props.label ?? getLanguage('common.loading')}
    >
      {Array.from({ length: numberOfDots }, (_, i) => (
        <span
          key={i}
          className={styles.box}
          style={{ height: fontSize + beginTweenValue, width: 22 * scale, marginRight: dotSpacing }}
        >
          <span
            ref={(el) => {
              dots.current[i] = el;
            }}
            className={styles.dot}
            style={{ width: 10 * scale, height: 10 * scale, top: 9 * scale, background: color.css }}
          />
        </span>
      ))}
    </span>
  );
}

/** Three dots that jump one after another, shown wherever the app waits for the backend. */
export function JumpingDotsProgressIndicator(props: JumpingDotsProps) {
  return <Dots {...props} glyph={80} />;
}

/** The same indicator with smaller dots. */
export function JumpingDotsProgressIndicatorSmall(props: JumpingDotsProps) {
  return <Dots {...props} glyph={60} />;
}
