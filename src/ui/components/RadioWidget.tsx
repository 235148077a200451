import { black, white } from '../styles/palette';

/**
 * The circular selection mark: a thick black ring when selected, a thin one when not. It is only a
 * drawing: the row around it takes the taps and says what is chosen.
 */
export function RadioWidget({ isSelected, size = 18 }: { isSelected: boolean; size?: number }) {
  const inset = isSelected ? 6 : 2;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: black.css,
        boxSizing: 'border-box',
        padding: inset,
      }}
    >
      <span style={{ flex: 1, borderRadius: '50%', background: white.css }} />
    </span>
  );
}
