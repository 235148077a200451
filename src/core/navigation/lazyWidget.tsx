import { memo, Suspense, type ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';

export type LazyWidget<P extends object> = ComponentType<P> & {
  /** Starts loading the widget's code now, so that it draws at once when placed. */
  preload(): Promise<unknown>;
};

/**
 * A widget whose code loads when it is first placed (or earlier with `preload`), so that the code of
 * the screens around it does not carry it. It draws nothing until then; the screen around it never
 * waits for it.
 */
export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): LazyWidget<P> {
  const Loaded = lazyScreen(load);
  const Widget = memo(function LazyWidget(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  });
  return Object.assign(Widget, { preload: Loaded.preload }) as unknown as LazyWidget<P>;
}
