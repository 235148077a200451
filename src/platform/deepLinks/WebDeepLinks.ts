import type { DeepLinkListener, DeepLinks } from './DeepLinks';

/**
 * The window event that hands the browser build a link as if the system had opened the app with
 * it; browser tests use it:
 *
 *   window.dispatchEvent(new CustomEvent(DEEP_LINK_EVENT, { detail: 'vlrapp://shop.example.test/cart' }))
 */
export const DEEP_LINK_EVENT = 'vlr:deep-link';

/**
 * The browser: the page's own address is the launch link when it names more than the app's base
 * (a path or a query). It is taken when the port is made, at the app's start, and the address goes
 * back to the base in the same history entry, before the app adds entries of its own (the back key's
 * guard), so that neither a reload nor a back and a reload open the link again. Later links arrive
 * as `DEEP_LINK_EVENT`; those that come before anyone listens are kept until then, the launch link
 * first.
 */
export class WebDeepLinks implements DeepLinks {
  private launch: string | null;
  private early: string[] = [];
  private listener: DeepLinkListener | null = null;

  constructor(private readonly base: string = import.meta.env.BASE_URL) {
    this.launch = this.takeLaunchLink();
    window.addEventListener(DEEP_LINK_EVENT, (event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (typeof detail !== 'string' || detail === '') return;
      if (this.listener) this.listener(detail);
      else this.early.push(detail);
    });
  }

  listen(listener: DeepLinkListener): () => void {
    const launch = this.launch;
    this.launch = null;
    if (launch !== null) listener(launch);
    const early = this.early;
    this.early = [];
    for (const link of early) listener(link);
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  private takeLaunchLink(): string | null {
    const { pathname, search, href } = window.location;
    const basePath = new URL(this.base, window.location.href).pathname;
    if ((pathname === basePath || `${pathname}/` === basePath) && search === '') return null;
    window.history.replaceState(window.history.state, '', basePath);
    return href;
  }
}
