/*
 * Draws the promotions block of the tab from a load that the caller owns; it starts no read and
 * asks for no reload. The rows and the decision about the full-list button are worked out first
 * from the load's state, then that same state goes to LoadView, which picks dots, sentence or
 * list. The heading stands outside LoadView, so it stays in place whatever the load does.
 */
import { createElement } from 'react';
import type { Resource } from '../../core/load/Resource';
import { appNavigator } from '../../core/navigation/NavigationService';
import { LoadView } from '../../ui/components/LoadView';
import { JumpingDotsProgressIndicator } from '../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { black } from '../../ui/styles/palette';
import { s_14_400_black_62, s_16_600_black_100 } from '../../ui/styles/textStyles';
import { AllPromotionScreen } from './screens';
import { PromotionWidgetInsider } from './PromotionWidgetInsider';
import { TAB_PROMOTION_ROWS, TAB_PROMOTIONS, type Promotions } from './promotions';
import styles from './notifications.module.css';

/**
 * The tab's latest promotions: at most four, and the way to the full list when the message centre
 * had as many as the tab asks for. The shopper did not ask for them, so a failed read is shown as
 * no promotions.
 */
export function PromotionsSection({ promotions }: { promotions: Resource<Promotions> }) {
  const { state } = promotions;
  // A state other than "ready" carries no value to read, so it gives an empty list here. Five
  // titled promotions are cut to four rows.
  const list = state.kind === 'ready' ? state.value.list.slice(0, TAB_PROMOTION_ROWS) : [];
  // Compares the raw count, taken before messages without a title are dropped. Five answered with
  // one untitled leaves four rows and still gives the button, as 5 >= 5; four answered gives none.
  const more = state.kind === 'ready' && state.value.answered >= TAB_PROMOTIONS.limit;
  // One element serves both the failed and the empty case, so the two look the same.
  const none = (
    <p className={styles.empty} style={s_14_400_black_62}>
      {getLanguage('pages.notification.notFoundPromotion')}
    </p>
  );
  return (
    <section aria-labelledby="promotions-title">
      <div className={styles.header}>
        <h2 id="promotions-title" style={s_16_600_black_100}>
          {getLanguage('common.promotion')}
        </h2>
        {more && (
          <button
            type="button"
            className={styles.link}
            style={s_14_400_black_62}
            aria-label={`${getLanguage('common.allNoti')} ${getLanguage('common.promotion')}`}
            onClick={() => void appNavigator()?.push(createElement(AllPromotionScreen))}
          >
            {getLanguage('common.allNoti')}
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
        failed={() => none}
        isEmpty={() => list.length === 0}
        empty={none}
      >
        {() => (
          <ul className={styles.list}>
            {list.map((promotion, i) => (
              <PromotionWidgetInsider key={`${i}-${promotion.title}`} promotion={promotion} inTab />
            ))}
          </ul>
        )}
      </LoadView>
    </section>
  );
}
