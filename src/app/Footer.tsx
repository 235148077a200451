import { Suspense } from 'react';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { TabController } from '../core/navigation/TabController';
import { useNotifier } from '../core/notifier';
import { useDeviceClass } from '../ui/layout/useDeviceClass';
import { black, primaryYellow } from '../ui/styles/palette';
import { s_12_400_black_100, s_12_400_black_45 } from '../ui/styles/textStyles';
import { TabIcon } from './TabIcon';
import { useAfterFirstDrawing } from './useAfterFirstDrawing';
import styles from './Footer.module.css';

export interface FooterTab {
  icon: string;
  label: string;
}

const ICON_SIZE = 26;
const inactiveIcon = black.withOpacity(0.45).css;
// The inactive label is a little darker than its icon: at 45 % black on white, 12 px text falls
// short of the 4.5:1 contrast that small text needs.
const inactiveLabel = { ...s_12_400_black_45, color: black.withOpacity(0.6).css };

// The tab bar draws without waiting for the cart's and the notifications' code, which loads once it
// is on the screen.
const CartBadge = lazyScreen(() => import('./tabScreens').then((m) => m.CartBadge));
const NotificationCount = lazyScreen(() => import('./tabScreens').then((m) => m.NotificationCount));

/**
 * The shell's tab bar: five buttons with icon and label, the current tab's icon in the primary
 * yellow, and the cart's item count on the cart button. Tapping a button switches the tab.
 */
export function Footer({ tabs, controller }: { tabs: readonly FooterTab[]; controller: TabController }) {
  useNotifier(controller);
  const itemHeight = useDeviceClass() === 'phone' ? 60 : 70;
  const drawn = useAfterFirstDrawing() || CartBadge.loaded();
  return (
    <nav className={styles.footer} role="tablist" aria-orientation="horizontal">
      {drawn && (
        <Suspense fallback={null}>
          <NotificationCount />
        </Suspense>
      )}
      {tabs.map((tab, index) => {
        const active = controller.index === index;
        return (
          <button
            key={tab.icon}
            type="button"
            role="tab"
            aria-selected={active}
            data-tab={tab.icon}
            className={styles.item}
            style={{ height: itemHeight }}
            onClick={() => controller.animateTo(index)}
          >
            <span className={styles.icon}>
              <TabIcon name={tab.icon} size={ICON_SIZE} color={active ? primaryYellow.css : inactiveIcon} />
              {drawn && tab.icon === 'cart' && (
                <Suspense fallback={null}>
                  <CartBadge />
                </Suspense>
              )}
            </span>
            <span className={styles.label} style={active ? s_12_400_black_100 : inactiveLabel}>
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
