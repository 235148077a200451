import { Suspense, useSyncExternalStore } from 'react';
import { CenteredProgress } from './CenteredProgress';
import type { NavigatorState, Route } from './NavigatorState';
import { RouteBoundary, type RouteFailure } from './RouteBoundary';
import styles from './Navigator.module.css';

/** A route is drawn unless a page above it has finished sliding in and hides it. */
function coveredIndex(routes: readonly Route[]): number {
  let top = -1;
  routes.forEach((route, i) => {
    if (route.phase === 'shown') top = i;
  });
  return top;
}

/**
 * Draws the page stack: every route fills the screen, a new page fades and slides up into place as
 * Android pages do, and a popped one slides back down. Pages under the top one keep their state but
 * take no input; once covered they are not drawn. A page that fails shows `failure` in its place.
 */
export function Navigator({ state, failure }: { state: NavigatorState; failure: RouteFailure }) {
  const routes = useSyncExternalStore(state.subscribe, state.routes, state.routes);
  const covering = coveredIndex(routes);
  const liveTop = routes.findLastIndex((r) => r.phase !== 'leaving');
  return (
    <div className={styles.navigator}>
      {routes.map((route, i) => (
        <section
          key={route.id}
          className={`${styles.route} ${styles[route.phase]}`}
          data-route-phase={route.phase}
          hidden={i < covering}
          inert={i !== liveTop}
          aria-hidden={i !== liveTop}
        >
          <RouteBoundary failure={failure}>
            <Suspense fallback={<CenteredProgress />}>{route.page}</Suspense>
          </RouteBoundary>
        </section>
      ))}
    </div>
  );
}
