/*
 * Renders a branch picker from its controller's current fields and sends each input straight back
 * to that controller. The component keeps no state of its own: a search, province or tick changes
 * the controller, whose notification renders the page again. A buy-now press goes to the caller
 * through onBuy, and the caller reports progress back as busyBranch, which locks the rows while it
 * is set.
 */
import { useNotifier } from '../../../core/notifier';
import type { Branch } from '../../../models/commerce/branch';
import { LoadView } from '../../../ui/components/LoadView';
import { CleanAppBar } from '../../../ui/components/appBars/CleanAppBar';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { ErrorConnectionWidget } from '../../../ui/components/ErrorConnectionWidget';
import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { DropdownField } from '../../../ui/forms/DropdownField';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { s_14_500_black_100 } from '../../../ui/styles/textStyles';
import { BranchMapBox } from '../map/BranchMapBox';
import { SearchRow } from '../SearchRow';
import type { BranchPickerController } from './BranchPickerController';
import { BranchRow } from './BranchRow';
import styles from '../StoreScreens.module.css';

export interface PickerScreenProps {
  screen: string;
  /**
   * Used but not owned: nothing here opens or disposes the picker, so the caller must do both.
   */
  picker: BranchPickerController;
  /** The branch whose press is being checked, if any. */
  busyBranch?: number | null;
  /**
   * Receives the whole branch of the pressed row. Rows out of stock or without an id have a
   * disabled button, as has every row while busyBranch is set, so a second press cannot start from
   * here.
   */
  onBuy: (branch: Branch) => void;
  /** On a tablet held sideways the map stands 16 in from all round instead of the row 18 in. */
  mapInset?: boolean;
}

/**
 * What the two pickers show: the map beside the column on a tablet held sideways, else above it;
 * the column with the name search, the province choice, the stock tick and the branch rows. No
 * rows, also before the first answer, reads as nothing found; a failed first answer offers a retry.
 */
export function PickerScreen({
  screen,
  picker,
  busyBranch = null,
  onBuy,
  mapInset = false,
}: PickerScreenProps) {
  // The fields below are read directly from the picker, so without this subscription a new answer
  // or filter would not reach the page.
  useNotifier(picker);
  // Also sets the least button width further down: 90 on a phone, 120 on both tablet orientations.
  const device = useDeviceClass();
  const landscape = device === 'tabletLandscape';
  // Describes the load, not the list. Emptiness is judged separately by picker.shown, so filters
  // that match no branch show the not-found text even after a good answer.
  const state = picker.branches.state;
  // Serves both the dropdown's list and the check of its value. The field gets null, and so shows
  // its hint, when the province is empty or is not among the options, for example while the
  // province list has not arrived.
  const options = picker.provinceOptions;
  // One element for two cases, the wait for the first answer and an empty list, so the page looks
  // the same when the first becomes the second.
  const none = (
    <p className={`${styles.notFound} ${styles.state}`} style={s_14_500_black_100}>
      {getLanguage('pages.productList.notFound.title')}
    </p>
  );
  return (
    <PageFrame
      screen={screen}
      appBar={<CleanAppBar title={getLanguage('footer.services.clickAndCollect.title')} />}
      background="white"
    >
      <PageBody kind="column">
        <div
          className={`${styles.body} ${landscape ? styles.landscape : ''} ${mapInset ? styles.mapInset : ''}`}
        >
          <div className={styles.mapBox}>
            <BranchMapBox map={picker.map} />
          </div>
          <div className={styles.side}>
            <SearchRow controller={picker.searchText} onSearch={() => picker.searchStore()} />
            <div className={styles.below}>
              <DropdownField
                label={<VisuallyHidden>{getLanguage('pages.storeLocation.province')}</VisuallyHidden>}
                hint={`  ${getLanguage('pages.me.address.provincePlaceholder')}`}
                options={options}
                value={
                  options.some((o) => o.value === picker.province) && picker.province !== ''
                    ? picker.province
                    : null
                }
                onChanged={(value) => picker.chooseProvince(value)}
                name="province"
              />
            </div>
            <CheckboxListTitle
              title={getLanguage('common.showOnlyBranchHaveProduct')}
              value={picker.onlyWithProduct}
              onChanged={(value) => picker.setOnlyWithProduct(value)}
            />
            <LoadView
              load={state}
              waiting={none}
              failed={(error, retry) => (
                <div className={styles.state}>
                  <ErrorConnectionWidget error={error} onReload={retry} />
                </div>
              )}
              isEmpty={() => picker.shown.length === 0}
              empty={none}
            >
              {() => (
                <ul className={styles.list} aria-label={getLanguage('pages.storeLocation.branches')}>
                  {picker.shown.map((branch, index) => (
                    <BranchRow
                      key={`${branch.id}-${index}`}
                      branch={branch}
                      buttonWidth={device === 'phone' ? 90 : 120}
                      busy={busyBranch !== null && branch.id === busyBranch}
                      locked={busyBranch !== null}
                      onBuy={() => onBuy(branch)}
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
