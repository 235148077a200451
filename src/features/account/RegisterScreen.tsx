/*
 * Renders a titled app bar and one line of text, chosen by whether a slug was given.
 */
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** Registration; with a corporate `slug` the corporate registration. `keepTab` keeps the shell's tab when it finishes. */
export function RegisterScreen({ slug = null }: { keepTab?: boolean; slug?: string | null }) {
  useStringTable();
  // Only null selects the personal text, so an empty slug still counts as corporate. The corporate
  // text has its first "{slug}" replaced: slug "acme" puts "acme" in that place.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="RegisterScreen"
    >
      <CommonAppBar title={getLanguage('appShell.register.title')} />
      <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
        {slug === null
          ? getLanguage('appShell.register.personal')
          : getLanguage('appShell.register.corporate').replace('{slug}', slug)}
      </p>
    </div>
  );
}
