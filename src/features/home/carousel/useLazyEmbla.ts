import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';
import { recordFailure } from '../../../core/crashReports';

/**
 * A carousel engine on the viewport element that the returned ref is given, made with the first
 * `options` once the engine's code has loaded: until then (undefined) the pager shows its first
 * page where the engine lays it out, so that the first drawing of a feed neither waits for that
 * code nor measures its pages; swipes, autoplay and dots work from then on.
 */
export function useLazyEmbla(
  options: EmblaOptionsType,
): [(viewport: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [initial] = useState(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  useEffect(() => {
    if (!viewport) return undefined;
    let live = true;
    let made: EmblaCarouselType | undefined;
    import('embla-carousel')
      .then(({ default: EmblaCarousel }) => {
        if (!live) return;
        made = EmblaCarousel(viewport, initial);
        setEmbla(made);
      })
      .catch(recordFailure);
    return () => {
      live = false;
      made?.destroy();
      setEmbla(undefined);
    };
  }, [viewport, initial]);
  return [setViewport, embla];
}
