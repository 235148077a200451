import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { AccountGlyph } from '../AccountGlyph';
import { BrandLogo } from '../BrandLogo';
import { filledCells, PIN_KEYS, type PinKey, type PinPadState } from './pinPadState';
import styles from './PinPad.module.css';

export interface PinPadProps {
  screen: string;
  prompt: string;
  promptStyle: CSSProperties;
  state: PinPadState;
  onKey: (key: PinKey) => void;
  /** While true the keys take nothing (a check runs, a message is open, a wait runs). */
  disabled?: boolean;
  /** A line under the dots (the wait after wrong PINs). */
  notice?: string | null;
  /** What stands under the keypad. */
  footer?: ReactNode;
}

const DIGIT = /^[0-9]$/;

/**
 * The PIN screens' shared layout on the brand's yellow: the logo, the prompt, six dots and the
 * keypad. A keyboard's digits and backspace work as its keys.
 */
export function PinPad({
  screen,
  prompt,
  promptStyle,
  state,
  onKey,
  disabled = false,
  notice,
  footer,
}: PinPadProps) {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (disabled || event.ctrlKey || event.metaKey || event.altKey) return;
      if (DIGIT.test(event.key)) onKey(event.key as PinKey);
      else if (event.key === 'Backspace') onKey('back');
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [disabled, onKey]);

  const filled = filledCells(state);
  return (
    <PageFrame screen={screen} appBar={<CommonAppBar title="" />} background="primary">
      <PageBody kind="column" className={styles.pad}>
        <BrandLogo width={140} />
        <h1 className={styles.prompt} style={promptStyle}>
          {prompt}
        </h1>
        <div
          className={styles.dots}
          role="status"
          aria-label={getLanguage('pages.me.pin.entered').replace('{count}', String(filled))}
        >
          {state.cells.map((cell, i) => (
            <span key={i} className={`${styles.dot} ${cell !== null ? styles.filled : ''}`} />
          ))}
        </div>
        <p className={styles.notice} aria-live="polite">
          {notice ?? ''}
        </p>
        <div className={styles.keys}>
          {PIN_KEYS.map((key) =>
            key === 'blank' ? (
              <span key={key} className={styles.blank} aria-hidden="true" />
            ) : (
              <button
                key={key}
                type="button"
                className={styles.key}
                disabled={disabled}
                aria-label={key === 'back' ? getLanguage('pages.me.pin.backspace') : key}
                onClick={() => onKey(key)}
              >
                {key === 'back' ? <AccountGlyph name="backspace" size={32} /> : key}
              </button>
            ),
          )}
        </div>
        {footer}
      </PageBody>
    </PageFrame>
  );
}
