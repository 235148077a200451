import { Shipment } from '../../../models/commerce/shipment';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import { s_12_400_black_70, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { CheckoutGlyph } from './CheckoutGlyph';
import styles from './CheckoutWidgets.module.css';

/**
 * One shipping option of home delivery: its name, delivery estimate and fee, framed in the brand's
 * colour when chosen. A switched-off option is drawn faded and still takes the tap, which the
 * step's controller ignores.
 */
export function ShipmentDeliveryItem({
  shipment,
  selected,
  language,
  onTap,
}: {
  shipment: Shipment;
  selected: boolean;
  language: string;
  onTap: (shipment: Shipment) => void;
}) {
  const enabled = shipment.isEnabled !== false;
  return (
    <button
      type="button"
      className={`${styles.tile} ${enabled ? '' : styles.off}`}
      aria-pressed={selected}
      onClick={() => onTap(shipment)}
    >
      <span className={styles.tileName} style={s_14_700_black_100}>
        <CheckoutGlyph name="truck" size={18} color={black.css} />
        <span>{shipment.name ?? '-'}</span>
      </span>
      <span style={s_12_400_black_70}>
        {Shipment.getEstimatedDeliveryDetail(shipment, language, getLanguage)}
      </span>
      <span className={styles.fee} style={s_14_700_black_100}>
        {Shipment.getShippingFee(shipment)}
      </span>
    </button>
  );
}
