import { useNotifier } from '../../../core/notifier';
import type { Branch } from '../../../models/commerce/branch';
import { LoadView } from '../../../ui/components/LoadView';
import { CleanAppBar } from '../../../ui/components/appBars/CleanAppBar';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { ErrorConnectionWidget } from '../../../ui/components/ErrorConnectionWidget';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { DropdownField } from '../../../ui/forms/DropdownField';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { black } from '../../../ui/styles/palette';
import { s_14_500_black_100 } from '../../../ui/styles/textStyles';
import { BranchMapBox } from '../map/BranchMapBox';
import { SearchRow } from '../SearchRow';
import type { BranchPickerController } from './BranchPickerController';
import { BranchRow } from './BranchRow';
import styles from '../StoreScreens.module.css';

export interface PickerScreenProps {
  screen: string;
  picker: BranchPickerController;
  /** The name of each branch's button: what pressing it does. */
  actionLabel: string;
  /** The branch whose press is being checked, if any. */
  busyBranch?: number | null;
  onBuy: (branch: Branch) => void;
}

/**
 * What the two pickers show: the map beside the column on a tablet held sideways, else above it;
 * the column with the name search, the province choice, the stock tick and the branch rows. An
 * empty list says whether the search found nothing or no branch has the product.
 */
export function PickerScreen({ screen, picker, actionLabel, busyBranch = null, onBuy }: PickerScreenProps) {
  useNotifier(picker);
  const device = useDeviceClass();
  const landscape = device === 'tabletLandscape';
  const state = picker.branches.state;
  const options = picker.provinceOptions;
  return (
    <PageFrame
      screen={screen}
      appBar={<CleanAppBar title={getLanguage('footer.services.clickAndCollect.title')} />}
      background="white"
    >
      <PageBody kind="column">
        <div className={`${styles.body} ${landscape ? styles.landscape : ''}`}>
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
              waiting={
                <div className={styles.loading}>
                  <JumpingDotsProgressIndicator color={black} />
                </div>
              }
              failed={(error, retry) => (
                <div className={styles.state}>
                  <ErrorConnectionWidget error={error} onReload={retry} />
                </div>
              )}
              isEmpty={() => picker.shown.length === 0}
              empty={
                <p className={`${styles.notFound} ${styles.state}`} style={s_14_500_black_100}>
                  {getLanguage(
                    picker.narrowed
                      ? 'pages.storeLocation.notFound'
                      : 'pages.storeLocation.noBranchHasProduct',
                  )}
                </p>
              }
            >
              {() => (
                <ul className={styles.list} aria-label={getLanguage('pages.storeLocation.branches')}>
                  {picker.shown.map((branch, index) => (
                    <BranchRow
                      key={`${branch.id}-${index}`}
                      branch={branch}
                      actionLabel={actionLabel}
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
