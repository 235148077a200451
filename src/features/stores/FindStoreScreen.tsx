/*
 * Draws the store locator from one controller and holds no state of its own. Typing, choosing a
 * province, tapping a card and opening the map sheet all become controller calls, and the next
 * drawing reads back the load state, the branches to show and the positions of the open and
 * opening cards. The map, the search row and the province field sit outside the load view, so they
 * stay on screen while the branches load or after a failure.
 */
import { LoadView } from '../../ui/components/LoadView';
import { CleanAppBar } from '../../ui/components/appBars/CleanAppBar';
import { ErrorConnectionWidget } from '../../ui/components/ErrorConnectionWidget';
import { TypeAheadField } from '../../ui/forms/TypeAheadField';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { useDeviceClass } from '../../ui/layout/useDeviceClass';
import { BranchCard } from './locator/BranchCard';
import { FindStoreController } from './locator/FindStoreController';
import { BranchMapBox } from './map/BranchMapBox';
import { SearchRow } from './SearchRow';
import { storeFinderTexts } from './storeFinderTexts';
import { useStoreScreen } from './useStoreScreen';
import styles from './StoreScreens.module.css';

/**
 * The store locator: the shop's branches on a map and in a searchable list of cards. The list is
 * empty until the branches come, and when a search finds none; a failed load offers a retry.
 */
export function FindStoreScreen() {
  useStringTable();
  // Passed as a factory, so drawing the screen does not itself construct a controller; the hook
  // decides when to call it.
  const locator = useStoreScreen(() => new FindStoreController(storeFinderTexts));
  const landscape = useDeviceClass() === 'tabletLandscape';
  const state = locator.branches.state;
  // Cards are addressed by their position in the shown list, not by branch id, so every index
  // passed to the controller must come from that same list. The key joins id and position, which
  // keeps repeated ids apart, but a branch that moves is mounted again: branch 12 going from
  // position 2 to 0 changes from "12-2" to "12-0".
  return (
    <PageFrame
      screen="FindStoreScreen"
      appBar={<CleanAppBar title={getLanguage('pages.storeLocation.title')} />}
      background="white"
    >
      <PageBody kind="column">
        <div className={`${styles.body} ${landscape ? styles.landscape : ''}`}>
          <div className={styles.mapBox}>
            <BranchMapBox map={locator.map} />
          </div>
          <div className={styles.side}>
            <SearchRow controller={locator.searchText} onSearch={() => locator.searchStore()} />
            <div className={styles.below}>
              <TypeAheadField
                hint={getLanguage('pages.me.address.provincePlaceholder')}
                controller={locator.provinceText}
                suggestionsOf={locator.provinceSuggestions}
                labelOf={(option) => option.label}
                onSelected={(option) => locator.chooseProvince(option)}
                direction="up"
              />
            </div>
            <LoadView
              load={state}
              waiting={null}
              failed={(error, retry) => (
                <div className={styles.state}>
                  <ErrorConnectionWidget error={error} onReload={retry} />
                </div>
              )}
            >
              {() => (
                <ul className={styles.list} aria-label={getLanguage('pages.storeLocation.branches')}>
                  {locator.shown.map((branch, index) => (
                    <BranchCard
                      key={`${branch.id}-${index}`}
                      branch={branch}
                      detail={locator.cardBranch(index)}
                      expanded={index === locator.expandedIndex}
                      opening={index === locator.openingIndex}
                      onToggle={() => void locator.tapCard(index)}
                      onOpenInMap={() => locator.openInMap(index)}
                    />
                  ))}
                </ul>
              )}
            </LoadView>
          </div>
        </div>
      </PageBody>
    </PageFrame>
  );
}
