import { memo, Suspense, type ComponentType } from 'react';
import { lazyScreen } from '../../core/navigation/lazyScreen';

export type LazyWidget<P extends object> = ComponentType<P> & {
  /** Starts loading the widget's code now, so that it draws at once when placed. */
  preload(): Promise<unknown>;
};

/**
 * A marketing widget whose code loads when it is first placed, so that the first screen does not
 * carry it. It draws nothing until then, as it draws nothing until its content has come; the
 * screen around it never waits for it.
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
