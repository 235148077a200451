import { latLng, type CameraPosition } from '../../../platform/map/MapView';

/** The camera's zoom on the shopper's own position. */
export const OWN_ZOOM = 14.4746;
/** The locator's zoom on a chosen branch (the map shows as close as it can). */
export const BRANCH_ZOOM = 25;

/** Where the locator looks until it knows better: the middle of Thailand. */
export const COUNTRY_CENTRE = latLng(15.87, 100.9925);

export interface MapVariant {
  /** How long the current location may take before the last known one is used. */
  allowanceMs: number;
  initialCamera: CameraPosition;
  /** Marker ids: by branch id (the locator) or by a running number (the pickers). */
  ids: 'byBranch' | 'running';
  /** Location changes: followed until a branch is opened, or only the first one after a lost race. */
  follows: 'untilBranchOpened' | 'firstAfterLostRace';
}

export const LOCATOR_MAP: MapVariant = {
  allowanceMs: 3_000,
  initialCamera: { target: COUNTRY_CENTRE, zoom: 15, bearing: 0, tilt: 0 },
  ids: 'byBranch',
  follows: 'untilBranchOpened',
};

export const PICKER_MAP: MapVariant = {
  allowanceMs: 1_000,
  initialCamera: { target: latLng(13.736717, 100.523186), zoom: OWN_ZOOM, bearing: 0, tilt: 0 },
  ids: 'running',
  follows: 'firstAfterLostRace',
};
