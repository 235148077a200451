import type { Color } from '../styles/Color';
import { bgSoftGrey, white } from '../styles/palette';

/** One dot of a coupon card's perforated edge: six of them in a column form the edge. */
export function CirlcleDotWidget() {
  return (
    <div
      style={{ width: 10, height: 10, marginBottom: 2, borderRadius: '50%', background: bgSoftGrey.css }}
    />
  );
}

/**
 * The notch of a coupon chip: a 15 px circle with a 1 px border, placed 9 px outside the chip's
 * edge so that it reads as cut into it. The fill is white unless `color` is given.
 */
export function CirlcleDotPrimaryWidget({
  color = white,
  borderColor,
}: {
  color?: Color;
  borderColor: Color;
}) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 15,
        height: 15,
        marginBottom: 2,
        borderRadius: '50%',
        background: color.css,
        border: `1px solid ${borderColor.css}`,
      }}
    />
  );
}
