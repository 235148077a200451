import { useMemo } from 'react';
import type { HomeType } from '../../../models/catalogue/home';
import type { ShortCutList } from '../../../models/catalogue/homeStrip';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { isPhone, isTabletVertical } from '../../../ui/layout/deviceQueries';
import { useViewport } from '../../../ui/layout/useViewport';
import { GFCarouselCustom } from '../carousel/GFCarouselCustom';
import { CategoryHomeContainer } from './CategoryHomeContainer';
import { shortcutPages } from './shortcutPages';

/** The section's height: room for two rows of icons of the device's size. */
function carouselHeight(): number {
  if (isPhone()) return 240;
  return isTabletVertical() ? 330 : 380;
}

/** The shortcut icons in pages of ten, paged by hand; nothing at all without groups. */
export function CategoryCarousel({
  groups,
  position,
  section,
}: {
  groups: readonly (ShortCutList | null)[] | null | undefined;
  position: number;
  section: HomeType;
}) {
  useViewport();
  const pages = useMemo(() => (groups ? shortcutPages(groups) : []), [groups]);
  if (!groups) return null;
  if (pages.length === 0) return <div style={{ height: 20 }} />;
  return (
    <GFCarouselCustom
      items={pages.map((page, i) => (
        <CategoryHomeContainer key={i} shortcuts={page} position={position} section={section} />
      ))}
      height={carouselHeight()}
      autoPlay={false}
      section={section}
      position={position}
      label={getLanguage('home.shortcuts')}
    />
  );
}
