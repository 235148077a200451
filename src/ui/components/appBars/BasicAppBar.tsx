import { APP_BAR_TITLE, AppBarFrame } from './AppBarFrame';

/** Title-only bar without spacing (the order list, app settings). */
export function BasicAppBar({ title, testId }: { title: string; testId?: string }) {
  return <AppBarFrame title={<span style={APP_BAR_TITLE}>{title}</span>} titleSpacing={0} testId={testId} />;
}
