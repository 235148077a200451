import { useState, type CSSProperties } from 'react';

/**
 * A picture from the network (a label, a frame, a banner) that leaves its place empty when it fails
 * to load. It loads lazily like the product pictures, unless it is wanted at once (`eager`: a
 * picture already fetched, or one a swipe will bring in).
 */
export function HideOnErrorImage({
  url,
  className,
  style,
  eager = false,
}: {
  url: string;
  className?: string;
  style?: CSSProperties;
  eager?: boolean;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return null;
  return (
    <img
      src={url}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      draggable={false}
      className={className}
      style={style}
      onError={() => setFailedUrl(url)}
    />
  );
}
