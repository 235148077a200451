import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

export interface RegisterSocialScreenProps {
  provider: string;
  firstName: string;
  lastName: string;
  email: string;
  /** The provider's access token, sent with the registration. */
  accessToken: string;
}

/** The registration form after a LINE or Google sign-in that the store did not know yet. */
export function RegisterSocialScreen({ provider, firstName, lastName, email }: RegisterSocialScreenProps) {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="RegisterSocialScreen"
    >
      <CommonAppBar title={getLanguage('appShell.registerSocial.title')} />
      <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
        {[firstName, lastName, email, provider].filter((part) => part !== '').join(' · ')}
      </p>
    </div>
  );
}
