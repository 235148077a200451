import { useMemo } from 'react';
import { httpConfig } from '../../core/http/httpConfig';
import { webView } from '../../platform/webView/webView';
import { WebPageUnavailable } from '../../platform/webView/WebPageUnavailable';
import { LoginAppBar } from '../../ui/components/appBars/LoginAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { helpPageNavigation, webContentPageUrl } from './helpPageLinks';

/**
 * One help page of the shop's website in an embedded web view, its cache cleared first; the view
 * itself shows what becomes of the page. A slug that names no page loads nothing.
 */
export function WebContentPageScreen({ slug }: { slug: string }) {
  useStringTable();
  const shopHost = useMemo(() => httpConfig().urlContain, []);
  const url = webContentPageUrl(shopHost, slug);
  const { View } = webView();
  return (
    <PageFrame screen="WebContentPageScreen" appBar={<LoginAppBar title={getLanguage('common.help')} />}>
      <PageBody kind="column">
        {url === null ? (
          <WebPageUnavailable />
        ) : (
          <View
            initialUrl={url}
            userAgent="random"
            title={getLanguage('common.help')}
            onWebViewCreated={(controller) => void controller.clearCache()}
            navigationDelegate={(next) => helpPageNavigation(next, shopHost)}
          />
        )}
      </PageBody>
    </PageFrame>
  );
}
