import { useState } from 'react';
import { useNotifier } from '../../../core/notifier';
import { mapView } from '../../../platform/map/MapView';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { BranchMap } from './BranchMap';

/** The map view over a screen's marker table; it fills the box its screen reserved for it. */
export function BranchMapBox({ map }: { map: BranchMap }) {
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
}
