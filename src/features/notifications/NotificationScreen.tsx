/*
 * Loads the promotions and the order updates as two separate resources, so each section waits,
 * fails and fills by itself. The screen decides when the updates load again, through a key made of
 * the login status and the number of returns to the foreground. OrderUpdatesSection only draws the
 * state it is handed and keeps track of the orders opened from its rows.
 */
import { createElement, useEffect, useState } from 'react';
import { addScreen } from '../../core/analytics/analyticsService';
import { appNavigator } from '../../core/navigation/NavigationService';
import { Resource } from '../../core/load/Resource';
import { useResource } from '../../core/load/useResource';
import { useProvider } from '../../core/providers';
import { appControl } from '../../platform/appControl/AppControl';
import { LoadView } from '../../ui/components/LoadView';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { JumpingDotsProgressIndicator } from '../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { black } from '../../ui/styles/palette';
import { s_14_400_black_62, s_16_600_black_100 } from '../../ui/styles/textStyles';
import { LoginProvider } from '../account';
import { BrazeBannerWidget, BrazeContentCardType } from '../marketing';
import { AllNotificationScreen } from './screens';
import { NotificationListWidget } from './NotificationListWidget';
import { useSeenOrders } from './useSeenOrders';
import { loadNotification, type OrderUpdates } from './orderUpdates';
import { PromotionsSection } from './PromotionsSection';
import { loadPromotionInsider, TAB_PROMOTIONS } from './promotions';
import styles from './notifications.module.css';

/**
 * Takes the resource from the screen instead of loading by itself, since only the screen knows of
 * logins and resumes. The heading stays in all states; LoadView swaps what is below it.
 */
function OrderUpdatesSection({ updates }: { updates: Resource<OrderUpdates> }) {
  const { state } = updates;
  // Kept outside LoadView, so it is not taken down with the rows when a reload puts the dots in
  // their place.
  const seen = useSeenOrders();
  // Uses the count given in the answer, not the length of the list drawn here. It is zero until
  // the answer is in, which hides the link while loading and after a failure; a count of 12 ends
  // the link's label with (12).
  const count = state.kind === 'ready' ? state.value.count : 0;
  // The empty text depends on the list and the link on the count, so the two are decided
  // independently. An entry without an id is keyed by its position, at-0 for the first, so that
  // React still gets a distinct key for it.
  return (
    <section aria-labelledby="order-updates-title">
      <div className={styles.header}>
        <h2 id="order-updates-title" style={s_16_600_black_100}>
          {getLanguage('common.orderUpdate')}
        </h2>
        {count > 0 && (
          <button
            type="button"
            className={styles.link}
            style={s_14_400_black_62}
            onClick={() => void appNavigator()?.push(createElement(AllNotificationScreen))}
          >
            {`${getLanguage('common.allNoti')} (${count})`}
          </button>
        )}
      </div>
      <LoadView
        load={state}
        waiting={
          <div className={styles.loading}>
            <JumpingDotsProgressIndicator fontSize={20} color={black.withOpacity(0.45)} />
          </div>
        }
        failed={() => (
          <p className={styles.empty} style={s_14_400_black_62} role="alert">
            {getLanguage('pages.notification.loadFailed')}
          </p>
        )}
        isEmpty={(updates) => updates.list.length === 0}
        empty={
          <p className={styles.empty} style={s_14_400_black_62}>
            {getLanguage('common.notExistsListOrder')}
          </p>
        }
      >
        {(updates) => (
          <ul className={styles.list}>
            {updates.list.map((entry, i) => (
              <NotificationListWidget
                key={entry.id ?? `at-${i}`}
                entry={entry}
                seenRead={seen.isSeen(entry)}
                onOrderSeen={seen.onOrderSeen}
              />
            ))}
          </ul>
        )}
      </LoadView>
    </section>
  );
}

/**
 * The notifications tab: the marketing banners over the latest promotions and the shopper's order
 * updates. A guest is told there are no orders and nothing is asked; a member's updates load again,
 * behind the section's indicator, whenever the app comes back to the foreground, the promotions only
 * with the tab.
 */
export function NotificationScreen() {
  useStringTable();
  const { loginStatus } = useProvider(LoginProvider);
  // Each return to the foreground is a new load of the updates, waited for as the first.
  const [resumes, setResumes] = useState(0);
  // The loader closes over loginStatus, so the status has to be in the key too; otherwise a
  // guest's empty answer could stay after signing in. A return to the foreground changes the key's
  // end from :0 to :1, which is enough for a new load with the same status.
  const updates = useResource(
    () => new Resource(() => loadNotification(loginStatus)),
    `${String(loginStatus)}:${resumes}`,
  );
  // Has no key, so neither a resume nor a login change replaces the promotions already shown.
  const promotions = useResource(() => new Resource(() => loadPromotionInsider(TAB_PROMOTIONS)));

  useEffect(() => {
    void addScreen('notification');
  }, []);
  // The listener is registered once, so it must add to the current n: a captured resumes would
  // stay 0, and the second return would set 1 again and load nothing. What onResume returns
  // becomes the effect's cleanup, which React runs on unmount.
  useEffect(() => appControl().onResume(() => setResumes((n) => n + 1)), []);

  // Both sections are handed their whole resource, not just its value, so that each can draw its
  // own waiting and failed states.
  return (
    <PageFrame
      screen="NotificationScreen"
      className={styles.page}
      appBar={<CommonAppBar title={getLanguage('common.notification')} isDefaultSpacing />}
    >
      <PageBody kind="scroll" inTab>
        <BrazeBannerWidget placement={BrazeContentCardType.brazeNotificationBanner} />
        <PromotionsSection promotions={promotions} />
        <OrderUpdatesSection updates={updates} />
      </PageBody>
    </PageFrame>
  );
}
