import type { PostcodeChoice } from '../../models/commerce/AddressUtils';
import { getLanguage } from '../i18n/getLanguage';
import { s_12_400_black_70 } from '../styles/textStyles';
import styles from './PostcodeChoiceNote.module.css';

/**
 * Under a location form's subdistrict choice: asks the shopper to pick the place when several
 * share the postcode typed. It stays in the column while it says nothing, so that what it then
 * says is announced.
 */
export function PostcodeChoiceNote({ choice }: { choice: PostcodeChoice | null }) {
  const key =
    choice?.level === 'district'
      ? 'pages.me.address.postcodeSeveralDistricts'
      : 'pages.me.address.postcodeSeveralSubDistricts';
  return (
    <p className={styles.note} style={s_12_400_black_70} role="status">
      {choice ? getLanguage(key).replace('{postcode}', choice.postcode) : ''}
    </p>
  );
}
