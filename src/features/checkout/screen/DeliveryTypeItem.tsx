import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './CheckoutScreen.module.css';

/** One delivery-type tile, framed in the brand's colour when chosen; a switched-off one is faded. */
export function DeliveryTypeItem({
  label,
  selected,
  enabled,
  onTap,
}: {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.deliveryType} ${enabled ? '' : styles.off}`}
      style={s_14_600_black_100}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
