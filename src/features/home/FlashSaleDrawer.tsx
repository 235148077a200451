/*
 * Shows the flash sale's sort choice in a drawer, working on the shared FilterProvider. Picking an
 * option changes only the prepared sort, so the listing behind is untouched until the search
 * button is pressed. That button updates the filter, closes the drawer with true and then calls
 * `onSearch`, through which the opener starts its load.
 */
import { useProvider } from '../../core/providers';
import { Drawer, showDrawer } from '../../ui/feedback/Drawer';
import type { OverlayHandle, OverlayView } from '../../ui/feedback/overlayStore';
import { Icon } from '../../ui/icons/Icon';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_primary_button, s_white_button } from '../../ui/styles/buttonStyles';
import { black } from '../../ui/styles/palette';
import { tabBarSort } from '../../ui/styles/textStyles';
import { FilterProvider } from '../search';
import styles from './FlashSaleDrawer.module.css';

const SORT_STYLE = { ...tabBarSort, color: black.withOpacity(0.75).css };

/** The sort row: the prepared sort, chosen among the listing sorts. */
function sortType(filter: FilterProvider) {
  // While the list of sorts is still empty, the prepared sort is the only option, so the select
  // has an entry matching its value.
  const options = filter.sortTypes.length > 0 ? filter.sortTypes : [filter.prepareSort];
  return (
    <label className={styles.sortRow}>
      <span style={SORT_STYLE}>{`${getLanguage('common.sortBy')}: `}</span>
      <select
        className={styles.sortSelect}
        style={SORT_STYLE}
        value={filter.prepareSort.key}
        onChange={(e) => {
          // An option element carries only the key, so the sort object is looked up again; a key
          // that matches none changes nothing.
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

function FlashSaleDrawer({ view, onSearch }: { view: OverlayView; onSearch: () => void }) {
  useStringTable();
  const filter = useProvider(FilterProvider);
  return (
    <Drawer
      view={view}
      title={getLanguage('common.sortAndFilter')}
      icon={<Icon name="filter" size={24} color={black.css} />}
      width="75vw"
      topGap={30}
      buttonSize="small"
      actions={[
        {
          label: getLanguage('common.clear'),
          buttonStyle: s_white_button,
          onPress: () => filter.clearSelected(),
        },
        {
          label: getLanguage('common.search'),
          buttonStyle: s_primary_button,
          onPress: () => {
            // The filter is updated before `onSearch` runs, because the flash-sale screen's
            // callback starts a load that reads the applied sort from this provider.
            filter.updateInStock();
            view.close(true);
            onSearch();
          },
        },
      ]}
    >
      {sortType(filter)}
    </Drawer>
  );
}

/**
 * Opens the flash sale's sort drawer: "clear" puts the prepared sort back to the applied one and
 * keeps it open; "search" applies it, closes it and runs `onSearch`. The back key closes it.
 */
export function getDrawer(onSearch: () => void): OverlayHandle<boolean> {
  // The caller keeps the returned handle to close the drawer from outside, as the flash-sale
  // screen does when it goes away.
  return showDrawer<boolean>((view) => <FlashSaleDrawer view={view} onSearch={onSearch} />);
}
