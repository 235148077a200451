import { memo, useState } from 'react';
import { useNotifier } from '../../../core/notifier';
import { mapView } from '../../../platform/map/MapView';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import type { BranchMap } from './BranchMap';

/**
 * The map view over a screen's marker table; it fills the box its screen reserved for it, and
 * draws again only when its markers change, not with the list beside it.
 */
export const BranchMapBox = memo(function BranchMapBox({ map }: { map: BranchMap }) {
  useStringTable();
  const { markers } = useNotifier(map);
  // The port's view, read once: a new component would make a new map.
  const [MapView] = useState(() => mapView());
  return (
    <MapView
      markers={markers}
      initialCamera={{ ...map.variant.initialCamera, target: map.currentPosition }}
      onMapCreated={map.onMapCreated}
      labels={{
        map: getLanguage('pages.storeLocation.map'),
        zoomIn: getLanguage('pages.storeLocation.zoomIn'),
        zoomOut: getLanguage('pages.storeLocation.zoomOut'),
      }}
    />
  );
});
