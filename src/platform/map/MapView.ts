import type { ComponentType } from 'react';
import { definePort } from '../port';
import { SvgMapView } from './SvgMapView';

/** A point on the map. Build it with `latLng`, which keeps it inside the map's range. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A point with the latitude clamped into [-90, 90] and a longitude outside [-180, 180) wrapped
 * into that range.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Where the map looks: its centre and zoom (the world is 256 · 2^zoom pixels wide). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** A marker's picture and the size it is drawn at, in CSS pixels. */
export interface MapIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A pin, anchored at the bottom centre of its picture; its title names it and heads its info window. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MapIcon;
  readonly title: string;
  readonly snippet: string;
  /** Higher lies on top. */
  readonly zIndex: number;
}

/** What the screen does with a map once it exists. */
export interface MapController {
  /** Moves the camera there smoothly; completes when it arrives (at once if the map has gone). */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  markers: readonly MapMarker[];
  /** Read once, when the map is made. */
  initialCamera: CameraPosition;
  /** Called once, when the map is made, with its controller. */
  onMapCreated: (controller: MapController) => void;
  /** The map's accessible name and its zoom buttons' names, in the shopper's language. */
  labels: { map: string; zoomIn: string; zoomOut: string };
}

/** The map view: it fills the box it is given. */
export const mapView = definePort<ComponentType<MapViewProps>>(() => SvgMapView);
