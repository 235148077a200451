import { addScreen } from '../../../core/analytics/analyticsService';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import type { SlugPage } from '../../../models/catalogue/page';
import { LoadView } from '../../../ui/components/LoadView';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { PinchZoomView } from '../../../ui/components/PinchZoomView';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { ContentBody } from './ContentBody';
import { usePageLoad } from './usePageLoad';

function pageViewed(page: SlugPage): void {
  void addScreen(page.name ?? '');
  brazeService().analytics?.staticPageViewEvent();
}

/**
 * One content page of the shop (terms, privacy policy, the Apple service page, help articles, any
 * page a link names), by its slug, shown as its HTML asks (see `ContentBody`) in a view two fingers
 * can zoom up to five times. Until the page is held the screen is blank, without even its bar; a
 * page that could not be loaded shows the error placeholder with its retry under the bar's back
 * control.
 */
export function ContentData({ slug }: { slug: string }) {
  useStringTable();
  const load = usePageLoad(slug, pageViewed);
  if (load.kind === 'loading') {
    return (
      <PageFrame screen="ContentData" data-slug={slug} background="white" aria-busy>
        <PageBody kind="column" />
      </PageFrame>
    );
  }
  const title = load.kind === 'ready' ? (load.value.name ?? '') : '';
  return (
    <PageFrame
      screen="ContentData"
      data-slug={slug}
      appBar={<CommonAppBar title={title} />}
      background="white"
    >
      <PageBody kind="column">
        <LoadView load={load}>
          {(page) => (
            <PinchZoomView maxScale={5}>
              <ContentBody slug={slug} title={title} content={page.content} />
            </PinchZoomView>
          )}
        </LoadView>
      </PageBody>
    </PageFrame>
  );
}
