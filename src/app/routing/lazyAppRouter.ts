/**
 * The app's router as `AppStart` installs it: the URL router and the table of named screens load
 * with the first link or screen opened through it (or with the deep links, two seconds after the
 * start), not with the first screen.
 */
import type { AppRouting } from '../../core/navigation/appRouting';

const router = () => import('./appRouter').then((m) => m.appRouter);

export const lazyAppRouter: AppRouting = {
  openLink: async (link, options) => (await router()).openLink(link, options),
  openScreen: async (name, props, options) => (await router()).openScreen(name, props, options),
  preloadScreen: (name) =>
    void router()
      .then((r) => r.preloadScreen?.(name))
      .catch(() => undefined),
};
