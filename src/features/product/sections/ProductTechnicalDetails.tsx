import type { AttributeProduct } from '../../../models/catalogue/productDetail';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './sections.module.css';

/** The product's technical details: one row per attribute, name beside value, rows white and grey in turn. */
export function ProductTechnicalDetails({
  attributes,
}: {
  attributes: readonly (AttributeProduct | null)[];
}) {
  return (
    <div className={styles.detailsCard}>
      <h2 className={styles.detailsTitle}>{getLanguage('pages.productDetail.specification')}</h2>
      <table className={styles.detailsTable}>
        <tbody>
          {attributes.map((attribute, i) => (
            <tr key={i}>
              <th scope="row">{attribute?.key ?? ''}</th>
              <td>{attribute?.value ?? ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
