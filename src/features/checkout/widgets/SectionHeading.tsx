import type { ReactNode } from 'react';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import { s_14_700_black_100, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import { CheckoutGlyph, type CheckoutGlyphName } from './CheckoutGlyph';
import styles from './CheckoutWidgets.module.css';

/**
 * A section's heading with its glyph: `large` for the headings between cards, else the small one at
 * the top of a card. Each is a heading of the page, so screen readers can move between sections.
 */
export function SectionHeading({
  title,
  icon,
  large = false,
  level = 2,
  children,
}: {
  title: string;
  /** Checkout's own glyph, or the kit's store. */
  icon?: CheckoutGlyphName | 'store';
  large?: boolean;
  level?: 2 | 3;
  /** Shown at the end of the heading's line (a mark, a link). */
  children?: ReactNode;
}) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <div className={`${styles.heading} ${large ? styles.headingLarge : ''}`}>
      {icon === 'store' ? (
        <Icon name="store" size={20} color={black.css} />
      ) : (
        icon && <CheckoutGlyph name={icon} color={black.css} />
      )}
      <Heading style={{ ...(large ? s_16_700_black_100 : s_14_700_black_100), margin: 0, flex: 1 }}>
        {title}
      </Heading>
      {children}
    </div>
  );
}
