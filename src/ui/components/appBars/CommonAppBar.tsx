import { APP_BAR_TITLE, AppBarFrame, DEFAULT_TITLE_SPACING } from './AppBarFrame';

export interface TitleBarProps {
  title: string;
  /** Keeps the platform's default title spacing instead of none. */
  isDefaultSpacing?: boolean;
  /** What the back control does in place of closing the page without a result. */
  onBack?: () => void;
}

/** Title-only bar of lists and settings pages. */
export function CommonAppBar({ title, isDefaultSpacing = false, onBack }: TitleBarProps) {
  return (
    <AppBarFrame
      title={<span style={APP_BAR_TITLE}>{title}</span>}
      titleSpacing={isDefaultSpacing ? DEFAULT_TITLE_SPACING : 0}
      onBack={onBack}
    />
  );
}
