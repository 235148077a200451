import { black, white } from '../styles/palette';

/** The circular selection mark: a thick black ring when selected, a thin one when not. */
export function RadioWidget({ isSelected, size = 18 }: { isSelected: boolean; size?: number }) {
  const inset = isSelected ? 6 : 2;
  return (
    <span
      role="radio"
      aria-checked={isSelected}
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
