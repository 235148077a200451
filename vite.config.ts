import { readFileSync } from 'node:fs';
import { defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** What the build writes into the code as constants: the app's version from package.json. */
export const BUILD_CONSTANTS = {
  __APP_VERSION__: JSON.stringify(
    (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version,
  ),
};

/** The Thai faces of the font that the first screen draws (regular, medium, semi-bold). */
const FIRST_SCREEN_FONTS = /\/sarabun-thai-(400|500|600)-normal-[\w-]+\.woff2$/;

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * A build-only plugin that adds `<link>` tags to the page's head once the bundle is written; `links`
 * names their attributes from the bundle and the site's base path.
 */
function headLinks(name: string, links: (bundle: Bundle, base: string) => Record<string, string>[]): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return links(bundle ?? {}, base).map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const }));
      },
    },
  };
}

/**
 * Asks for the first screen's Thai font faces from the page's head, so that they arrive with the
 * start-up's own files instead of once the first text is laid out, and the text does not swap
 * late. They come at low priority, after the scripts the start-up waits for.
 */
const preloadFirstScreenFonts = () =>
  headLinks('preload-first-screen-fonts', (bundle, base) =>
    Object.keys(bundle)
      .filter((file) => FIRST_SCREEN_FONTS.test(`/${file}`))
      .map((file) => ({
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        href: `${base}${file}`,
        crossorigin: '',
        fetchpriority: 'low',
      })),
  );

/** The module whose code the small entry loads once the splash is painted: the app itself. */
const APP_MODULE = '/src/app/startup.ts';

/**
 * Asks for the app's code, the chunks it imports and its style sheets from the page's head, so that
 * they download beside the small entry instead of after it. The style sheets are only fetched here:
 * they apply once the app's code is loaded, so the splash paints without waiting for them.
 */
const preloadAppCode = () =>
  headLinks('preload-app-code', (bundle, base) => {
    const chunks = Object.values(bundle);
    const app = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(APP_MODULE));
    if (!app || app.type !== 'chunk') return [];
    const entries = new Set(chunks.filter((c) => c.type === 'chunk' && c.isEntry).map((c) => c.fileName));
    return [
      ...[app.fileName, ...app.imports.filter((file) => !entries.has(file))].map((file) => ({
        rel: 'modulepreload',
        crossorigin: '',
        href: `${base}${file}`,
      })),
      ...[...(app.viteMetadata?.importedCss ?? [])].map((file) => ({
        rel: 'preload',
        as: 'style',
        crossorigin: '',
        href: `${base}${file}`,
      })),
    ];
  });

// `vite build` builds the app alone, so its chunks are never shaped by anything else. The UI kit's
// page for the browser tests (never linked from the app) is a second build, `vite build --mode kit`,
// written beside it into dist/kit.html and dist/kit-assets/.
export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'kit' ? [] : [preloadAppCode(), preloadFirstScreenFonts()])],
  define: BUILD_CONSTANTS,
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
    ...(mode === 'kit'
      ? {
          emptyOutDir: false,
          copyPublicDir: false,
          assetsDir: 'kit-assets',
          rolldownOptions: { input: { kit: 'kit.html' } },
        }
      : {}),
  },
}));
