import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** What the build writes into the code as constants: the app's version from package.json. */
export const BUILD_CONSTANTS = {
  __APP_VERSION__: JSON.stringify(
    (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version,
  ),
};

/**
 * The Thai faces of the font that the first screen draws: regular, medium and semi-bold, and the
 * bold and extra-bold of the home feed's titles and prices, whose late swap would change the
 * titles' line height and move the feed.
 */
const FIRST_SCREEN_FONTS = /\/sarabun-thai-(400|500|600|700|800)-normal-[\w-]+\.woff2$/;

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
/** The module of the store clients' HTTP side, which the guest token and the first feed request need. */
const STORE_HTTP_MODULE = '/src/core/http/storeConnection.ts';
/** The home tab's screen, the first screen the shell shows. */
const HOME_MODULE = '/src/features/home/HomeScreen.tsx';

/**
 * Asks for the app's code, the store clients' HTTP side and the home tab's screen, the chunks they
 * import and their style sheets from the page's head, so that they download beside the small entry
 * instead of after it. The style sheets are only fetched here: they apply once their code is
 * loaded, so the splash paints without waiting for them.
 */
const preloadAppCode = () =>
  headLinks('preload-app-code', (bundle, base) => {
    const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
    const holding = (module: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
    // the entry's own chunks are asked for by the page already
    const entries = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
    const wanted = [holding(APP_MODULE), holding(STORE_HTTP_MODULE), holding(HOME_MODULE)].filter(
      (c) => c !== undefined,
    );
    const files = new Set(wanted.flatMap((c) => [c.fileName, ...c.imports]).filter((f) => !entries.has(f)));
    const styles = new Set(wanted.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
    return [
      ...[...files].map((file) => ({ rel: 'modulepreload', crossorigin: '', href: `${base}${file}` })),
      ...[...styles].map((file) => ({
        rel: 'preload',
        as: 'style',
        crossorigin: '',
        href: `${base}${file}`,
      })),
    ];
  });

/** The small entry that paints the splash and then loads the app's code. */
const ENTRY_MODULE = 'src/main.tsx';

/**
 * The parts of the first screen's code, each the modules that its roots import statically and that
 * no part before it holds: the entry's own, then the app's start (the shell), the store clients'
 * HTTP side with the guest-token and home-feed operations, and the home tab's first drawing (loaded
 * with the shell). Then the parts that load once the home's feed is drawn: the store's other
 * operations with their models, and the rest of the home tab with what the tab bar shows of other
 * features. Each part becomes one chunk (with one style sheet) instead of the many small shared
 * chunks that the automatic splitting makes of what later screens share with them. The entry module
 * itself stays in the entry chunk, the rest of its part beside it, so that the splash paints before
 * the app's code has loaded.
 */
const FIRST_PATH: readonly { name: string; roots: readonly string[] }[] = [
  { name: 'entry', roots: [ENTRY_MODULE] },
  { name: 'startup', roots: [APP_MODULE.slice(1)] },
  { name: 'storeHttp', roots: ['src/core/http/storeConnection.ts'] },
  { name: 'HomeScreen', roots: [HOME_MODULE.slice(1)] },
  { name: 'storeOperations', roots: ['src/core/http/RestClient.ts'] },
  {
    name: 'homeAfterFeed',
    roots: [
      'src/app/tabScreens.ts',
      'src/features/home/homeStartUp.ts',
      'src/features/home/screen/laterWidgets.ts',
      'src/features/home/screen/HomeAction.tsx',
      'src/features/home/update/homeUpdate.ts',
      'src/features/search/index.ts',
    ],
  },
];

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules that `roots` import statically, directly or through others, outside `taken`. */
function staticClosure(
  graph: ModuleGraph,
  roots: readonly string[],
  taken: ReadonlySet<string>,
): Set<string> {
  const found = new Set<string>();
  const next = [...roots];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (found.has(id) || taken.has(id)) continue;
    found.add(id);
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * Groups the first screen's code into its parts (see FIRST_PATH). The parts are known once the
 * module graph is built; the chunk groups read them when the chunks are made, after that.
 */
function firstPathChunks(): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  const parts = new Map<string, Set<string>>();
  const plugin: Plugin = {
    name: 'first-path-chunks',
    apply: 'build',
    buildEnd() {
      const taken = new Set<string>();
      for (const { name, roots } of FIRST_PATH) {
        const part = staticClosure(
          this,
          roots.map((root) => resolve(root)),
          taken,
        );
        for (const id of part) taken.add(id);
        parts.set(name, part);
      }
    },
  };
  // Each part holds its own static imports already, apart from those of the parts before it, which
  // load before it: a group need not take in its modules' imports (which would pull the entry's
  // modules out of the entry chunk).
  const entry = resolve(ENTRY_MODULE);
  const groups = FIRST_PATH.map(({ name }) => ({
    name,
    test: (id: string) => id !== entry && (parts.get(name)?.has(id) ?? false),
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups };
}

// `vite build` builds the app alone, so its chunks are never shaped by anything else. The UI kit's
// page for the browser tests (never linked from the app) is a second build, `vite build --mode kit`,
// written beside it into dist/kit.html and dist/kit-assets/.
export default defineConfig(({ mode }) => {
  const firstPath = firstPathChunks();
  return {
    plugins: [
      react(),
      ...(mode === 'kit' ? [] : [preloadAppCode(), preloadFirstScreenFonts(), firstPath.plugin]),
    ],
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
        : { rolldownOptions: { output: { codeSplitting: { groups: firstPath.groups } } } }),
    },
  };
});
