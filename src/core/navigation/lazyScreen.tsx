import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code now, so that its first showing does not wait for it. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code loads when it is first shown (inside the navigator's Suspense), or earlier
 * with `preload`. Once loaded it draws at once, without a round through the Suspense fallback. A
 * load that failed (no connection) is tried again the next time the screen is drawn.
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
    const Component = (loaded ?? current) as ComponentType<P>;
    return <Component {...props} />;
  }
  return Object.assign(Screen, { preload: loadOnce });
}
