/*
 * Turns a `ButtonStyle` into CSS custom properties set inline on a native button, beside the class
 * of the style sheet module. It keeps no state; whether the button can be pressed follows from
 * `onPress` alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ButtonStyle } from '../styles/buttonStyles';
import { black } from '../styles/palette';
import styles from './AppButton.module.css';

const DEFAULT_ELEVATION = 2;
/**
 * A complete but invisible shadow value; unlike `none`, it stays valid inside a comma-separated
 * shadow list.
 */
const NO_SHADOW = '0 0 #0000';

export interface AppButtonProps {
  buttonStyle: ButtonStyle;
  /** Without a handler the button is disabled. */
  onPress?: () => void;
  children: ReactNode;
  /**
   * Spread after the computed properties, so an entry of the same name given here wins.
   */
  style?: CSSProperties;
  className?: string;
}

/** The raised button, drawn in one of the named button styles. */
export function AppButton({ buttonStyle, onPress, children, style, className }: AppButtonProps) {
  const { background, disabledBackground, shadowColor = black, elevation, border } = buttonStyle;
  // A fully transparent shadow colour means no lift, whatever the elevation. With neither set, the
  // lift is 2, which gives `0 1px 3px` in black at 0.3 opacity.
  const lift = shadowColor.alpha === 0 ? 0 : (elevation ?? DEFAULT_ELEVATION);
  const look = {
    '--btn-bg': background.css,
    '--btn-bg-disabled': (disabledBackground ?? background).css,
    '--btn-border': border ? `inset 0 0 0 1px ${border.css}` : NO_SHADOW,
    '--btn-shadow':
      lift > 0 ? `0 ${lift / 2}px ${lift * 1.5}px ${shadowColor.withOpacity(0.3).css}` : NO_SHADOW,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      style={{ ...look, ...style }}
      disabled={!onPress}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
