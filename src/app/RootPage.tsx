import { Activity, Suspense, useEffect, useState } from 'react';
import { CenteredProgress } from '../core/navigation/CenteredProgress';
import { RootTab, rootTabController, setRootTabController } from '../core/navigation/rootTabController';
import { TabController } from '../core/navigation/TabController';
import { appProviders, useProvider } from '../core/providers';
import { loginStatus } from '../core/storage/preferences';
import { SecureStorage } from '../core/storage/SecureStorage';
import { LoginProvider } from '../features/account';
import { askFirstPageAhead } from '../features/home';
import { appControl } from '../platform/appControl/AppControl';
import { afterNextPaint } from '../platform/clock/afterNextPaint';
import { getLanguage } from '../ui/i18n/getLanguage';
import { ScreenShown } from '../ui/layout/ScreenShown';
import { useDeviceClass } from '../ui/layout/useDeviceClass';
import { followSessionWithCart } from './cartFollowsSession';
import { followSessionWithConsent } from './consentFollowsSession';
import { recordFailure } from './crashHook';
import { bindMarketingUser } from './rootStartSteps';
import { firstScreenShown, markFirstScreenShown } from './firstScreenShown';
import { Footer, type FooterTab } from './Footer';
import { deepLinkGate } from './routing/LinkGate';
import {
  CartScreen,
  CategoryScreen,
  HomeScreen,
  NotificationScreen,
  preloadShellTabs,
  ProfileMain,
  RestartCartWidget,
  SHELL_TABS,
  SignInScreen,
  loadTabCode,
  tabCodeLoaded,
} from './shellTabs';
import { Splash } from './Splash';
import { useCategoriesDrawnAhead } from './useCategoriesDrawnAhead';
import { useShownTab } from './useShownTab';
import styles from './RootPage.module.css';

/** Marks the shopper signed in when a member token is stored. */
async function checkLoginStatus(): Promise<void> {
  if (await loginStatus()) appProviders.get(LoginProvider).setLoginStatus();
}

/**
 * Makes sure a guest token exists before any tab talks to the store. A failed request is not
 * shown (the kit's notice takes a short plain answer text at most) and the tabs come anyway; the
 * next store request asks for the token again.
 */
export async function authenticateWithGuestToken(): Promise<boolean> {
  try {
    if ((await SecureStorage.getGuestToken()) === '') {
      const { setNewGuestToken } = await import('../core/http/guestToken');
      await setNewGuestToken();
    }
  } catch (error) {
    recordFailure(error);
  }
  return true;
}

function TabContent({ index }: { index: number }) {
  const { loginStatus: signedIn } = useProvider(LoginProvider);
  switch (index) {
    case RootTab.home:
      return <HomeScreen />;
    case RootTab.categories:
      return <CategoryScreen />;
    case RootTab.notifications:
      return <NotificationScreen />;
    case RootTab.cart:
      return (
        <RestartCartWidget>
          <CartScreen />
        </RestartCartWidget>
      );
    default:
      return signedIn ? <ProfileMain /> : <SignInScreen isRootTab />;
  }
}

/** Tabs that stay mounted once shown: another tab covers them and they keep their place. */
const KEPT_TABS: readonly number[] = [RootTab.home, RootTab.categories];

/**
 * Whether the code of tab `index` has loaded (or failed to). Until then it loads, from the first
 * drawing on so that it does not hold that drawing back, and the tab redraws once it has.
 */
