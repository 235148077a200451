/** The marketing platform's sections of the home feed: a product feed and an image canvas. */
import { useRef } from 'react';
import type { BrazeCanvasModel } from '../../core/analytics/braze/BrazeBase';
import { brazeService } from '../../core/analytics/braze/BrazeService';
import { PagingScrollView } from '../../ui/components/PagingScrollView';
import { HideOnErrorImage } from '../../ui/images/HideOnErrorImage';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { TILE_GAP } from '../../ui/layout/layoutMetrics';
import { useViewport } from '../../ui/layout/useViewport';
import { useCarouselAdvance } from '../../ui/product/useCarouselAdvance';
import { homeSize } from '../../ui/styles/textStyles';
import { canvasGeometry, loadCanvas, type ImageCanvas } from './imageCanvas';
import { openMarketingLink } from './marketingLinks';
import { loadHomeFeed } from './productFeeds';
import { ProductCarouselBraze } from './ProductCarouselBraze';
import { useMarketingContent } from './useMarketingContent';
import { useSeenOnce } from './useSeenOnce';
import styles from './BrazeImageCanvasWidget.module.css';

/** The content-card product feed of the home section whose key is `sectionKey`; an empty key never loads. */
export function BrazeHomeProductWidget({ sectionKey }: { sectionKey: string }) {
  const feed = useMarketingContent(() => loadHomeFeed(brazeService(), sectionKey), sectionKey);
  if (!feed) return null;
  return <ProductCarouselBraze title={feed.title} products={feed.products} log={brazeService().log} />;
}

/** A canvas tile: the card's picture; with a link, a tap reports the click and follows it. */
function CanvasTile({ tile, width, height }: { tile: BrazeCanvasModel; width: number; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  const log = brazeService().log;
  useSeenOnce(box, () => log?.logContentCardImpression([tile.card]));
  const picture = tile.image === '' ? null : <HideOnErrorImage url={tile.image} className={styles.picture} />;
  const url = tile.url ?? '';
  return (
    <div ref={box} className={styles.tile} style={{ width, height }}>
      {url === '' ? (
        picture
      ) : (
        <button
          type="button"
          className={styles.link}
          aria-label={tile.card.title}
          onClick={() => {
            log?.logContentCardClicked(tile.card);
            openMarketingLink(url);
          }}
        >
          {picture}
        </button>
      )}
    </div>
  );
}

function CanvasStrip({ canvas }: { canvas: ImageCanvas }) {
  useStringTable();
  useViewport();
  const row = useRef<HTMLDivElement>(null);
  const { width, height, step, fewestToAdvance } = canvasGeometry(canvas);
  const pitch = width + TILE_GAP;
  const count = canvas.tiles.length >= fewestToAdvance ? canvas.tiles.length : 0;
  const advance = useCarouselAdvance(row, { count, perPage: step, pitch });
  return (
    <section
      className={styles.canvas}
      aria-label={canvas.title === '' ? getLanguage('marketing.canvas') : canvas.title}
      data-testid="braze-image-canvas"
    >
      {canvas.title !== '' && (
        <h2 className={styles.title} style={homeSize}>
          {canvas.title}
        </h2>
      )}
      <div ref={row} {...advance}>
        <PagingScrollView itemDimension={step * pitch}>
          <div className={styles.track} style={{ height }}>
            {canvas.tiles.map((tile) => (
              <CanvasTile key={tile.card.id} tile={tile} width={width} height={height} />
            ))}
          </div>
        </PagingScrollView>
      </div>
    </section>
  );
}

/**
 * The image canvas of the home section whose key is `sectionKey`: nothing until it has loaded, and
 * nothing when the section's canvas is off or has no card.
 */
export function BrazeImageCanvasWidget({ sectionKey }: { sectionKey: string }) {
  const canvas = useMarketingContent(() => loadCanvas(brazeService(), sectionKey), sectionKey);
  return canvas ? <CanvasStrip canvas={canvas} /> : null;
}
