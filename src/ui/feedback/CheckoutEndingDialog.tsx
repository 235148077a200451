/*
 * Stacks a heading, the caller's message and a single button; it keeps no state and closes nothing
 * itself, so what follows a press is up to the owner's onBack.
 */
import { AppButton } from '../components/AppButton';
import { FitText } from '../components/FitText';
import { getLanguage } from '../i18n/getLanguage';
import { s_primary_button } from '../styles/buttonStyles';
import { s_12_400_black_100, s_12_600_black_100, s_16_700_black_100 } from '../styles/textStyles';

/** The dialog that ends a refused checkout: title, message and the way back to the cart. */
export function CheckoutEndingDialog({ message, onBack }: { message: string; onBack: () => void }) {
  // The button row stretches over the full width to push its button to the right, and the width
  // limits keep a long label inside the dialog.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 20 }}>
      <h2 style={{ ...s_16_700_black_100, margin: 0 }}>{getLanguage('error_limit.title')}</h2>
      <p style={{ ...s_12_400_black_100, margin: 0 }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignSelf: 'stretch', minWidth: 0 }}>
        <AppButton buttonStyle={s_primary_button} onPress={onBack} style={{ maxWidth: '100%' }}>
          <FitText style={s_12_600_black_100}>{getLanguage('common.backToShoppingCart')}</FitText>
        </AppButton>
      </div>
    </div>
  );
}
