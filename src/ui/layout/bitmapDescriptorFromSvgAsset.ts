import { assetLoader } from '../../platform/assets/assetLoader';

/** A map-marker picture and the size it is drawn at, in logical pixels. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export const MARKER_WIDTH = 94;
export const MARKER_HEIGHT = 38;

/** A branch pin from an SVG asset, drawn at 94 by 38; fails when the asset is missing or not SVG. */
export async function bitmapDescriptorFromSvgAsset(assetPath: string): Promise<MarkerIcon> {
  const text = await assetLoader().readText(assetPath);
  const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (svg.localName !== 'svg' || svg.getElementsByTagName('parsererror').length > 0) {
    throw new Error(`${assetPath} is not an SVG picture`);
  }
  svg.setAttribute('width', String(MARKER_WIDTH));
  svg.setAttribute('height', String(MARKER_HEIGHT));
  const markup = new XMLSerializer().serializeToString(svg);
  return {
    url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`,
    width: MARKER_WIDTH,
    height: MARKER_HEIGHT,
  };
}
