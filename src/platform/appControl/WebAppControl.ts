import { App } from '@capacitor/app';
import type { AppControl } from './AppControl';
import { pluginListener } from '../pluginListener';

const GUARD = 'vlr-back-guard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The browser. The app keeps one history entry of its own on top of the page's entry, so the
 * browser's back lands on the page's entry and fires `popstate`; the app handles the back and puts
 * its entry back. Exit goes back past the page's entry, leaving the app. Resuming is the page
 * becoming visible again, a change of state its becoming hidden or visible (the App plugin's web side
 * reports both).
 */
export class WebAppControl implements AppControl {
  onBack(handler: () => void): () => void {
    if (!isGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
    const onPop = (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      window.history.pushState({ [GUARD]: true }, '');
      handler();
    };
    window.addEventListener('popstate', onPop);
    this.stopBack = () => window.removeEventListener('popstate', onPop);
    return () => {
      this.stopBack();
      this.stopBack = () => undefined;
    };
  }

  onResume(handler: () => void): () => void {
    return pluginListener(() => App.addListener('resume', () => handler()));
  }

  /** The page hidden or shown again. */
  onStateChange(handler: () => void): () => void {
    return pluginListener(() => App.addListener('appStateChange', () => handler()));
  }

  exitApp(): void {
    this.stopBack();
    window.history.go(isGuard(window.history.state) ? -2 : -1);
  }

  private stopBack: () => void = () => undefined;
}
