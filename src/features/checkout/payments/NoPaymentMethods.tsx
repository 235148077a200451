import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_600_red_warning } from '../../../ui/styles/textStyles';

/** Said in place of the chooser when the store's list of payments could not be read (or is empty). */
export function NoPaymentMethods() {
  return (
    <p role="alert" style={{ ...s_14_600_red_warning, margin: 0 }}>
      {getLanguage('common.anErrorOccurred')}
    </p>
  );
}
