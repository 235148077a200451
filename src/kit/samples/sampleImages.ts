// Pictures for the kit's sample products, drawn here so the kit needs no image server.

const svg = (width: number, height: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

/**
 * The body spans x 95 to 205 and the screen 103 to 197, both centred on 150. The wave starts at
 * the screen's left edge and ends at y 270, the screen's bottom (30 + 240), with arcs of the same
 * radius 15, so it fills the rounded corners exactly.
 */
export const PHONE_PICTURE = svg(
  300,
  300,
  '<rect x="95" y="20" width="110" height="260" rx="22" fill="#2b2d33"/><rect x="103" y="30" width="94" height="240" rx="15" fill="#5b7fd6"/><circle cx="150" cy="40" r="5" fill="#2b2d33"/><path d="M103 190c40-30 60 10 94-20v85a15 15 0 0 1-15 15h-64a15 15 0 0 1-15-15z" fill="#8fb0ff"/>',
);

/**
 * The lid ends at y 200 and the base starts at 205, leaving a thin gap as the hinge. The base
 * narrows from 250 wide to 222, from x 39 to 261.
 */
export const LAPTOP_PICTURE = svg(
  300,
  300,
  '<rect x="50" y="70" width="200" height="130" rx="8" fill="#c9ccd3"/><rect x="60" y="80" width="180" height="110" rx="3" fill="#23262d"/><path d="M62 182l60-50 40 30 30-22 46 42z" fill="#3d7a5c"/><path d="M25 205h250l-14 18H39z" fill="#aeb2ba"/>',
);

/**
 * Body, screen and disc share the centre (150, 155), so a picture cropped or placed off centre
 * shows at once.
 */
export const TABLET_PICTURE = svg(
  300,
  300,
  '<rect x="60" y="40" width="180" height="230" rx="16" fill="#3a3c42"/><rect x="70" y="52" width="160" height="206" rx="8" fill="#e9b949"/><circle cx="150" cy="155" r="46" fill="#fff3d1"/>',
);

/**
 * The band is a half circle from x 70 to 230 with its top at y 90. The cups come later in the
 * markup and so cover its ends.
 */
export const HEADPHONES_PICTURE = svg(
  300,
  300,
  '<path d="M70 170a80 80 0 0 1 160 0" fill="none" stroke="#444" stroke-width="16"/><rect x="52" y="160" width="44" height="80" rx="18" fill="#d94b4b"/><rect x="204" y="160" width="44" height="80" rx="18" fill="#d94b4b"/>',
);

/**
 * Both fans sit 45 from the middle, at x 105 and 195. The strip starts at y 200, where the card
 * ends.
 */
export const GPU_PICTURE = svg(
  300,
  300,
  '<rect x="30" y="100" width="240" height="100" rx="10" fill="#1f2227"/><circle cx="105" cy="150" r="36" fill="#3a3f47"/><circle cx="195" cy="150" r="36" fill="#3a3f47"/><circle cx="105" cy="150" r="8" fill="#76b900"/><circle cx="195" cy="150" r="8" fill="#76b900"/><rect x="40" y="200" width="90" height="12" fill="#caa13a"/>',
);

/** A primary label: a round badge. */
export const NEW_LABEL = svg(
  60,
  60,
  '<circle cx="30" cy="30" r="29" fill="#ff5252"/><text x="30" y="36" font-family="sans-serif" font-size="17" font-weight="700" fill="#fff" text-anchor="middle">NEW</text>',
);

/** A secondary label: a banner 20 high when shown. */
export const SALE_LABEL = svg(
  132,
  30,
  '<rect width="132" height="30" rx="6" fill="#ffdd00"/><text x="66" y="21" font-family="sans-serif" font-size="16" font-weight="700" fill="#000" text-anchor="middle">ผ่อน 0% 10 ด.</text>',
);

/** A frame label: a border around the picture with a corner ribbon. */
export const FRAME_LABEL = svg(
  300,
  300,
  '<rect x="4" y="4" width="292" height="292" rx="10" fill="none" stroke="#eb9314" stroke-width="8"/><path d="M200 296h92a4 4 0 0 0 4-4v-40z" fill="#eb9314"/>',
);
