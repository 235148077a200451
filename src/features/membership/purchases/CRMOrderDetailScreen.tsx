import type { OrderHistories } from '../../../models/commerce/memberHistory';
import { BasicAppBar } from '../../../ui/components/appBars/BasicAppBar';
import { MemberPage } from '../MemberPage';
import { OrderHistoryItem } from './OrderHistoryItem';
import styles from './CRMOrderDetailScreen.module.css';

const TITLE = 'ข้อมูลคำสั่งซื้อ';

/** One purchase with its products, from the record the overview holds; nothing is loaded. */
export function CRMOrderDetailScreen({ purchase }: { purchase: OrderHistories }) {
  return (
    <MemberPage screen="CRMOrderDetailScreen" title={TITLE} appBar={<BasicAppBar title={TITLE} />}>
      <div className={styles.content} lang="th">
        <OrderHistoryItem purchase={purchase} isSummary={false} />
      </div>
    </MemberPage>
  );
}
