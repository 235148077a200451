import { useState, type CSSProperties } from 'react';

/**
 * A small picture from the network (a label, a frame) that leaves its place empty when it fails
 * to load. It loads lazily like the product pictures.
 */
export function HideOnErrorImage({
  url,
  className,
  style,
}: {
  url: string;
  className?: string;
  style?: CSSProperties;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return null;
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      className={className}
      style={style}
      onError={() => setFailedUrl(url)}
    />
  );
}
