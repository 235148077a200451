/*
 * Lays out an icon and a message in one row that fills the width of its parent.
 */
import { Icon } from '../icons/Icon';
import { black, primaryYellow } from '../styles/palette';
import { s_12_600_black_70 } from '../styles/textStyles';

/** A pale yellow notice box with an information icon. */
export function WarningMessage({ message }: { message: string }) {
  // The message takes the room left by the icon, and its zero minimum width lets it shrink there
  // so that long text can wrap.
  return (
    <div
      data-testid="WarningMessageBox"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        boxSizing: 'border-box',
        width: '100%',
        padding: 8,
        borderRadius: 8,
        background: primaryYellow.withOpacity(0.25).css,
      }}
    >
      <Icon name="infoCircle" size={18} color={black.css} />
      <span style={{ ...s_12_600_black_70, flex: 1, minWidth: 0 }}>{message}</span>
    </div>
  );
}
