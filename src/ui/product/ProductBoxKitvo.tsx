import type { CSSProperties } from 'react';
import type { Product } from '../../models/catalogue/product';
import { AppButton } from '../components/AppButton';
import { getLanguage } from '../i18n/getLanguage';
import { useStringTable } from '../i18n/useStringTable';
import { ImageBox } from '../images/ImageBox';
import { queryProduct } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { DisplayLabel } from '../price/DisplayLabel';
import { DisplayPrice } from '../price/DisplayPrice';
import { ProductLabelSecondary } from '../price/ProductLabelSecondary';
import { s_main_black_45, s_main_border_primary_2, s_main_white } from '../styles/buttonStyles';
import { s_14_600_black_100, s_14_600_black_45, s_14_600_white } from '../styles/textStyles';
import { debounce } from '../../platform/clock/debounce';
import { PRODUCT_TILE_OPEN_KEY, PRODUCT_TILE_OPEN_MS } from './tileOpening';
import { pushProductDetail } from './openProduct';
import { ProductBoxName } from './ProductBoxName';
import { reportProductWithSkuClicked } from './tileReports';
import { aboveTapArea, TileTapArea } from './TileTapArea';
import { useStillShown } from '../../core/load/useStillShown';
import tile from './ProductTile.module.css';
import styles from './ProductBoxKitvo.module.css';

/** The key of the configurator's add button, which it shares with the bundle screens' actions. */
const ADD_KEY = 'product_bundle_call_back';
const ADD_MS = 500;

const pillText = { ...s_14_600_white, fontWeight: 800 };

/** The box around the add button while the part is not in stock. */
export function getBoxDecoration(): CSSProperties {
  return { background: '#f8f8f8', border: '1px solid #7d7d7d', borderRadius: 4, boxSizing: 'border-box' };
}

/** A dimmed layer over the top of the card; its pill is left out where another layer's pill covers it. */
function StatusLayer({ width, text, pillWidth }: { width: number; text: string | null; pillWidth?: number }) {
  return (
    <div className={styles.layer} style={{ height: width }}>
      {text !== null && (
        <span className={styles.pill} style={{ ...pillText, width: pillWidth }}>
          {text}
        </span>
      )}
    </div>
  );
}

export interface ProductBoxKitvoProps {
  product: Product;
  /** The part's 1-based place in the list. */
  position: number;
  onAdd: (product: Product) => void;
  /** The tile's width where its grid's cells are not the product tile's own; `queryProduct` else. */
  width?: number;
}

/**
 * A part of the PC configurator's list: its picture, labels, name and price with an add and a
 * detail button. A part in stock is added by a tap on the card (at once: the card is one button
 * under the two, named by the part) or on the add button (after a short delay, so a double press
 * adds once); the detail button opens its product page.
 */
export function ProductBoxKitvo({ product, position, onAdd, width: cell }: ProductBoxKitvoProps) {
  useStringTable();
  useViewport();
  const stillShown = useStillShown();
  const width = cell ?? queryProduct();
  const inStock = product.isInStock === true;
  const soldOut = !inStock;
  const comingSoon = product.isActive === false && product.isInStock !== false;
  const primary = product.labels?.primary;

  const add = () => {
    debounce(ADD_KEY, ADD_MS, () => {
      if (stillShown()) onAdd(product);
    });
  };
  const openDetail = () => {
    reportProductWithSkuClicked(position, product);
    debounce(PRODUCT_TILE_OPEN_KEY, PRODUCT_TILE_OPEN_MS, () => {
      if (stillShown()) pushProductDetail(product);
    });
  };

  return (
    <div className={`${tile.card} ${styles.card}`} style={{ width }} data-product-tile={product.uid ?? ''}>
      {inStock && <TileTapArea label={product.name ?? ''} onTap={() => onAdd(product)} />}
      <div className={styles.column}>
        <span className={styles.brand}>{product.brand ?? ''}</span>
        <div className={styles.image}>
          <ImageBox url={product.media?.cover?.small} width={width - 20} />
        </div>
        <div style={{ height: 10 }} />
        <ProductLabelSecondary labels={product.labels?.secondary} />
        <div style={{ height: 10 }} />
        <ProductBoxName name={product.name ?? ''} />
        <DisplayPrice product={product} />
        <div className={styles.spacer} />
        <div className={`${styles.buttons} ${aboveTapArea}`}>
          {inStock ? (
            <AppButton buttonStyle={s_main_border_primary_2} className={styles.button} onPress={add}>
              <span className={styles.face} style={s_14_600_black_100}>
                {getLanguage('common.addProduct')}
              </span>
            </AppButton>
          ) : (
            <AppButton buttonStyle={s_main_black_45} className={styles.button}>
              <span className={styles.face} style={{ ...s_14_600_black_45, ...getBoxDecoration() }}>
                {getLanguage('common.addProduct')}
              </span>
            </AppButton>
          )}
          <AppButton buttonStyle={s_main_white} className={styles.button} onPress={openDetail}>
            <span className={styles.face} style={s_14_600_black_100}>
              {getLanguage('kitvo2.detail')}
            </span>
          </AppButton>
        </div>
      </div>
      {primary && primary.length > 0 && (
        <div className={styles.labels}>
          <DisplayLabel labels={primary} width={20} />
        </div>
      )}
      {soldOut && <StatusLayer width={width} text={comingSoon ? null : getLanguage('common.soldOut')} />}
      {comingSoon && (
        <StatusLayer width={width} text={getLanguage('common.commingSoon')} pillWidth={0.7 * width} />
      )}
    </div>
  );
}
