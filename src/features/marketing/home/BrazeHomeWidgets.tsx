/** The marketing platform's sections of the home feed: a product feed and an image canvas. */
import { useEffect, useRef } from 'react';
import type { BrazeCanvasModel } from '../../../core/analytics/braze/BrazeBase';
import type { BrazeContentCard } from '../../../platform/braze/brazeSdk';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import type { Resource } from '../../../core/load/Resource';
import { useNotifier } from '../../../core/notifier';
import { PagingScrollView } from '../../../ui/components/PagingScrollView';
import { HideOnErrorImage } from '../../../ui/images/HideOnErrorImage';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { TILE_GAP } from '../../../ui/layout/layoutMetrics';
import { useViewport } from '../../../ui/layout/useViewport';
import { useCarouselAdvance } from '../../../ui/product/useCarouselAdvance';
import { homeSize } from '../../../ui/styles/textStyles';
import { canvasGeometry, type ImageCanvas } from './imageCanvas';
import type { ProductFeed } from '../products/productFeeds';
import { openMarketingLink } from '../marketingLinks';
import { homeCanvasOf, homeFeedOf } from './homeSections';
import { ProductCarouselBraze } from '../products/ProductCarouselBraze';
import styles from './BrazeImageCanvasWidget.module.css';

/**
 * A held section's content: what it holds already at once, asked again each time it is placed
 * (joining a request that readied it ahead), kept shown until the new answer comes. The cards of
 * each placing's answer are reported, in order.
 */
function usePlacedContent<T>(
  content: Resource<T | null>,
  cardsOf: (value: T) => readonly BrazeContentCard[],
): T | null {
  useEffect(() => {
    const asked = content.value === null ? content.load() : content.reload();
    void asked.then((loaded) => {
      if (loaded.kind === 'ready' && loaded.value !== null) {
        brazeService().log?.logContentCardImpression(cardsOf(loaded.value));
      }
    });
  }, [content, cardsOf]);
  return useNotifier(content).value;
}

const feedCards = (feed: ProductFeed) => feed.products.map((product) => product.card);
const canvasCards = (canvas: ImageCanvas) => canvas.cards.map((tile) => tile.card);

/** The content-card product feed of the home section whose key is `sectionKey`; an empty key never loads. */
export function BrazeHomeProductWidget({ sectionKey }: { sectionKey: string }) {
  const feed = usePlacedContent(homeFeedOf(sectionKey), feedCards);
  if (!feed) return null;
  return <ProductCarouselBraze title={feed.title} products={feed.products} log={brazeService().log} />;
}

/** A canvas tile: the card's picture; with a link, a tap reports the click and follows it. */
function CanvasTile({ tile, width, height }: { tile: BrazeCanvasModel; width: number; height: number }) {
  const log = brazeService().log;
  const picture = tile.image === '' ? null : <HideOnErrorImage url={tile.image} className={styles.picture} />;
  const url = tile.url ?? '';
  return (
    <div className={styles.tile} style={{ width, height }}>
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
 * nothing when the section's canvas is off or shows no tile. Every card of the section is reported
 * as it loads, those beyond its count too.
 */
export function BrazeImageCanvasWidget({ sectionKey }: { sectionKey: string }) {
  const canvas = usePlacedContent(homeCanvasOf(sectionKey), canvasCards);
  return canvas && canvas.tiles.length > 0 ? <CanvasStrip canvas={canvas} /> : null;
}
