/** Texts the store finder shows as they are, in Thai as in English. */

/** The title of the shopper's own pin. */
export const OWN_PIN_TITLE = 'Me';
/** The title of the sheet that lists the maps apps. */
export const MAPS_SHEET_TITLE = 'Maps';
