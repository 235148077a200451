/*
 * Displays the layout measurements for the current screen and then applies them to real tiles, in
 * a wrapping grid and in a paged strip. The figures are read during render and passed on
 * unrounded, so the text and both samples describe the same moment.
 */
import { useDeviceClass } from '../../ui/layout/useDeviceClass';
import { useViewport } from '../../ui/layout/useViewport';
import { gridColumn } from '../../ui/layout/deviceQueries';
import {
  GRID_GAP,
  ProductBoxUtils,
  contentWidth,
  getWidthOfBoxFlashSale,
  queryProduct,
} from '../../ui/layout/layoutMetrics';
import { PagingScrollView } from '../../ui/components/PagingScrollView';
import { primaryVlrColor } from '../../ui/styles/palette';
import { s_12_600_black_70, s_14_400_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';

/**
 * Trims figures to two decimals for the text line: 109.3333 becomes 10933.33, then 10933, then
 * 109.33. Tiles get the exact width, so rounding cannot push a row past the content width.
 */
const round = (n: number) => Math.round(n * 100) / 100;

function Tile({ width, index }: { width: number; index: number }) {
  // Without `flex: none` the strip would squeeze its tiles to fit and there would be nothing to
  // page through. Shades alternate by index, while the printed number starts at 1.
  return (
    <div
      style={{
        flex: 'none',
        width,
        height: 72,
        borderRadius: 6,
        background: primaryVlrColor.shade(index % 2 ? 300 : 500).css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...s_12_600_black_70,
      }}
    >
      {index + 1}
    </div>
  );
}

export function LayoutSection() {
  const device = useDeviceClass();
  const { width, height } = useViewport();
  // The measuring functions below take no screen size, so their results are refreshed by a new
  // render.
  const columns = gridColumn();
  const tile = queryProduct();
  // A page is `columns` tiles, each with its gap of 18. With 3 columns and a width of 100 that is
  // 3 × 118 = 354; nine tiles, eight gaps and the right padding make 1062, exactly three pages.
  // The gap, the padding and the 18 in itemDimension must change together.
  const carouselTile = ProductBoxUtils.getWidth();
  return (
    <Section title="Device and layout" wide>
      <Sample label="device class">
        <span style={s_14_400_black_100} data-testid="device-class">
          {device} · {width} × {height} · {columns} columns · content {contentWidth()} · tile {round(tile)} ·
          carousel {round(carouselTile)} · flash-sale strip {round(getWidthOfBoxFlashSale(true))}
        </span>
      </Sample>
      <Sample label={`product grid (${columns} columns, page margin 18, gap ${GRID_GAP})`}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: GRID_GAP, width: contentWidth() }}>
          {Array.from({ length: columns * 2 }, (_, i) => (
            <Tile key={i} width={tile} index={i} />
          ))}
        </div>
      </Sample>
      <Sample label="PagingScrollView (pages of one screen of tiles)">
        <PagingScrollView itemDimension={columns * (carouselTile + 18)}>
          <div style={{ display: 'flex', gap: 18, paddingRight: 18 }}>
            {Array.from({ length: columns * 3 }, (_, i) => (
              <Tile key={i} width={carouselTile} index={i} />
            ))}
          </div>
        </PagingScrollView>
      </Sample>
    </Section>
  );
}
