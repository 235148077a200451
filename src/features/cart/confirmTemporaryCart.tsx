import { AppButton } from '../../ui/components/AppButton';
import { showAppDialog } from '../../ui/feedback/showAppDialog';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { s_main_white, s_primary_button } from '../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_16_600_black_100, s_18_700_black_100 } from '../../ui/styles/textStyles';

const BUTTON = { width: '100%', minHeight: 44 };

/**
 * Asks the shopper whether a cart that shop staff prepared may replace the current cart; true only
 * when they agree. Closing the dialog any other way (back) answers false.
 */
export async function confirmTemporaryCart(): Promise<boolean> {
  const dialog = showAppDialog<boolean>(
    ({ close }) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="temporary-cart-dialog">
        <h2 style={{ ...s_18_700_black_100, margin: 0 }}>{getLanguage('appShell.temporaryCart.title')}</h2>
        <p style={{ ...s_14_400_black_100, margin: 0 }}>{getLanguage('appShell.temporaryCart.message')}</p>
        <AppButton buttonStyle={s_primary_button} onPress={() => close(true)} style={BUTTON}>
          <span style={s_16_600_black_100}>{getLanguage('appShell.temporaryCart.confirm')}</span>
        </AppButton>
        <AppButton buttonStyle={s_main_white} onPress={() => close(false)} style={BUTTON}>
          <span style={s_16_600_black_100}>{getLanguage('appShell.temporaryCart.cancel')}</span>
        </AppButton>
      </div>
    ),
    { label: getLanguage('appShell.temporaryCart.title') },
  );
  return (await dialog.result) === true;
}
