import thaiFontUrl from '@fontsource/sarabun/files/sarabun-thai-400-normal.woff2?url';
import latinFontUrl from '@fontsource/sarabun/files/sarabun-latin-400-normal.woff2?url';

// The framed page has no origin of its own and cannot fetch the app's font files, so the font
// travels inside the style sheet as data.
const FACES = [
  { url: thaiFontUrl, range: 'U+0E01-0E5B, U+200C-200D, U+25CC' },
  {
    url: latinFontUrl,
    range:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
];

const BASE_RULES = '* { padding:0px; font-family: customFont; font-size:10px; }';

async function dataUri(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`font ${url}: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:application/octet-stream;base64,${btoa(binary)}`;
}

async function buildFaces(): Promise<string> {
  try {
    const faces = await Promise.all(
      FACES.map(
        async ({ url, range }) =>
          `@font-face { font-family: customFont; src: url(${await dataUri(url)}); unicode-range: ${range}; }`,
      ),
    );
    return faces.join(' ');
  } catch {
    // Without the font the page still shows, in the frame's default font.
    return '';
  }
}

let faces: Promise<string> | null = null;

/** The app's Thai font as font faces named "customFont", for a framed page; built once. */
export function webViewFontFaces(): Promise<string> {
  faces ??= buildFaces();
  return faces;
}

/** The framed page's style sheet with the app's Thai font. */
export async function webViewStyleSheet(): Promise<string> {
  return `${await webViewFontFaces()} ${BASE_RULES}`.trim();
}
