import { FALLBACK_PICTURE } from './imageAssets';

/** The app's picture for a missing or broken image, drawn in the class's box. */
export function FallbackPicture({ className }: { className: string | undefined }) {
  return <img src={FALLBACK_PICTURE} alt="" className={className} draggable={false} data-fallback="" />;
}
