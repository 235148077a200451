import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../../icons/Icon';
import { black } from '../../styles/palette';
import { currentNavigator } from '../../navigation/pageNavigator';
import { popScreen } from '../../navigation/popScreen';
import styles from './AppBarFrame.module.css';

/** The platform's default space before and after the title. */
export const DEFAULT_TITLE_SPACING = 16;
export const APP_BAR_HEIGHT = 60;

/** The title style of the title-only bars: black, 24, weight 600, not scaled on tablets. */
export const APP_BAR_TITLE: CSSProperties = { fontSize: '24px', fontWeight: 600, color: black.css };

export interface AppBarFrameProps {
  title: ReactNode;
  titleSpacing: number;
  actions?: ReactNode;
  testId?: string;
  /** What the back control does in place of closing the page without a result. */
  onBack?: () => void;
  /** False for a page that is not left by going back: the bar then has no back control. */
  showBack?: boolean;
}

/** The primary-yellow top bar, 60 high, with a back control whenever the current page can be popped. */
export function AppBarFrame({
  title,
  titleSpacing,
  actions,
  testId,
  onBack,
  showBack = true,
}: AppBarFrameProps) {
  const canPop = showBack && (currentNavigator()?.canPop() ?? false);
  return (
    <header className={styles.bar} data-testid={testId}>
      {canPop && (
        <button
          type="button"
          className={styles.back}
          aria-label="back"
          onClick={() => (onBack ? onBack() : popScreen())}
        >
          <Icon name="arrowBack" size={24} color={black.css} />
        </button>
      )}
      <div className={styles.title} style={{ paddingLeft: titleSpacing, paddingRight: titleSpacing }}>
        {title}
      </div>
      {actions}
    </header>
  );
}
