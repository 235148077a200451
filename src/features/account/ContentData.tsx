import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** The content page of one slug (about us, terms of sale, the Apple service pages, ...). */
export function ContentData({ slug }: { slug: string }) {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="ContentData"
    >
      <CommonAppBar title={getLanguage('appShell.content.title')} />
      <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
        {slug}
      </p>
    </div>
  );
}