function useTabCode(index: number): boolean {
  const [settled, setSettled] = useState<number | null>(null);
  const loaded = tabCodeLoaded(index) || settled === index;
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    const cancel = afterNextPaint(() => {
      void loadTabCode(index).then(() => {
        if (live) setSettled(index);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [index, loaded]);
  return loaded;
}

/**
 * The current tab, and behind it the kept tabs shown before, hidden and still (their timers and
 * animations stop while they are in the background), and the categories tab drawn ahead of its
 * first visit, whose effects wait for that visit. While the first tab's code has not loaded,
 * the tab bar is drawn with the loading placeholder, and the tab's content comes once its code has:
 * not through the Suspense placeholder, whose end React holds back a while after it showed, which
 * would keep the first screen from drawing the moment its code is there.
 */
function ShellTabs({ index }: { index: number }) {
  const [shown, setShown] = useState<readonly number[]>([]);
  const [started, setStarted] = useState(false);
  const codeLoaded = useTabCode(index);
  const categoriesAhead = useCategoriesDrawnAhead();
  if (!started) {
    if (!codeLoaded) return <CenteredProgress />;
    setStarted(true);
  }
  if (KEPT_TABS.includes(index) && !shown.includes(index)) setShown([...shown, index]);
  const drawn =
    categoriesAhead && !shown.includes(RootTab.categories) ? [...shown, RootTab.categories] : shown;
  return (
    <>
      {drawn.map((tab) => (
        <Activity key={tab} mode={shown.includes(tab) ? 'visible' : 'hidden'}>
          <div
            className={tab === index ? styles.tab : `${styles.tab} ${styles.behind}`}
            inert={tab !== index}
            aria-hidden={tab !== index || undefined}
          >
            <ScreenShown.Provider value={tab === index}>
              <Suspense fallback={<CenteredProgress />}>
                <TabContent index={tab} />
              </Suspense>
            </ScreenShown.Provider>
          </div>
        </Activity>
      ))}
      {!KEPT_TABS.includes(index) && (
        <Suspense fallback={<CenteredProgress />}>
          <TabContent index={index} />
        </Suspense>
      )}
    </>
  );
}

/**
 * The app shell: the splash until a guest token exists, then the five tabs over the footer. It
 * asks for the home feed's first page as soon as the token is known, while it draws, publishes its
 * tab controller as `rootTabController`, lets the held deep links through once the tabs show, then
 * loads every tab's code in the background, and reloads the cart every time the app returns to the
 * foreground and every time the shopper signs in or out. It binds the marketing platform's user to
 * the signed-in member, and stops that binding's retry when it goes.
 */
export function RootPage() {
  const [controller] = useState(() => new TabController(SHELL_TABS.length));
  const [tabs] = useState<FooterTab[]>(() =>
    SHELL_TABS.map((tab) => ({ icon: tab.icon, label: getLanguage(tab.label) })),
  );
  const [showFooter, setShowFooter] = useState(false);
  const footerHeight = useDeviceClass() === 'phone' ? 60 : 70;
  const shownTab = useShownTab(controller);

  useEffect(() => {
    let disposed = false;
    let stopFollowing: (() => void)[] = [];
    const signedIn = () => appProviders.get(LoginProvider).loginStatus;
    // The signed-in flag as stored comes first; from then on a sign-in or sign-out reloads the cart,
    // and a sign-in follows the member's consent.
    const loginRead = checkLoginStatus().catch(recordFailure);
    void loginRead.then(() => {
      if (!disposed) stopFollowing = [followSessionWithCart(), followSessionWithConsent()];
    });
    // the marketing platform's user waits for the first screen, which its code would hold back
    void Promise.all([loginRead, firstScreenShown])
      .then(() => (disposed ? undefined : bindMarketingUser(signedIn)))
      .catch(recordFailure);
    setRootTabController(controller);
    void authenticateWithGuestToken().then(() => {
      if (disposed) return;
      askFirstPageAhead();
      setShowFooter(true);
      deepLinkGate.open();
    });
    const stopResume = appControl().onResume(() => {
      import('../features/cart')
        .then(({ CartProvider }) => appProviders.get(CartProvider).getCart())
        .catch(() => undefined);
    });
    return () => {
      disposed = true;
      for (const stop of stopFollowing) stop();
      stopResume();
      void import('../core/analytics/braze/BrazeService').then(({ brazeService }) =>
        brazeService().dispose(),
      );
      deepLinkGate.close();
      if (rootTabController === controller) setRootTabController(null);
    };
  }, [controller]);

  useEffect(() => {
    if (!showFooter) return;
    markFirstScreenShown();
    void preloadShellTabs();
  }, [showFooter]);

  return (
    <div className={styles.page}>
      <main
        className={styles.body}
        style={
          showFooter ? { paddingBottom: `calc(${footerHeight}px + env(safe-area-inset-bottom))` } : undefined
        }
      >
        {showFooter ? <ShellTabs index={shownTab} /> : <Splash />}
      </main>
      {showFooter && (
        <div className={styles.footer}>
          <Footer tabs={tabs} controller={controller} />
        </div>
      )}
    </div>
  );
}
