import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';
import { HelpCentreRow } from './HelpCentreRow';

export interface SignInScreenProps {
  /** Opened from a purchase screen: a registration started here keeps the shell's tab. */
  keepTab?: boolean;
  /** Opened from the app lock's forgotten-PIN link. */
  isFromAppLock?: boolean;
  /** The shell's account tab (the app bar keeps its default title spacing). */
  isRootTab?: boolean;
}

/** Sign-in by e-mail and password, LINE or Google; the account tab while nobody is signed in. */
export function SignInScreen({ isRootTab = false }: SignInScreenProps) {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="SignInScreen"
    >
      <CommonAppBar title={getLanguage('appShell.signIn.title')} isDefaultSpacing={isRootTab} />
      <p style={{ ...s_16_500_black_70, margin: 18 }}>{getLanguage('appShell.signIn.hint')}</p>
      <HelpCentreRow />
    </div>
  );
}
