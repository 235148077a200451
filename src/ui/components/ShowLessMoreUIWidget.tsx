/*
 * Decides from the text's length and `showAll` whether the HTML is cut, and draws the toggle that
 * flips the collapsed state. The coloured strip follows the collapsed state, while the cut also
 * depends on `showAll`.
 */
import { useState } from 'react';
import { useStringTable } from '../i18n/useStringTable';
import { DisplayHtmlSmall } from '../html/DisplayHtmlSmall';
import { HTMLInfo } from '../html/HTMLInfo';
import { materialRed } from '../styles/palette';
import { s_12_400_black_100 } from '../styles/textStyles';
import type { TextStyle } from '../styles/TextStyle';
import { ToggleMore } from './ToggleMore';
import band from './FadingBand.module.css';

/** Texts shorter than this show whole, without a toggle. */
const SHORT_TEXT = 200;
const COLLAPSED_HEIGHT = 100;

export interface ShowLessMoreProps {
  text: string;
  labelStyle?: TextStyle;
  showAll?: boolean;
  /** Draws the text with `DisplayHtmlSmall` instead of `HTMLInfo`. */
  smallDisplay?: boolean;
}

/** Server HTML cut to 100 px under a fading band, with a toggle to show all of it. */
export function ShowLessMoreUIWidget({ text, labelStyle, showAll, smallDisplay }: ShowLessMoreProps) {
  useStringTable();
  const [collapsedState, setCollapsed] = useState(true);
  // The length counts the markup as well as the words. 199 characters are short and 200 are not;
  // `showAll` keeps a text from counting as short.
  const short = text.length < SHORT_TEXT && showAll !== true;
  // A short text overrides the state, which starts as collapsed, so it is never cut.
  const collapsed = short ? false : collapsedState;
  const toggleVisible = !short;

  // With `showAll` the state stays collapsed, as no toggle is drawn; this check alone keeps the
  // text from being cut.
  const cut = collapsed && showAll !== true;
  const content = smallDisplay ? <DisplayHtmlSmall html={text} /> : <HTMLInfo html={text} />;
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      <div style={cut ? { height: COLLAPSED_HEIGHT, overflow: 'hidden' } : undefined}>{content}</div>
      {!collapsed && (
        <div data-testid="show-less-strip" style={{ height: 30, background: materialRed.css }} />
      )}
      {showAll !== true && toggleVisible && (
        <div className={`${band.band} ${collapsed ? band.faded : ''}`}>
          <ToggleMore
            expanded={!collapsed}
            onToggle={() => setCollapsed((c) => !c)}
            labelStyle={labelStyle ?? s_12_400_black_100}
            iconSize={12}
          />
        </div>
      )}
    </div>
  );
}
