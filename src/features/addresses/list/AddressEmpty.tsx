import { AppButton } from '../../../ui/components/AppButton';
import { DottedBox } from '../../../ui/forms/DottedBox';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { s_white_button } from '../../../ui/styles/buttonStyles';
import { grey600 } from '../../../ui/styles/palette';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './AddressList.module.css';

/** The add button with its plus. */
export function AddAddressButton({ onAdd, className }: { onAdd: () => void; className?: string }) {
  return (
    <AppButton
      buttonStyle={s_white_button}
      className={`${styles.addButton} ${className ?? ''}`}
      onPress={onAdd}
    >
      <Icon name="plus" size={18} color={grey600.css} />
      <span style={s_14_600_black_100}>{getLanguage('pages.me.address.add')}</span>
    </AppButton>
  );
}

/**
 * Where the first address of an empty book is added: a dotted square with the add button, 36 in
 * from its sides. Given a height, the box is that high (a checkout block without its address).
 */
export function AddressEmpty({ onAdd, height }: { onAdd: () => void; height?: number }) {
  return (
    <div className={styles.empty}>
      <DottedBox width={342} height={height ?? 342} fixedHeight={height !== undefined}>
        <div className={styles.emptyInner}>
          <AddAddressButton onAdd={onAdd} />
        </div>
      </DottedBox>
    </div>
  );
}
