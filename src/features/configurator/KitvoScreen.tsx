import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';
import type { EnumEditModel } from './EnumEditModel';

/** The PC configurator: a new build, a cart set to edit, or a shared set. */
export function KitvoScreen({ mode, id = null }: { mode: EnumEditModel; id?: number | null }) {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="KitvoScreen"
    >
      <CommonAppBar title={getLanguage('appShell.configurator.title')} />
      <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
        {getLanguage(`appShell.configurator.${mode}`).replace('{id}', String(id ?? ''))}
      </p>
    </div>
  );
}
