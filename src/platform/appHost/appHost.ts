import { definePort } from '../port';

/** The page (or WebView) that hosts the app. */
export interface AppHost {
  /** The element the app renders into. */
  container(): HTMLElement;
  /** Starts the app again from its entry point. */
  reload(): void;
}

class PageHost implements AppHost {
  container(): HTMLElement {
    const element = document.getElementById('root');
    if (!element) throw new Error('the page has no #root element');
    return element;
  }

  reload(): void {
    window.location.reload();
  }
}

export const appHost = definePort<AppHost>(() => new PageHost());
