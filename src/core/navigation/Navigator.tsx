import { Suspense, useState, useSyncExternalStore } from 'react';
import { useAnswer } from '../load/useAnswer';
import { CenteredProgress } from './CenteredProgress';
import { whenDrawable } from './lazyScreen';
import { PAGE_WAIT_MS, type NavigatorState, type Route } from './NavigatorState';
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
 * Whether a pushed route can be drawn yet: at once when its code has loaded, else once it has come
 * or `PAGE_WAIT_MS` has passed (then with its loading placeholder). Until then the route is not
 * drawn at all, so no placeholder shows for a page that is ready within a few frames.
 */
function useDrawable(route: Route): boolean {
  const [waiting] = useState(() => (route.slidesOver ? whenDrawable(route.page, PAGE_WAIT_MS) : null));
  const [drawable, setDrawable] = useState(waiting === null);
  useAnswer(
    () => waiting,
    () => setDrawable(true),
    [waiting],
  );
  return drawable;
}

interface RouteViewProps {
  route: Route;
  hidden: boolean;
  live: boolean;
  failure: RouteFailure;
}

function RouteView({ route, hidden, live, failure }: RouteViewProps) {
  const drawable = useDrawable(route);
  return (
    <section
      className={`${styles.route} ${styles[route.phase]} ${styles[route.transition]}`}
      data-route-phase={route.phase}
      data-route-transition={route.transition}
      hidden={hidden || !drawable}
      inert={!live}
      aria-hidden={!live}
    >
      {drawable && (
        <RouteBoundary failure={failure}>
          <Suspense fallback={<CenteredProgress />}>{route.page}</Suspense>
        </RouteBoundary>
      )}
    </section>
  );
}

/**
 * Draws the page stack: every route fills the screen, a new page fades and slides up into place as
 * Android pages do, and a popped one slides back down; a page pushed to slide up from below rises
 * from the screen's foot and goes back down there. Pages under the top one keep their state but
 * take no input; once covered they are not drawn. A pushed page whose code is still loading is not
 * drawn until it can be, the page below staying on show. A page that fails shows `failure` in its
 * place.
 */
export function Navigator({ state, failure }: { state: NavigatorState; failure: RouteFailure }) {
  const routes = useSyncExternalStore(state.subscribe, state.routes, state.routes);
  const covering = coveredIndex(routes);
  const liveTop = routes.findLastIndex((r) => r.phase !== 'leaving');
  return (
    <div className={styles.navigator}>
      {routes.map((route, i) => (
        <RouteView
          key={route.id}
          route={route}
          hidden={i < covering}
          live={i === liveTop}
          failure={failure}
        />
      ))}
    </div>
  );
}
