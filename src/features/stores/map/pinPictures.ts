import { Branch } from '../../../models/commerce/branch';
import { assetLoader, type AssetLoader } from '../../../platform/assets/assetLoader';
import type { MapIcon } from '../../../platform/map/MapView';
import { bitmapDescriptorFromSvgAsset } from '../../../ui/layout/bitmapDescriptorFromSvgAsset';

export const BRAND_PIN = 'assets/google-map/vellora-wh.svg';
export const BRAND_PIN_DARK = 'assets/google-map/vellora-bk.svg';

/** The shopper's own position: a blue pin of our own, anchored at its tip. */
export const OWN_ICON: MapIcon = {
  url: `${import.meta.env.BASE_URL}assets/icons/location_me.svg`,
  width: 30,
  height: 38,
};

/** The dark form of a pin, for a branch the shopper opened. */
export const darkPinOf = (branch: Branch): string => Branch.getImageIcon(branch).replace('-wh', '-bk');

/**
 * The pictures drawn so far, by the asset loader that read them: each pin picture is drawn once in
 * the app's run however many pins and screens show it.
 */
const drawnBy = new WeakMap<AssetLoader, Map<string, Promise<MapIcon>>>();

/** The branch pins' pictures; one that cannot be drawn is replaced by the brand's pin (or its dark form). */
export class PinPictures {
  light(branch: Branch): Promise<MapIcon> {
    return draw(Branch.getImageIcon(branch), BRAND_PIN);
  }

  dark(branch: Branch): Promise<MapIcon> {
    return draw(darkPinOf(branch), BRAND_PIN_DARK);
  }
}

function draw(path: string, fallback: string): Promise<MapIcon> {
  const loader = assetLoader();
  let drawn = drawnBy.get(loader);
  if (!drawn) {
    drawn = new Map();
    drawnBy.set(loader, drawn);
  }
  let picture = drawn.get(path);
  if (!picture) {
    picture = bitmapDescriptorFromSvgAsset(path).catch(() =>
      path === fallback
        ? Promise.reject(new Error(`the pin ${path} cannot be drawn`))
        : draw(fallback, fallback),
    );
    drawn.set(path, picture);
  }
  return picture;
}
