/*
 * Draws the kit page with the navigator's pushed pages after it in stack order, and hosts the
 * overlays in which the route toasts appear.
 */
import { Suspense, useSyncExternalStore } from 'react';
import { OverlayHost } from '../ui/feedback/OverlayHost';
import { successToast } from '../ui/feedback/showToast';
import { LinkRouterContext } from '../ui/html/LinkRouterContext';
import type { KitNavigator } from './KitNavigator';
import { KitPage } from './KitPage';
import styles from './KitApp.module.css';

/** Links the kit's HTML samples would route inside the app are only announced. */
const announceRoute = (url: string) => successToast(`→ ${url}`);

export function KitApp({ navigator }: { navigator: KitNavigator }) {
  // Both members are arrow properties, so they keep `this` and their identity. The navigator
  // replaces its array on each push and pop instead of changing it, and that new identity is what
  // triggers a render.
  const pages = useSyncExternalStore(navigator.subscribe, navigator.pages);
  return (
    <LinkRouterContext.Provider value={announceRoute}>
      <KitPage />
      {pages.map((route, i) => (
        <div key={i} className={styles.page}>
          <Suspense fallback={null}>{route.page}</Suspense>
        </div>
      ))}
      <OverlayHost />
    </LinkRouterContext.Provider>
  );
}
