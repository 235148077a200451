import { black } from '../../ui/styles/palette';
import { s_20_700_black_100 } from '../../ui/styles/textStyles';
import { AddressGlyph, type AddressGlyphName } from './AddressGlyph';
import styles from './AddressHeader.module.css';

/** The icon and title at the top of the address screens and of the address book. */
export function AddressHeader({ title, icon }: { title: string; icon: AddressGlyphName }) {
  return (
    <div className={styles.row}>
      <AddressGlyph name={icon} size={18} color={black.withOpacity(0.45).css} />
      <h1 className={styles.title} style={s_20_700_black_100}>
        {title}
      </h1>
    </div>
  );
}
