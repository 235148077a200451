import { ButtonList } from '../../../ui/components/ButtonActionBuilder';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { popScreen } from '../../../ui/navigation/popScreen';
import { ButtonTransparentActionBuilder } from './ButtonTransparentActionBuilder';
import { openSearchScreen } from './openSearchScreen';
import styles from './ProductDetailAppBar.module.css';

const ACTIONS = [ButtonList.network, ButtonList.cart] as const;

/**
 * The product page's app bar over the top of the page: clear over the pictures, it takes on the
 * primary colour as the page scrolls and, once solid, shows the search field.
 */
export function ProductDetailAppBar({ opacity, onShare }: { opacity: number; onShare: () => void }) {
  const shown = Math.max(opacity, 0);
  return (
    <header className={styles.bar} style={{ background: `rgba(255, 221, 0, ${shown})` }} data-opacity={shown}>
      <div className={styles.leading}>
        <button
          type="button"
          className={styles.round}
          aria-label={getLanguage('common.back')}
          onClick={() => popScreen()}
        >
          <Icon name="arrowBack" size={22} />
        </button>
      </div>
      <div className={styles.title}>
        {shown === 1 && (
          <button type="button" className={styles.search} onClick={openSearchScreen}>
            <Icon name="search" size={18} color="rgba(0, 0, 0, 0.6)" />
            <span className={styles.hint}>{getLanguage('common.offersFromVLR')}</span>
          </button>
        )}
      </div>
      <ButtonTransparentActionBuilder buttons={ACTIONS} onShare={onShare} />
    </header>
  );
}
