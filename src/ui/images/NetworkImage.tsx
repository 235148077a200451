import { useState, type ReactNode } from 'react';
import styles from './NetworkImage.module.css';

export interface NetworkImageProps {
  /** The address; a missing or empty one shows the fallback at once. */
  url: string | null | undefined;
  /** How the loaded picture is laid out in its box. */
  className: string | undefined;
  /** Shown while the picture loads. */
  placeholder: ReactNode;
  /** Shown without an address and when the picture fails to load. */
  fallback: ReactNode;
}

/**
 * A picture from the network, fetched only when it comes near the screen (the browser's lazy
 * loading, which also serves repeated addresses from its cache). The placeholder stands in its
 * place until it has loaded; the fallback replaces it when it fails.
 */
export function NetworkImage({ url, className, placeholder, fallback }: NetworkImageProps) {
  const [settled, setSettled] = useState<{ url: string; failed: boolean } | null>(null);
  if (!url) return fallback;
  const loading = settled?.url !== url;
  if (!loading && settled?.failed) return fallback;
  return (
    <>
      <img
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        className={loading ? `${className ?? ''} ${styles.loading ?? ''}` : className}
        onLoad={() => setSettled({ url, failed: false })}
        onError={() => setSettled({ url, failed: true })}
      />
      {loading && placeholder}
    </>
  );
}
