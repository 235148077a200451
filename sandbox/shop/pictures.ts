/**
 * The shop's pictures, drawn as small SVG documents: product covers in the SKU's colour, banners in
 * the proportions the home feed lays them out in, category and shortcut icons, labels and bank
 * logos. Nothing here runs script or loads anything: shapes, colours and short texts only.
 */

function escapeXml(text: string): string {
  // Turns each markup character into a numeric reference, "<" into "&#60;". The single pass
  // matters: a second one would escape the ampersands just written.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Wraps a body in a document whose viewBox equals its size, so one drawing unit is one pixel at
 * natural size. The body goes in as markup, so text has to be escaped beforehand, as label does.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * A picture is drawn with the system's fonts, never the page's: Latin in the system's sans-serif,
 * Thai in the first of the usual Thai faces it has (Debian's TLWG fonts, or Noto).
 */
const FACES = "sans-serif, Loma, Garuda, 'Noto Sans Thai'";

/**
 * x is the middle of the text and y its baseline, not its centre. Callers therefore add roughly a
 * third of the font size to centre a line vertically.
 */
function label(x: number, y: number, size: number, fill: string, text: string, weight = 600): string {
  // The font list contains single quotes, so its attribute has to stay in double quotes.
  return `<text x="${x}" y="${y}" font-family="${FACES}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${escapeXml(text)}</text>`;
}

/** Black or white, whichever reads better on the colour. */
function inkOn(hex: string): string {
  // Expects "#rrggbb". The short form is misread: "#fff" becomes 4095, which is red 0, green 15
  // and blue 255.
  const n = Number.parseInt(hex.slice(1), 16);
  // Green weighs most and blue least, as the eye sees brightness. "#f4c242" comes to about 194 and
  // gets dark ink; "#c8102e" comes to about 74 and gets white.
  const luminance = 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return luminance > 150 ? '#1d1d1f' : '#ffffff';
}

/** The object itself, drawn in a 300 × 300 box with its body in `c`. */
const DRAWINGS: Record<string, (c: string) => string> = {
  // Later shapes paint over earlier ones, so the body comes first and the screen after it, inset
  // to leave a rim in the SKU's colour.
  phone: (c) =>
    `<rect x="100" y="30" width="100" height="210" rx="18" fill="${c}" stroke="#333" stroke-width="3"/><rect x="108" y="40" width="84" height="190" rx="12" fill="#1c2430"/><rect x="130" y="46" width="40" height="8" rx="4" fill="#000"/>`,
  tablet: (c) =>
    `<rect x="55" y="45" width="190" height="200" rx="16" fill="${c}" stroke="#333" stroke-width="3"/><rect x="65" y="55" width="170" height="180" rx="8" fill="#1c2430"/>`,
  // The strap is one long bar drawn first; the watch case covers its middle, so only the two ends
  // show.
  watch: (c) =>
    `<rect x="125" y="25" width="50" height="250" rx="18" fill="${c}"/><rect x="95" y="90" width="110" height="125" rx="28" fill="#222" stroke="${c}" stroke-width="6"/><rect x="107" y="103" width="86" height="99" rx="18" fill="#0e1a2b"/>`,
  // The path is the keyboard deck, a trapezoid that narrows by 16 on each side, from 35–265 at the
  // top to 51–249 below.
  laptop: (c) =>
    `<rect x="60" y="60" width="180" height="120" rx="8" fill="${c}" stroke="#333" stroke-width="3"/><rect x="70" y="70" width="160" height="100" rx="3" fill="#1c2430"/><path d="M35 190h230l-16 22H51z" fill="${c}" stroke="#333" stroke-width="3"/>`,
  // The screen stops 25 above the body's lower edge, which leaves a coloured chin, and the stand
  // begins exactly at that edge, y 195.
  desktop: (c) =>
    `<rect x="45" y="45" width="210" height="150" rx="10" fill="${c}"/><rect x="55" y="55" width="190" height="115" rx="4" fill="#1c2430"/><path d="M130 195h40l10 50h-60z" fill="${c}"/><rect x="100" y="245" width="100" height="8" rx="4" fill="#999"/>`,
  cpu: (c) =>
    `<rect x="75" y="75" width="150" height="150" rx="10" fill="#c9a227"/><rect x="95" y="95" width="110" height="110" rx="6" fill="${c}" stroke="#777" stroke-width="3"/>`,
  // Only the square takes the SKU's colour; the circuit board and slots keep fixed colours.
  board: (c) =>
    `<rect x="55" y="45" width="190" height="210" rx="6" fill="#2c3e2f"/><rect x="85" y="75" width="60" height="60" fill="${c}"/><rect x="165" y="70" width="12" height="110" fill="#aaa"/><rect x="185" y="70" width="12" height="110" fill="#aaa"/><rect x="75" y="170" width="80" height="12" fill="#888"/>`,
  ram: (c) =>
    `<rect x="30" y="120" width="240" height="60" rx="4" fill="${c}" stroke="#333" stroke-width="3"/><rect x="30" y="180" width="240" height="10" fill="#c9a227"/>`,
  gpu: (c) =>
    `<rect x="35" y="95" width="230" height="110" rx="10" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="100" cy="150" r="40" fill="#222"/><circle cx="200" cy="150" r="40" fill="#222"/>`,
  ssd: (c) =>
    `<rect x="40" y="125" width="220" height="50" rx="4" fill="#1f3b2b"/><rect x="70" y="132" width="150" height="36" rx="3" fill="${c}"/>`,
  hdd: (c) =>
    `<rect x="70" y="55" width="160" height="190" rx="10" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="150" cy="135" r="55" fill="#c8ccd2"/><circle cx="150" cy="135" r="10" fill="#555"/><path d="M150 135l55 70" stroke="#333" stroke-width="6"/>`,
  // Each blade is about 60 long and its round cap adds 7, so the blades stay inside the circle of
  // radius 70.
  cooler: (c) =>
    `<rect x="60" y="60" width="180" height="180" rx="14" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="150" cy="150" r="70" fill="#222"/><path d="M150 150l0-60M150 150l57 19M150 150l-35 49M150 150l-57 19M150 150l35-49" stroke="#888" stroke-width="14" stroke-linecap="round"/>`,
  // Four white squares of 37 with gaps of 6; they are fixed in white, so they stand out only on a
  // darker box.
  software: (c) =>
    `<rect x="80" y="35" width="140" height="230" rx="8" fill="${c}" stroke="#333" stroke-width="3"/><path d="M110 110h37v37h-37zM153 110h37v37h-37zM110 153h37v37h-37zM153 153h37v37h-37z" fill="#fff"/>`,
  psu: (c) =>
    `<rect x="60" y="80" width="180" height="140" rx="8" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="150" cy="150" r="52" fill="#222"/>`,
  pccase: (c) =>
    `<rect x="85" y="30" width="130" height="240" rx="8" fill="${c}" stroke="#333" stroke-width="3"/><rect x="97" y="45" width="106" height="190" rx="4" fill="#1c2430" opacity=".8"/>`,
  monitor: (c) =>
    `<rect x="30" y="50" width="240" height="150" rx="8" fill="${c}"/><rect x="40" y="60" width="220" height="128" fill="#1c2430"/><rect x="140" y="200" width="20" height="40" fill="#888"/><rect x="100" y="240" width="100" height="8" rx="4" fill="#888"/>`,
  mouse: (c) =>
    `<ellipse cx="150" cy="150" rx="60" ry="95" fill="${c}" stroke="#333" stroke-width="3"/><path d="M150 55v70" stroke="#333" stroke-width="3"/>`,
  // Dashed strokes stand for the keys: 14 drawn and 5 skipped along 230 gives twelve keys a row
  // and a sliver of 2 at the end.
  keyboard: (c) =>
    `<rect x="20" y="105" width="260" height="95" rx="8" fill="${c}" stroke="#333" stroke-width="3"/><path d="M35 130h230M35 152h230M35 174h230" stroke="#777" stroke-width="10" stroke-dasharray="14 5"/>`,
  router: (c) =>
    `<rect x="50" y="150" width="200" height="70" rx="14" fill="${c}" stroke="#333" stroke-width="3"/><path d="M80 150V70M150 150V55M220 150V70" stroke="#333" stroke-width="8" stroke-linecap="round"/>`,
  // The foot starts at y 210, just above the disc's lower edge at 215, so no gap shows between
  // them.
  camera: (c) =>
    `<rect x="100" y="210" width="100" height="30" rx="6" fill="${c}"/><circle cx="150" cy="140" r="75" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="150" cy="140" r="30" fill="#1c2430"/>`,
  earbuds: (c) =>
    `<rect x="80" y="140" width="140" height="100" rx="40" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="115" cy="95" r="26" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="185" cy="95" r="26" fill="${c}" stroke="#333" stroke-width="3"/>`,
  // The headband is a half circle that is only stroked; without fill "none" the arc would be
  // filled in black.
  headphones: (c) =>
    `<path d="M70 170a80 80 0 0 1 160 0" fill="none" stroke="${c}" stroke-width="18"/><rect x="50" y="155" width="48" height="85" rx="20" fill="${c}" stroke="#333" stroke-width="3"/><rect x="202" y="155" width="48" height="85" rx="20" fill="${c}" stroke="#333" stroke-width="3"/>`,
  speaker: (c) =>
    `<rect x="40" y="100" width="220" height="110" rx="50" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="150" cy="155" r="38" fill="#222"/>`,
  case: (c) =>
    `<rect x="95" y="25" width="110" height="220" rx="22" fill="${c}" stroke="#333" stroke-width="3"/><rect x="108" y="38" width="42" height="42" rx="10" fill="#fff" opacity=".7"/>`,
  // The sheet stays pale whatever the SKU's colour, which appears only in the outline.
  film: (c) =>
    `<rect x="95" y="25" width="110" height="220" rx="18" fill="#dfe9f3" stroke="${c}" stroke-width="4"/><path d="M110 200L190 60" stroke="#fff" stroke-width="12" opacity=".8"/>`,
  charger: (c) =>
    `<rect x="95" y="110" width="110" height="110" rx="14" fill="${c}" stroke="#333" stroke-width="3"/><path d="M125 110V70M175 110V70" stroke="#888" stroke-width="10"/>`,
  cable: (c) =>
    `<path d="M70 230C70 100 230 200 230 70" fill="none" stroke="${c}" stroke-width="14" stroke-linecap="round"/><rect x="58" y="225" width="24" height="40" rx="4" fill="#666"/><rect x="218" y="35" width="24" height="40" rx="4" fill="#666"/>`,
  powerbank: (c) =>
    `<rect x="90" y="40" width="120" height="220" rx="20" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="150" cy="80" r="8" fill="#3c9"/>`,
  pencil: (c) =>
    `<path d="M60 240L220 80l20 20L80 260z" fill="${c}" stroke="#333" stroke-width="3"/><path d="M220 80l25-25 20 20-25 25z" fill="#ccc"/>`,
  tag: (c) =>
    `<circle cx="150" cy="150" r="80" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="150" cy="150" r="50" fill="#eee"/>`,
  watchband: (c) =>
    `<rect x="125" y="20" width="50" height="260" rx="22" fill="${c}" stroke="#333" stroke-width="3"/><circle cx="150" cy="200" r="5" fill="#333"/><circle cx="150" cy="225" r="5" fill="#333"/>`,
  trackpad: (c) =>
    `<rect x="50" y="80" width="200" height="140" rx="16" fill="${c}" stroke="#333" stroke-width="3"/>`,
  // Also the fallback that productPicture uses for a kind without a drawing, so this entry must
  // not be removed.
  service: (c) =>
    `<circle cx="150" cy="140" r="85" fill="${c}"/><path d="M110 140l28 28 52-60" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round"/>`,
};

/**
 * One backdrop for each of the three gallery views, so that pictures of the same object differ; a
 * fourth view would start again at the first.
 */
const BACKDROPS = ['#f2f3f5', '#e9eef6', '#f6efe6'];

/** A product picture: the object in the SKU's colour on a light backdrop, with the brand under it. */
export function productPicture(kind: string, hex: string, brand: string, view: number): string {
  const draw = DRAWINGS[kind] ?? DRAWINGS.service!;
  // The order is the layering: backdrop, object, then brand. The backdrop fills the whole square
  // and would hide anything drawn before it.
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${BACKDROPS[view % BACKDROPS.length]}"/>${draw(hex)}${label(150, 288, 16, '#555', brand)}`,
  );
}

/**
 * Start and end colour of a banner's gradient; icons use the start alone. A tone missing here
 * falls back to blue, so "blue" has to stay.
 */
const TONES: Record<string, [string, string]> = {
  red: ['#c8102e', '#ff6b5a'],
  blue: ['#1d3f8f', '#3fa9f5'],
  gold: ['#8a5a00', '#f4c242'],
  green: ['#12593f', '#4cc38a'],
  purple: ['#43237a', '#b06ee8'],
  dark: ['#111418', '#4a5563'],
  pink: ['#a3174f', '#ff8fb8'],
  orange: ['#b3430d', '#ffab40'],
};

/** A banner of the given size: a two-colour gradient with its headline. */
export function bannerPicture(width: number, height: number, title: string, tone: string): string {
  const [from, to] = TONES[tone] ?? TONES.blue!;
  // The size is limited by height and by title length: at 1200 × 400, a title of 40 characters
  // gets min(88, 48) = 48. Counting at least 8 characters keeps short titles within a fifth of the
  // width and avoids dividing by zero.
  const size = Math.round(Math.min(height * 0.22, (width * 1.6) / Math.max(title.length, 8)));
  // The gradient's id "g" can be the same in every banner because each is a document of its own;
  // several placed inline in one page would clash.
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/><circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#fff" opacity=".12"/>${label(width / 2, height / 2 + size / 3, size, '#fff', title, 700)}`,
  );
}

