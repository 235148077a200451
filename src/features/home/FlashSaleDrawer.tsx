import { useEffect, useRef } from 'react';
import { useProvider } from '../../core/providers';
import { clock } from '../../platform/clock/Clock';
import { AppButton } from '../../ui/components/AppButton';
import { openOverlay, type OverlayHandle } from '../../ui/feedback/overlayStore';
import { Icon } from '../../ui/icons/Icon';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_primary_button, s_white_button } from '../../ui/styles/buttonStyles';
import { black } from '../../ui/styles/palette';
import { s_16_600_black_100, s_16_700_black_100, tabBarSort } from '../../ui/styles/textStyles';
import { FilterProvider } from '../search';
import styles from './FlashSaleDrawer.module.css';

const DRAWER_SLIDE_MS = 200;
const SORT_STYLE = { ...tabBarSort, color: black.withOpacity(0.75).css };

/** The drawer's title row with the close cross. */
function headerWidget(close: () => void) {
  return (
    <div className={styles.header}>
      <Icon name="filter" size={24} color={black.css} />
      <h2 id="flash-sale-drawer-title" className={styles.title} style={s_16_700_black_100}>
        {getLanguage('common.sortAndFilter')}
      </h2>
      <button
        type="button"
        className={styles.close}
        aria-label={getLanguage('common.close')}
        onClick={() => close()}
      >
        <Icon name="xmark" size={20} color={black.css} />
      </button>
    </div>
  );
}

/** The sort row: the prepared sort, chosen among the listing sorts. */
function sortType(filter: FilterProvider) {
  const options = filter.sortTypes.length > 0 ? filter.sortTypes : [filter.prepareSort];
  return (
    <label className={styles.sortRow}>
      <span style={SORT_STYLE}>{`${getLanguage('common.sortBy')}: `}</span>
      <select
        className={styles.sortSelect}
        style={SORT_STYLE}
        value={filter.prepareSort.key}
        onChange={(e) => {
          const option = options.find((o) => o.key === e.target.value);
          if (option) filter.setPrepareSort(option);
        }}
      >
        {options.map((option) => (
          <option key={option.key} value={option.key}>
            {option.label}
          </option>
        ))}
      </select>
    </label>
  );
}

function FlashSaleDrawer({
  closing,
  close,
  onSearch,
}: {
  closing: boolean;
  close: (searched?: boolean) => void;
  onSearch: () => void;
}) {
  useStringTable();
  const filter = useProvider(FilterProvider);
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => clock().after(DRAWER_SLIDE_MS, () => panel.current?.focus({ preventScroll: true })), []);
  return (
    <div className={`${styles.scrim} ${closing ? styles.closing : ''}`} onClick={() => close()}>
      <div
        ref={panel}
        className={styles.drawer}
        role="dialog"
        aria-modal="true"
        aria-labelledby="flash-sale-drawer-title"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.content}>
          {headerWidget(close)}
          {sortType(filter)}
        </div>
        <div className={styles.buttons}>
          <AppButton
            buttonStyle={s_white_button}
            onPress={() => filter.clearSelected()}
            className={styles.button}
          >
            <span style={s_16_600_black_100}>{getLanguage('common.clear')}</span>
          </AppButton>
          <AppButton
            buttonStyle={s_primary_button}
            onPress={() => {
              filter.updateInStock();
              close(true);
              onSearch();
            }}
            className={styles.button}
          >
            <span style={s_16_600_black_100}>{getLanguage('common.search')}</span>
          </AppButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the flash sale's sort drawer: "clear" puts the prepared sort back to the applied one and
 * keeps it open; "search" applies it, closes it and runs `onSearch`. The back key closes it.
 */
export function getDrawer(onSearch: () => void): OverlayHandle<boolean> {
  return openOverlay<boolean>(
    'dialog',
    ({ closing, close }) => <FlashSaleDrawer closing={closing} close={close} onSearch={onSearch} />,
    { exitMs: DRAWER_SLIDE_MS },
  );
}
