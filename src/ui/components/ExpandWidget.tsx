/*
 * Switches between a clipped and a full view of the same content through one local flag, with a
 * single toggle element placed in whichever view is drawn.
 */
import { useState, type ReactNode } from 'react';
import { useStringTable } from '../i18n/useStringTable';
import { s_10_400_black_100 } from '../styles/textStyles';
import { ToggleMore } from './ToggleMore';
import band from './FadingBand.module.css';

/** Any content cut to a fixed height under a fading band, with a toggle to show all of it. */
export function ExpandWidget({
  children,
  collapsedHeight,
}: {
  children: ReactNode;
  collapsedHeight: number;
}) {
  useStringTable();
  const [expanded, setExpanded] = useState(false);
  const toggle = (
    <ToggleMore
      expanded={expanded}
      onToggle={() => setExpanded((e) => !e)}
      labelStyle={s_10_400_black_100}
      iconSize={10}
      trailingGap={10}
    />
  );
  // Both views are a `div` holding the content first and a `div` second, so React keeps the
  // content mounted, with its state, across a toggle.
  if (expanded) {
    return (
      <div>
        {children}
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '10px 0' }}>{toggle}</div>
      </div>
    );
  }
  // The height is fixed, so content shorter than it still takes the full height and shows the
  // toggle.
  return (
    <div style={{ position: 'relative', height: collapsedHeight, overflow: 'hidden' }}>
      {children}
      <div className={`${band.band} ${band.faded}`}>{toggle}</div>
    </div>
  );
}
