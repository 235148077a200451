/*
 * Shows one purchase on its own page by giving the record it was passed to the shared purchase
 * card. With isSummary false, the card lists the products and leaves out the detail button.
 */
import type { OrderHistories } from '../../../models/commerce/memberHistory';
import { BasicAppBar } from '../../../ui/components/appBars/BasicAppBar';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { MemberPage } from '../MemberPage';
import { OrderHistoryItem } from './OrderHistoryItem';
import { purchaseText } from './purchaseTexts';
import styles from './CRMOrderDetailScreen.module.css';

/** One purchase with its products, from the record the overview holds; nothing is loaded. */
export function CRMOrderDetailScreen({ purchase }: { purchase: OrderHistories }) {
  useStringTable();
  // Used twice, for the page and for its app bar, so that both carry the same title.
  const title = purchaseText('detailTitle');
  return (
    <MemberPage screen="CRMOrderDetailScreen" title={title} appBar={<BasicAppBar title={title} />}>
      <div className={styles.content}>
        <OrderHistoryItem purchase={purchase} isSummary={false} />
      </div>
    </MemberPage>
  );
}
