import { dotCount } from '../components/carouselPaging';
import styles from './ProductCarousel.module.css';

/** One dot per page of a product row, the current one dark; nothing while one page holds them all. */
export function CarouselDots({ count, perPage, page }: { count: number; perPage: number; page: number }) {
  const dots = dotCount(count, perPage);
  if (dots === null) return null;
  if (dots === 'spacer') return <div style={{ height: 1 }} />;
  const active = Math.min(page, dots - 1);
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: dots }, (_, i) => (
        <span key={i} className={`${styles.dot} ${i === active ? styles.active : ''}`} />
      ))}
    </div>
  );
}
