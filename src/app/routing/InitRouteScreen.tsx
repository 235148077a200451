import { useLayoutEffect } from 'react';
import { CenteredProgress } from '../../core/navigation/CenteredProgress';
import { appProviders } from '../../core/providers';
import { loginStatus } from '../../core/storage/preferences';
import { FilterProvider } from '../../features/search';
import { clock } from '../../platform/clock/Clock';
import { gotoPage } from './gotoPage';
import { gotoFirstPageFromLogout } from '../../core/navigation/tabJumps';
import styles from './InitRouteScreen.module.css';

/** How long the landing screen shows before it routes its link. */
export const LANDING_DELAY_MS = 300;

async function routeLink(link: string, filter: FilterProvider): Promise<void> {
  if (link.includes('register/corporate') && (await loginStatus())) {
    await gotoFirstPageFromLogout();
    return;
  }
  await gotoPage(link, filter, { isReplace: true, isVlr: true });
}

/**
 * The landing screen of a deep link: a spinner for a moment, then the link goes to the URL router,
 * whose target takes this screen's place. A signed-in shopper following a corporate registration
 * link lands on the home tab instead. The moment starts as the screen is drawn, so a screen on
 * view always has its moment running.
 */
export function InitRouteScreen({ link }: { link: string }) {
  useLayoutEffect(() => {
    const filter = appProviders.get(FilterProvider);
    return clock().after(LANDING_DELAY_MS, () => void routeLink(link, filter));
  }, [link]);
  return (
    <div className={styles.page} data-screen="InitRouteScreen">
      <CenteredProgress />
    </div>
  );
}
