/*
 * Draws the account tab and turns its taps into navigation, reloads and sign-out.
 * ProfileMainController holds the header, counters, version and sign-out flag as plain fields, and
 * ProfileMain reads them on each render, while the login status comes from LoginProvider. The
 * menu's content and the meaning of a tap come from accountMenu, so this code draws the entries by
 * section and carries out the action it is given. Screens open through one push helper whose
 * promise is awaited where something must be reloaded after the shopper comes back.
 */
import { createElement, useEffect, type ReactElement } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { appProviders, useProvider } from '../../../core/providers';
import { AppBarFrame } from '../../../ui/components/appBars/AppBarFrame';
import { successToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { black, darkRed, orange } from '../../../ui/styles/palette';
import { CartProvider } from '../../cart';
import { openPdpaSettings, pdpaSession } from '../../consent';
import { NimboClubPlusLandingController, NimboClubPlusLandingScreen } from '../../membership';
import { OrderScreen } from '../../orders';
import { FindStoreScreen } from '../../stores';
import { AccountGlyph } from '../AccountGlyph';
import { LoginProvider } from '../LoginProvider';
import { AppSettingScreen, ContentDataRemoveAccount } from '../screens';
import { useController } from '../shared/useController';
import {
  MEMBERSHIP_PICTURE,
  MENU_ID,
  menuAction,
  visibleMenu,
  type MenuItem,
  type MenuSection,
} from './accountMenu';
import { orderBadgeText } from './orderBadge';
import { ProfileMainController, type ProfileHeader } from './ProfileMainController';
import { displayRank } from './rankBadge';
import styles from './ProfileMain.module.css';

/**
 * Callers that await this continue once the navigator's promise settles, which is what holds their
 * reloads back until the pushed screen has closed. Without a navigator nothing opens, the result
 * is undefined, and the caller's next step runs straight away.
 */
async function push(page: ReactElement): Promise<unknown> {
  return appNavigator()?.push(page);
}

/**
 * Until the cached profile has been read, the header is EMPTY_HEADER, so the name and e-mail start
 * out blank. The rank picture is left out when displayRank gives nothing for the rank; its
 * alternative text carries the rank in capitals.
 */
function AccountHeader({ header }: { header: ProfileHeader }) {
  const badge = displayRank(header.rank);
  return (
    <AppBarFrame
      titleSpacing={18}
      title={
        <div className={styles.header}>
          <h1 className={styles.name}>
            <span>{header.firstName}</span>
            <span>{header.lastName}</span>
            {badge && (
              <img
                src={badge}
                width={80}
                height={24}
                alt={getLanguage('pages.me.rank').replace('{rank}', header.rank.toUpperCase())}
              />
            )}
          </h1>
          <p className={styles.email}>{header.email}</p>
        </div>
      }
      actions={
        <button
          type="button"
          className={styles.cog}
          aria-label={getLanguage('common.appSetting')}
          onClick={() => void push(createElement(AppSettingScreen))}
        >
          <AccountGlyph name="cog" size={24} color={black.css} />
        </button>
      }
    />
  );
}

/**
 * A counter starts at 0 and keeps its last number when a request for it fails, so the badge may
 * show an older count. The badge is left out altogether when orderBadgeText returns nothing to
 * show.
 */
function OrderBox({
  label,
  glyph,
  count,
  onOpen,
}: {
  label: string;
  glyph: 'wallet' | 'truck';
  count: number;
  onOpen: () => void;
}) {
  const badge = orderBadgeText(count);
  return (
    <button type="button" className={styles.orderBox} onClick={onOpen}>
      <AccountGlyph name={glyph} size={28} color={black.withOpacity(0.7).css} />
      <span>{label}</span> {badge && <span className={styles.badge}>{badge}</span>}
    </button>
  );
}

function MenuRow({ item, onTap }: { item: MenuItem; onTap: (item: MenuItem) => void }) {
  // Tested on the section, not the id, because the sign-out entry has a null id. The account
  // deletion entry sits in its own section and therefore keeps the ordinary orange glyph.
  const destructive = item.section === 'signOut';
  return (
    <button
      type="button"
      className={`${styles.row} ${destructive ? styles.signOut : ''}`}
      onClick={() => onTap(item)}
    >
      {item.glyph === null ? (
        <img src={`${import.meta.env.BASE_URL}${MEMBERSHIP_PICTURE}`} width={18} height={18} alt="" />
      ) : (
        <AccountGlyph name={item.glyph} size={18} color={destructive ? darkRed.css : orange.css} />
      )}
      <span className={styles.rowText}>{getLanguage(item.name)}</span>
      {item.id === MENU_ID.membership && (
        <span className={styles.newBadge}>{getLanguage('pages.me.newBadge')}</span>
      )}
    </button>
  );
}

/**
 * The account tab of a signed-in shopper, one column on every device: the cached name, e-mail and
 * rank, the order counters, the menu, the store finder and the version line. The account entries
 * and the sign-out show only while signed in.
 */
export function ProfileMain() {
  useStringTable();
  const { loginStatus } = useProvider(LoginProvider);
  // The controller's fields are not React state: a change reaches the screen through the
  // controller's setState, which does nothing once the tab is gone. A field written directly, such
  // as tapCount, asks for no redraw.
  const controller = useController((surroundings) => new ProfileMainController(surroundings));

  // start() returns the function that ends its watch over the app's state changes, and the effect
  // hands it to React as the cleanup. Dropping the return value would leave that watch running
  // after the tab is gone.
  useEffect(() => controller.start(), [controller]);

  // Runs after a closed menu screen, since it may have changed the cart or the profile. The cart
  // comes first, and its failure is swallowed so that the profile is still fetched.
  const afterMenuScreen = async () => {
    await appProviders
      .get(CartProvider)
      .getCartData()
      .catch(() => undefined);
    // This can end in a sign-out: getProfile calls toLogout when the answer is 401 or 403.
    await controller.getProfile();
  };

  // The tab index is 0 for "view all", 1 for orders to pay and 2 for orders to receive. Both
  // counters are fetched again after the return, whichever tab was opened.
  const openOrders = async (initialTab: number) => {
    await push(createElement(OrderScreen, { initialTab }));
    controller.reloadShipment();
  };

  const onTap = async (item: MenuItem) => {
    switch (menuAction(item)) {
      case 'route':
        // The assertion holds because menuAction answers 'route' only for an entry whose route is
        // set. The route is a factory, so each tap builds a new element and, for the address
        // lists, a new controller.
        await push(item.route!());
        await afterMenuScreen();
        break;
      case 'deleteAccount':
        await push(createElement(ContentDataRemoveAccount));
        await afterMenuScreen();
        break;
      case 'pdpa':
        await openPdpaSettings(pdpaSession());
        break;
      case 'membership':
        await push(
          createElement(NimboClubPlusLandingScreen, { controller: new NimboClubPlusLandingController() }),
        );
        break;
      case 'signOut':
        // A sign-out takes several awaited steps, so a second tap while signingOut is set must not
        // start the sequence again.
        if (!controller.signingOut) await controller.toLogout();
        break;
    }
  };

  const menu = visibleMenu(loginStatus);
  // Rows are keyed by name because several entries share a null id. An empty section would still
  // draw its list element, which is why the account and sign-out sections are also guarded by
  // loginStatus where they are placed.
  const section = (name: MenuSection) => (
    <ul className={`${styles.list} ${name === 'account' ? styles.accountList : ''}`}>
      {menu
        .filter((item) => item.section === name)
        .map((item) => (
          <li key={item.name}>
            <MenuRow item={item} onTap={(tapped) => void onTap(tapped)} />
          </li>
        ))}
    </ul>
  );

  // Title taps and version taps add to the same count, but only a version tap can show the
  // information. Nine taps on the orders title followed by one here make 10, which reaches
  // VERSION_TAPS; before that the answer is null and no toast appears. The count is not reset, so
  // each later tap shows it again.
  const versionTap = async () => {
    const info = await controller.versionTap();
    if (info !== null) successToast(info);
  };

  return (
    <PageFrame
      screen="ProfileMain"
      appBar={<AccountHeader header={controller.header} />}
      background="softGrey"
    >
      <PageBody kind="scroll" inTab>
        <div className={styles.layout}>
          <section className={styles.orders} aria-labelledby="account-orders-title">
            <div className={styles.ordersHead}>
              <AccountGlyph name="truck" size={20} color={black.css} />
              <h2
                id="account-orders-title"
                className={styles.ordersTitle}
                onClick={() => controller.countTitleTap()}
              >
                {getLanguage('pages.me.order.title')}
              </h2>
              <button type="button" className={styles.viewAll} onClick={() => void openOrders(0)}>
                {getLanguage('common.viewAll')}
                <AccountGlyph name="chevronRight" size={12} />
              </button>
            </div>
            <div className={styles.orderBoxes}>
              <OrderBox
                label={getLanguage('pages.me.orderHistory.menus.toPay')}
                glyph="wallet"
                count={controller.toPay}
                onOpen={() => void openOrders(1)}
              />
              <OrderBox
                label={getLanguage('pages.me.orderHistory.menus.toReceive')}
                glyph="truck"
                count={controller.toReceive}
                onOpen={() => void openOrders(2)}
              />
            </div>
          </section>
          <nav className={styles.menu} aria-label={getLanguage('pages.me.account.titleShort')}>
            {loginStatus && section('account')}
            {section('deletion')}
            {section('general')}
          </nav>
          <button
            type="button"
            className={styles.banner}
            onClick={() => {
              // The event is not awaited, so opening the store finder does not wait for analytics.
              void addEventType('all_sticky', 'store', 'profile');
              void push(createElement(FindStoreScreen));
            }}
          >
            <AccountGlyph name="mapMarker" size={24} color={black.css} />
            <span className={controller.language === 'TH' ? styles.bannerTextTh : styles.bannerText}>
              {getLanguage('common.findOurStoreLocation')}
            </span>
            <AccountGlyph name="storePin" size={40} color={darkRed.css} />
          </button>
          {loginStatus && <div className={styles.signOutArea}>{section('signOut')}</div>}
          <button type="button" className={styles.version} onClick={() => void versionTap()}>
            {getLanguage('common.version')}: {controller.version ?? ''}
          </button>
        </div>
      </PageBody>
    </PageFrame>
  );
}
