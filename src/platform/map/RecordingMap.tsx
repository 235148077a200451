import { useEffect, type ComponentType } from 'react';
import type { CameraPosition, MapController, MapMarker, MapViewProps } from './MapView';

/**
 * A map for tests: it keeps the markers of its last drawing and where its camera looks, and shows
 * each marker as a plain labelled item. Its camera moves complete at once.
 */
export class RecordingMap {
  markers: readonly MapMarker[] = [];
  camera: CameraPosition | null = null;
  readonly moves: CameraPosition[] = [];
  readonly View: ComponentType<MapViewProps> = recordingView(this);

  readonly controller: MapController = {
    animateCamera: async (camera) => {
      this.moves.push(camera);
      this.camera = camera;
    },
  };

  marker(id: string): MapMarker | undefined {
    return this.markers.find((m) => m.id === id);
  }
}

function recordingView(map: RecordingMap): ComponentType<MapViewProps> {
  return function RecordingMapView({ markers, initialCamera, onMapCreated, labels }: MapViewProps) {
    useEffect(() => {
      map.camera = initialCamera;
      onMapCreated(map.controller);
      // Made once, as the real map.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      map.markers = markers;
    });
    return (
      <div role="region" aria-label={labels.map} data-testid="map">
        <ul>
          {markers.map((m) => (
            <li key={m.id} data-marker={m.id}>
              {m.title}
            </li>
          ))}
        </ul>
      </div>
    );
  };
}
