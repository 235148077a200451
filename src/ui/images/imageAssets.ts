const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The picture shown where a product or category has no image, or its image fails to load. */
export const FALLBACK_PICTURE = asset('assets/images/nopic.svg');

/** A configured PC set: screen and tower. */
export const COMPUTER_SET_PICTURE = asset('assets/images/icon-comset.svg');

/** The app's icon, which marks the messages the shop sent. */
export const APP_ICON = asset('assets/icons/app-icon.svg');

/** The shop's logo. */
export const SHOP_LOGO = asset('assets/logo.png');

/** The picture of a page whose content does not exist. */
export const PAGE_NOT_FOUND_PICTURE = asset('assets/images/page-not-found.791cbc1.png');

/** The product page's "build your own set" tile, in Thai and in English. */
export const BUNDLE_BANNER_TH = asset('assets/images/bundle_v3_th.svg');
export const BUNDLE_BANNER_EN = asset('assets/images/bundle_v3_en.svg');
