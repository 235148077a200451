import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { Cart } from '../../../models/commerce/cart';
import type { Shipment } from '../../../models/commerce/shipment';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { black } from '../../../ui/styles/palette';
import { CartProvider } from '../../cart';
import { CheckoutProvider } from '../CheckoutProvider';
import {
  CheckoutDeliveryTypeMap,
  mappingEnumDeliveryType,
  mappingEnumDeliveryTypeToLabel,
} from '../deliveryTypes';
import { DeliveryTypeItem } from './DeliveryTypeItem';
import styles from './CheckoutScreen.module.css';

const isGrabAndGo = (s: Shipment) => s.type === 'pickup' && s.method === 'grab-and-go';

/**
 * The delivery-type tiles: home delivery first, then every pickup the store offers (grab-and-go only
 * for a cart with a pre-order line); two a row on a phone, three on a tablet. A tile is drawn at full
 * strength only for a shipment the store says is enabled.
 */
export function CheckoutDeliveryWidget({ onSelect }: { onSelect: (shipment: Shipment) => void }) {
  const provider = appProviders.get(CheckoutProvider);
  const loading = useNotifierSelect(provider, (p) => p.isLoadingInit);
  const shipments = useNotifierSelect(provider, (p) => p.shipments);
  const current = useNotifierSelect(provider, (p) => p.currentDeliveryType);
  const preOrder = useNotifierSelect(appProviders.get(CartProvider), (c) =>
    c.cart ? Cart.checkCartOnItem(c.cart) : false,
  );
  const tablet = useDeviceClass() !== 'phone';
  if (loading) {
    return (
      <div className={styles.waiting}>
        <JumpingDotsProgressIndicator color={black} />
      </div>
    );
  }
  const tiles = new CheckoutDeliveryTypeMap(shipments)
    .loadListDeliveryType()
    .filter((shipment) => preOrder || !isGrabAndGo(shipment));
  return (
    <div className={`${styles.tiles} ${tablet ? styles.tabletTiles : ''}`} data-testid="delivery-types">
      {tiles.map((shipment) => (
        <DeliveryTypeItem
          key={`${shipment.type}/${shipment.method}/${shipment.id}`}
          label={mappingEnumDeliveryTypeToLabel(shipment)}
          selected={mappingEnumDeliveryType(shipment.type, shipment.method) === current}
          enabled={shipment.isEnabled === true}
          onTap={() => onSelect(shipment)}
        />
      ))}
    </div>
  );
}
