import styles from './ProductCarousel.module.css';

/** One dot per page of a product row, the current one dark; nothing while one page holds them all. */
export function CarouselDots({ count, perPage, page }: { count: number; perPage: number; page: number }) {
  if (count === 0) return null;
  if (perPage >= count) return <div style={{ height: 1 }} />;
  const dots = Math.ceil(count / perPage);
  const active = Math.min(page, dots - 1);
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: dots }, (_, i) => (
        <span key={i} className={`${styles.dot} ${i === active ? styles.active : ''}`} />
      ))}
    </div>
  );
}

/** The page of a row from its scroll offset, as the dots show it once the row has come to rest. */
export function pageOfOffset(
  offset: number,
  maxOffset: number,
  { count, perPage, pitch }: { count: number; perPage: number; pitch: number },
): number {
  if (offset >= maxOffset) return Math.ceil(count / perPage);
  return Math.ceil(Math.floor(offset / pitch) / perPage);
}
