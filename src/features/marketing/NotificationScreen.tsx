/*
 * Draws a frame with a titled app bar and a scrolling body: the banners of the notification
 * placement, then one line of text. The screen holds no state and asks for no notifications of its
 * own. That line is drawn on every render, whether or not the banners above it show anything.
 */
import { BrazeContentCardType } from '../../core/analytics/braze/brazeEnums';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';
import { BrazeBannerWidget } from './BrazeBannerWidget';

/** The notifications tab: the marketing platform's banners over the order notifications and promotions. */
export function NotificationScreen() {
  useStringTable();
  return (
    <PageFrame
      screen="NotificationScreen"
      appBar={<CommonAppBar title={getLanguage('common.notification')} isDefaultSpacing />}
    >
      <PageBody kind="scroll" inTab>
        <BrazeBannerWidget placement={BrazeContentCardType.brazeNotificationBanner} />
        <p style={{ ...s_16_500_black_70, margin: 18 }}>{getLanguage('appShell.notifications.empty')}</p>
      </PageBody>
    </PageFrame>
  );
}
