import { useMemo } from 'react';
import { httpConfig } from '../../core/http/httpConfig';
import { webView } from '../../platform/webView/webView';
import { LoginAppBar } from '../../ui/components/appBars/LoginAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { s_14_400_black_45 } from '../../ui/styles/textStyles';
import { helpPageNavigation, webContentPageUrl } from './helpPageLinks';
import styles from './WebContentPageScreen.module.css';

/** One help page of the shop's website in an embedded web view, its cache cleared first. */
export function WebContentPageScreen({ slug }: { slug: string }) {
  useStringTable();
  const shopHost = useMemo(() => httpConfig().urlContain, []);
  const url = webContentPageUrl(shopHost, slug);
  const { View } = webView();
  const failure = (
    <p className={styles.failure} style={s_14_400_black_45}>
      {getLanguage('pages.staticPages.webPage.loadFailed')}
    </p>
  );
  return (
    <PageFrame screen="WebContentPageScreen" appBar={<LoginAppBar title={getLanguage('common.help')} />}>
      <PageBody kind="column">
        {url === null ? (
          <div role="alert" className={styles.status}>
            {failure}
          </div>
        ) : (
          <View
            initialUrl={url}
            userAgent="random"
            title={getLanguage('common.help')}
            onWebViewCreated={(controller) => void controller.clearCache()}
            navigationDelegate={(next) => helpPageNavigation(next, shopHost)}
            failure={failure}
          />
        )}
      </PageBody>
    </PageFrame>
  );
}
