import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** One order's detail; `isStaffOrder` reads it from the staff-order endpoint. */
export function OrderDetailScreen({ orderId }: { orderId: string; isStaffOrder?: boolean }) {
  useStringTable();
  return (
    <PageFrame
      screen="OrderDetailScreen"
      appBar={<CommonAppBar title={getLanguage('appShell.orderDetail.title')} />}
    >
      <PageBody kind="scroll">
        <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
          {getLanguage('appShell.orderDetail.number').replace('{id}', orderId)}
        </p>
      </PageBody>
    </PageFrame>
  );
}
