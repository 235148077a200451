import { Icon } from '../../../ui/icons/Icon';
import type { CartController } from '../CartController';
import { useHeldCart } from '../useHeldCart';
import styles from './CartScreen.module.css';

/** The collection card while the cart is collected at a store: the shipment and its branch. */
export function CheckCartIsCollectInOneHour({ controller }: { controller: CartController }) {
  const cart = useHeldCart();
  const shipment = cart?.shipment;
  if (!shipment || shipment.id !== controller.shipmentStoreId) return null;
  return (
    <section className={styles.card} aria-label={shipment.name ?? ''} data-testid="collect-card">
      <p className={styles.collectRow}>
        <Icon name="store" size={22} />
        {shipment.name ?? ''}
      </p>
      <p className={styles.collectBranch}>{shipment.branch?.name ?? ''}</p>
    </section>
  );
}
