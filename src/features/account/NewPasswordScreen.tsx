/*
 * Renders a titled app bar above a single hint paragraph, both worded from the string table.
 */
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** The new-password form of a password-reset link. */
export function NewPasswordScreen(_props: { token: string }) {
  useStringTable();
  // `minHeight: 0` lets this column become shorter than its content inside a flex parent; the
  // default minimum would stop it shrinking.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="NewPasswordScreen"
    >
      <CommonAppBar title={getLanguage('appShell.newPassword.title')} />
      <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
        {getLanguage('appShell.newPassword.hint')}
      </p>
    </div>
  );
}
