import { useProvider } from '../../../core/providers';
import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { iconSet } from '../../../ui/icons/iconSet';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import { EnumEditModel } from '../EnumEditModel';
import { KitvoProvider } from '../KitvoProvider';
import styles from './screen.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

const Warning = iconSet('KitvoWarning', {
  triangle: (
    <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M12 3.5 2.5 20h19z" />
      <path d="M12 10v4.5M12 17.5v.01" />
    </g>
  ),
});

/** "ราคารวม: ฿4,990.80": the chosen parts' price, decimals only where there is a fraction. */
export function totalText(satang: number): string {
  return `${getLanguage('kitvo2.total')}: ${bahtText(satang)}`;
}

export function KitvoTotal() {
  const kitvo = useProvider(KitvoProvider);
  return <span className={styles.total}>{totalText(kitvo.totalAmount)}</span>;
}

/** The to-cart button: open only once a part is chosen; it opens the hand-off sheet. */
export function KitvoCartButton({
  mode,
  onPress,
  wide = false,
}: {
  mode: EnumEditModel;
  onPress: () => void;
  wide?: boolean;
}) {
  const kitvo = useProvider(KitvoProvider);
  const enabled = kitvo.isHaveAddProduct();
  return (
    <AppButton
      buttonStyle={s_primary_button_with_disable_state}
      className={wide ? styles.cartButtonWide : styles.cartButton}
      onPress={enabled ? onPress : undefined}
    >
      <span className={enabled ? undefined : styles.greyed}>
        {getLanguage(mode === EnumEditModel.edit ? 'kitvo2.editSpect' : 'kitvo2.addToCart')}
      </span>
    </AppButton>
  );
}

/** The red note of a build whose required slots are missing for assembly; nothing otherwise. */
export function KitvoErrorBanner() {
  const kitvo = useProvider(KitvoProvider);
  if (!kitvo.IsOneError()) return null;
  return (
    <div className={styles.errorBanner} role="alert">
      <Warning name="triangle" size={20} color="#ffffff" />
      <span>{getLanguage('kitvo2.notSelectItem')}</span>
    </div>
  );
}

/** The "clear all" link: every slot loses its parts. */
export function KitvoClearAll() {
  const kitvo = useProvider(KitvoProvider);
  return (
    <button type="button" className={styles.clearAll} onClick={() => kitvo.resetAllComponent()}>
      {getLanguage('kitvo2.clearAll')}
    </button>
  );
}
