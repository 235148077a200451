/*
 * Shows the configurator page: a title bar over a scrolling body with one line of text, the
 * string-table entry chosen by the mode. The id replaces the first {id} in that entry, and a null
 * id leaves an empty text in its place.
 */
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';
import type { EnumEditModel } from './EnumEditModel';

/** The PC configurator: a new build, a cart set to edit, or a shared set. */
export function KitvoScreen({ mode, id = null }: { mode: EnumEditModel; id?: number | null }) {
  useStringTable();
  return (
    <PageFrame
      screen="KitvoScreen"
      appBar={<CommonAppBar title={getLanguage('appShell.configurator.title')} />}
    >
      <PageBody kind="scroll">
        <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
          {getLanguage(`appShell.configurator.${mode}`).replace('{id}', String(id ?? ''))}
        </p>
      </PageBody>
    </PageFrame>
  );
}