/** A square icon: a rounded tile in the tone with a short mark on it. */
export function iconPicture(mark: string, tone: string): string {
  const [from] = TONES[tone] ?? TONES.blue!;
  // A mark longer than three characters drops from size 34 to 24 to fit the tile, and its baseline
  // moves up from 72 to 68 to keep it centred.
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="24" fill="${from}"/>${label(60, 60 + (mark.length > 3 ? 8 : 12), mark.length > 3 ? 24 : 34, '#fff', mark, 700)}`,
  );
}

/** A product label: a pill with its word. */
export function labelPicture(text: string, colour: string): string {
  // The text size is fixed at 20 and does not adapt, so the word has to be short enough for a
  // width of 160.
  return svg(
    160,
    48,
    `<rect width="160" height="48" rx="24" fill="${colour}"/>${label(80, 31, 20, inkOn(colour), text, 700)}`,
  );
}

/** A frame label: a border over the whole product picture with a ribbon along its foot. */
export function framePicture(text: string, colour: string): string {
  return svg(
    300,
    300,
    `<rect x="4" y="4" width="292" height="292" rx="12" fill="none" stroke="${colour}" stroke-width="8"/><rect x="4" y="250" width="292" height="46" fill="${colour}"/>${label(150, 281, 22, inkOn(colour), text, 700)}`,
  );
}

/** A bank's logo: a disc in the bank's colour with its short name. */
export function bankPicture(name: string, colour: string): string {
  // A radius of 46 in a box of 96 leaves a margin of 2, so the disc's edge is not cut off.
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${colour}"/>${label(48, 55, 18, inkOn(colour), name, 700)}`,
  );
}
