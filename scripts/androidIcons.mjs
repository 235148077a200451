// Draws the Android launcher icon from the web build's icon (public/assets/icons/app-icon.svg: a
// rounded square of one colour with the drawing on it): the adaptive icon's background colour and
// vector foreground, and the PNG icons of older launchers in every density, rendered by Chromium.
// Run it after the web icon changes:  npm run android:icons
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, CHROMIUM_INSTALL_HINT, findChromium } from './lib/servers.mjs';

const ICON = 'public/assets/icons/app-icon.svg';
const RES = 'android/app/src/main/res';
/** Launcher icon sizes in pixels by density. */
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
/** The adaptive icon's canvas (108 dp) and the part of it a launcher's mask shows (72 dp). */
const CANVAS = 108;
const SHOWN = 72;

/** SVG presentation attributes and the vector drawable's names for them. */
const VECTOR_ATTRIBUTES = {
  d: 'pathData',
  fill: 'fillColor',
  stroke: 'strokeColor',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLineCap',
  'stroke-linejoin': 'strokeLineJoin',
};

const attributesOf = (tag) =>
  Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

const svg = readFileSync(ICON, 'utf8');
const size = Number(attributesOf(/<svg[^>]*>/.exec(svg)[0]).viewBox.split(/\s+/)[2]);
const background = attributesOf(/<rect[^>]*>/.exec(svg)[0]).fill;
const paths = [...svg.matchAll(/<path[^>]*>/g)].map((m) => attributesOf(m[0]));

const vectorPath = (attributes) =>
  Object.entries(attributes)
    .filter(([name, value]) => name in VECTOR_ATTRIBUTES && value !== 'none')
    .map(([name, value]) => `android:${VECTOR_ATTRIBUTES[name]}="${value}"`)
    .join('\n            ');

const scale = SHOWN / size;
const offset = (CANVAS - SHOWN) / 2;
writeFileSync(
  `${RES}/drawable/ic_launcher_foreground.xml`,
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/androidIcons.mjs from ${ICON}. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${CANVAS}dp"
    android:height="${CANVAS}dp"
    android:viewportWidth="${CANVAS}"
    android:viewportHeight="${CANVAS}">
    <group
        android:scaleX="${scale}"
        android:scaleY="${scale}"
        android:translateX="${offset}"
        android:translateY="${offset}">
${paths.map((p) => `        <path\n            ${vectorPath(p)} />`).join('\n')}
    </group>
</vector>
`,
);
writeFileSync(
  `${RES}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/androidIcons.mjs from ${ICON}. -->
<resources>
    <color name="ic_launcher_background">${background}</color>
</resources>
`,
);

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_INSTALL_HINT);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  for (const [density, pixels] of Object.entries(DENSITIES)) {
    await page.setViewportSize({ width: pixels, height: pixels });
    for (const [name, radius] of [
      ['ic_launcher', '0'],
      ['ic_launcher_round', '50%'],
    ]) {
      await page.setContent(
        `<body style="margin:0"><img src="${source}" width="${pixels}" height="${pixels}"
          style="display:block;border-radius:${radius}"></body>`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      await page.screenshot({ path: `${RES}/mipmap-${density}/${name}.png`, omitBackground: true });
    }
  }
} finally {
  await browser.close();
}
console.log(`drew the launcher icon from ${ICON} into ${RES}`);
