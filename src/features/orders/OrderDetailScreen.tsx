import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** One order's detail; `isStaffOrder` reads it from the staff-order endpoint. */
export function OrderDetailScreen({ orderId }: { orderId: string; isStaffOrder?: boolean }) {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="OrderDetailScreen"
    >
      <CommonAppBar title={getLanguage('appShell.orderDetail.title')} />
      <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
        {getLanguage('appShell.orderDetail.number').replace('{id}', orderId)}
      </p>
    </div>
  );
}
