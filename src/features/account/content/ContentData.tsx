import { addScreen } from '../../../core/analytics/analyticsService';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import type { SlugPage } from '../../../models/catalogue/page';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { ErrorConnectionWidget } from '../../../ui/components/ErrorConnectionWidget';
import { PinchZoomView } from '../../../ui/components/PinchZoomView';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { ContentBody } from './ContentBody';
import { usePageLoad } from './usePageLoad';
import styles from './ContentData.module.css';

function pageViewed(page: SlugPage): void {
  void addScreen(page.name ?? '');
  brazeService().analytics?.staticPageViewEvent();
}

/**
 * One content page of the shop (terms, privacy policy, the Apple service page, help articles, any
 * page a link names), by its slug, shown as its HTML asks (see `ContentBody`) in a view two fingers
 * can zoom up to five times. A page that could not be loaded shows the error placeholder with retry.
 */
export function ContentData({ slug }: { slug: string }) {
  useStringTable();
  const load = usePageLoad(slug, pageViewed);
  const title = load.kind === 'ready' ? (load.value.name ?? '') : '';
  return (
    <div className={styles.page} data-screen="ContentData" data-slug={slug}>
      <CommonAppBar title={title} />
      <main className={styles.body}>
        {load.kind === 'loading' && <CenteredProgress />}
        {load.kind === 'failed' && <ErrorConnectionWidget error={load.error} onReload={load.retry} />}
        {load.kind === 'ready' && (
          <PinchZoomView maxScale={5}>
            <ContentBody slug={slug} title={title} content={load.value.content} />
          </PinchZoomView>
        )}
      </main>
    </div>
  );
}
