import { Branch } from '../../../models/commerce/branch';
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
 * The branch pins of one screen, each picture drawn once however many pins show it. A picture
 * that cannot be drawn is replaced by the brand's pin (or its dark form).
 */
export class PinPictures {
  private readonly drawn = new Map<string, Promise<MapIcon>>();

  light(branch: Branch): Promise<MapIcon> {
    return this.draw(Branch.getImageIcon(branch), BRAND_PIN);
  }

  dark(branch: Branch): Promise<MapIcon> {
    return this.draw(darkPinOf(branch), BRAND_PIN_DARK);
  }

  private draw(path: string, fallback: string): Promise<MapIcon> {
    let picture = this.drawn.get(path);
    if (!picture) {
      picture = bitmapDescriptorFromSvgAsset(path).catch(() =>
        path === fallback
          ? Promise.reject(new Error(`the pin ${path} cannot be drawn`))
          : this.draw(fallback, fallback),
      );
      this.drawn.set(path, picture);
    }
    return picture;
  }
}
