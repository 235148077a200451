import { memo, useState } from 'react';
import { debounce } from '../../../platform/clock/debounce';
import { bannerTapEvent, logHomeEvent } from '../homeEvents';
import { openHomeLink } from '../homeLinks';
import styles from './banners.module.css';

/** Banner taps wait this long; a tap on any banner meanwhile takes the place of the pending one. */
export const BANNER_TAP_MS = 300;
const BANNER_TAP_KEY = 'banner';

export interface BannerBoxProps {
  image: string;
  width: number;
  link: string | null | undefined;
  /** The picture's height; without one the box its parent gives decides. */
  height?: number | null;
  radius?: number | null;
  /** The banner's number in its section, for the tap event; without one nothing is logged. */
  index?: number | null;
  position: number;
  /** The event action's first half: the section type, or "hero_banner". */
  kind?: string | null;
  sectionName?: string | null;
  /** The event label's first half. */
  bannerName?: string | null;
  /** What the banner shows, for those who cannot see it. */
  label: string;
  /** The feed's first picture: fetched at once and before the others. */
  isFirst?: boolean;
}

/** A banner picture that opens its link when tapped; nothing shows while it loads or if it fails. */
export const BannerBox = memo(function BannerBox({
  image,
  width,
  link,
  height = null,
  radius = null,
  index = null,
  position,
  kind,
  sectionName,
  bannerName,
  label,
  isFirst = false,
}: BannerBoxProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const onTap = () => {
    if (index !== null) logHomeEvent(bannerTapEvent(position, kind, sectionName, bannerName, index));
    debounce(BANNER_TAP_KEY, BANNER_TAP_MS, () => openHomeLink(link));
  };
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ width, height: height ?? '100%', borderRadius: radius ?? 8 }}
      aria-label={label}
      onClick={onTap}
    >
      {image !== '' && failed !== image && (
        <img
          src={image}
          alt=""
          loading={isFirst ? 'eager' : 'lazy'}
          fetchPriority={isFirst ? 'high' : undefined}
          decoding="async"
          draggable={false}
          className={styles.picture}
          onError={() => setFailed(image)}
        />
      )}
    </button>
  );
});
