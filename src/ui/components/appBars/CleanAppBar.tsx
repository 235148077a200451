import { APP_BAR_TITLE, AppBarFrame, DEFAULT_TITLE_SPACING } from './AppBarFrame';
import type { TitleBarProps } from './CommonAppBar';

/** Title-only bar of sign-in, registration and the store finder. */
export function CleanAppBar({ title, isDefaultSpacing = false }: TitleBarProps) {
  return (
    <AppBarFrame
      title={<span style={APP_BAR_TITLE}>{title}</span>}
      titleSpacing={isDefaultSpacing ? DEFAULT_TITLE_SPACING : 0}
    />
  );
}
