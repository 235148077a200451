import { lazy, useState, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { clock } from '../../platform/clock/Clock';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code now, so that its first showing does not wait for it. */
  preload(): Promise<unknown>;
  /** Whether the code has loaded, so that the screen draws at once. */
  loaded(): boolean;
};

/**
 * A screen whose code loads when it is first shown (inside the navigator's Suspense), or earlier
 * with `preload`. Once loaded it draws at once, without a round through the Suspense fallback. A
 * load that failed (no connection) is tried again the next time the screen is drawn.
 *
 * Each shown screen keeps what it was first drawn with: one whose code came while React waited in
 * place (a switch in a transition) stays on the loading wrapper, as the loaded component in its
 * place would mount the screen afresh, losing its state, at the next drawing of the page around it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        current = make();
        throw error;
      },
    ));
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => loadOnce().then((component) => ({ default: component })));
  let current = make();
  function Screen(props: P) {
    const [Component] = useState(() => (loaded ?? current) as ComponentType<P>);
    return <Component {...props} />;
  }
  return Object.assign(Screen, { preload: loadOnce, loaded: () => loaded !== null });
}

/**
 * A lazy screen that a module loaded on demand offers (a feature's public module, whose other
 * exports the caller's own code should not carry): the module, then the screen's code, both come
 * with the screen's first showing or its preload.
 */
export function screenOfLazyModule<P extends object>(load: () => Promise<LazyScreen<P>>): LazyScreen<P> {
  return lazyScreen(async () => {
    const screen = await load();
    await screen.preload();
    return screen;
  });
}

function isLazyScreen(type: unknown): type is LazyScreen<object> {
  return typeof type === 'function' && 'preload' in type && 'loaded' in type;
}

/**
 * When a page can be drawn without its loading placeholder: null when it can at once (it is no lazy
 * screen, or its code has loaded); otherwise once its code has come or `waitMs` has passed, which
 * ever is first. A failed load counts as come: drawing the page shows the failure.
 */
export function whenDrawable(page: ReactElement, waitMs: number): Promise<void> | null {
  const { type } = page;
  if (!isLazyScreen(type) || type.loaded()) return null;
  return new Promise<void>((resolve) => {
    const cancel = clock().after(waitMs, resolve);
    const done = () => {
      cancel();
      resolve();
    };
    type.preload().then(done, done);
  });
}
