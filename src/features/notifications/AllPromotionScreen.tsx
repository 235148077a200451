/*
 * Loads the promotions and shows them as virtual rows in one scrolling element. LoadView draws
 * what stands above the rows, which is the dots, the failure with its retry button or the heading,
 * while the list below takes its rows from the same state. Heading and rows therefore appear
 * together, and the list stays mounted without rows until then.
 */
import { useEffect } from 'react';
import { addScreen } from '../../core/analytics/analyticsService';
import { Resource } from '../../core/load/Resource';
import { useResource } from '../../core/load/useResource';
import { AppButton } from '../../ui/components/AppButton';
import { LoadView } from '../../ui/components/LoadView';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { JumpingDotsProgressIndicator } from '../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { useVirtualRows } from '../../ui/layout/useVirtualRows';
import { s_main_border_main } from '../../ui/styles/buttonStyles';
import { black } from '../../ui/styles/palette';
import { s_14_400_black_62, s_16_600_black_100 } from '../../ui/styles/textStyles';
import { PromotionWidgetInsider } from './PromotionWidgetInsider';
import { ALL_PROMOTIONS, loadPromotionInsider } from './promotions';
import styles from './notifications.module.css';

/**
 * The starting guess for a row's height: 20 promotions give about 1600 px of scroll length before
 * measuring.
 */
const ROW_ESTIMATE = 80;
/**
 * Extra rows drawn beyond the visible ones, so that a short scroll does not run into blank space.
 * A higher number costs more rendering.
 */
const OVERSCAN = 4;

/**
 * The promotions of the last 90 days under their heading, drawn only near the view; none shows just
 * the heading. The shopper opened this list, so a failed read says so and offers to try again.
 */
export function AllPromotionScreen() {
  useStringTable();
  // The loader carries its own argument, so a retry asks for the same promotions again. The
  // notifications tab calls the same function with TAB_PROMOTIONS in a resource of its own, so the
  // two lists load separately.
  const promotions = useResource(() => new Resource(() => loadPromotionInsider(ALL_PROMOTIONS)));
  const { state } = promotions;
  // The answer wraps its promotions in a list field. No promotions and no answer yet both come out
  // as zero rows here; it is LoadView that tells them apart for the shopper.
  const list = state.kind === 'ready' ? state.value.list : [];
  const { scroller, totalSize, rows } = useVirtualRows({
    count: list.length,
    estimate: ROW_ESTIMATE,
    overscan: OVERSCAN,
  });

  // The visit is recorded once for each mount, and its promise is not awaited, so drawing does not
  // depend on it.
  useEffect(() => {
    void addScreen('all_promotion');
  }, []);

  // The list has the full height and relative positioning, so the few drawn rows can stand at
  // their own offsets while the scrollbar still fits the whole list. Each row gets its offset
  // through row.place, and row.index leads back to its promotion.
  return (
    <PageFrame
      screen="AllPromotionScreen"
      className={styles.page}
      appBar={<CommonAppBar title={getLanguage('common.promotion')} />}
    >
      <PageBody kind="column">
        <div ref={scroller} className={styles.scroller}>
          <LoadView
            load={state}
            waiting={
              <div className={styles.loading}>
                <JumpingDotsProgressIndicator fontSize={20} color={black.withOpacity(0.45)} />
              </div>
            }
            failed={(_, retry) => (
              <div className={styles.empty} role="alert">
                <p className={styles.failure} style={s_14_400_black_62}>
                  {getLanguage('pages.notification.promotionsFailed')}
                </p>
                <AppButton buttonStyle={s_main_border_main} onPress={retry}>
                  <span style={s_16_600_black_100}>{getLanguage('common.plsTryAgain')}</span>
                </AppButton>
              </div>
            )}
          >
            {() => (
              <div className={styles.header}>
                <h2 style={s_16_600_black_100}>{getLanguage('common.promotion')}</h2>
              </div>
            )}
          </LoadView>
          <ul className={styles.list} style={{ position: 'relative', height: totalSize }}>
            {rows.map((row) => (
              <PromotionWidgetInsider
                key={row.key}
                promotion={list[row.index]!}
                inTab={false}
                place={row.place}
              />
            ))}
          </ul>
        </div>
      </PageBody>
    </PageFrame>
  );
}
