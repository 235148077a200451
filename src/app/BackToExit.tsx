import { useEffect, useState } from 'react';
import { appControl } from '../platform/appControl/AppControl';
import { clock } from '../platform/clock/Clock';
import { openOverlay } from '../ui/feedback/overlayStore';
import { getButtonExit } from '../ui/navigation/getButtonExit';
import { BackPress, EXIT_WINDOW_MS } from './backPress';
import styles from './ExitHint.module.css';

const HINT_FADE_MS = 150;

/** Shows "press back again to exit" in the language of the start, for as long as a second press counts. */
function showExitHint(language: string): void {
  const hint = openOverlay<void>(
    'notice',
    ({ closing }) => (
      <div className={`${styles.hint} ${closing ? styles.closing : ''}`} role="status">
        {getButtonExit(language)}
      </div>
    ),
    { exitMs: HINT_FADE_MS },
  );
  clock().after(EXIT_WINDOW_MS, () => hint.close());
}

/** Takes the system back action for the whole app while mounted (the back-to-exit rule). */
export function BackToExit({ language }: { language: string }) {
  const [backPress] = useState(
    () =>
      new BackPress(
        () => showExitHint(language),
        () => appControl().exitApp(),
      ),
  );
  useEffect(() => appControl().onBack(() => backPress.press()), [backPress]);
  return null;
}
