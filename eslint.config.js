import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports point one way: models, then platform ports, then core, the kit (ui), the features and the
// app on top; the UI kit's own page (kit) sits beside the app, showing the product page its tiles
// open. Each layer lists what it may import.
// A feature offers the others only its public module (features/<name>/index.ts).
const LAYERS = {
  models: ['models'],
  platform: ['platform', 'models'],
  core: ['core', 'models', 'platform'],
  ui: ['ui', 'core', 'models', 'platform'],
  features: ['features', 'ui', 'core', 'models', 'platform'],
  app: ['app', 'features', 'ui', 'core', 'models', 'platform'],
  kit: ['kit', 'features', 'ui', 'core', 'models', 'platform'],
};
const ORDER = 'models and platform < core < ui < features < app';
const PUBLIC_MODULE =
  "another feature is reached only through its public module: import from 'features/<name>' (its index.ts), not from a file inside it";
const DEEPEST = 6;
const ONE_FAILURE_READING =
  "features read a failed request through core/http/classifyFailure (answered with its status and body, unavailable, unreadable, or the app's own fault) and build clients with core/http's createHttpClient, never with axios itself";

/** A regular expression for esquery, which takes no "/" inside its literals. */
const forSelector = (source) => source.replaceAll('/', '\\x2F');

/** A pattern for the paths that climb `ups` folders to the project's root and enter `folder`. */
const reaching = (ups, folder) => `^(\\.\\./){${ups}}${folder}`;

// Beside the app: the stand-in store is written as the shop's server, apart from the app; the
// journeys drive the built app in a browser and steer the store over HTTP (harness/browser.ts);
// the app's own tests may start the whole store in-process (sandbox/app), never a part of it.
const APART_FROM_APP =
  "src/ never imports sandbox/, e2e/ or scripts/: the app stands on its own; a unit test may start the whole stand-in store ('sandbox/app'), never a part of it";
const STORE_APART =
  "the stand-in store is written as the shop's server, apart from the app: sandbox/ imports nothing from src/, e2e/ or scripts/";
const JOURNEYS_FROM_OUTSIDE =
  "the journeys drive the built app in a browser and steer the stand-in store over HTTP (harness/browser.ts): e2e/ imports nothing from sandbox/, and from src/ only 'ui/styles/gradients/X11Colors', the colour table checked against the browser's own";
const JOURNEY_SCRIPTS = "e2e/ takes from scripts/ only the shared helpers in 'scripts/lib/'";

/** What a file of src/, `ups` folders below the root, may not reach outside src/. */
function outsideSrc(ups, { test }) {
  return [
    { regex: `${reaching(ups, 'sandbox')}(${test ? '/(?!app$)|$' : '(/|$)'})`, message: APART_FROM_APP },
    { regex: `${reaching(ups, '(e2e|scripts)')}(/|$)`, message: APART_FROM_APP },
  ];
}

/** The import paths a file at src/<layer>/ plus `depth` folders may not use, with the reason. */
function refusedImports(layer, depth, { test }) {
  const toSrc = `(\\.\\./){${depth + 1}}`;
  const refused = Object.keys(LAYERS)
    .filter((other) => !LAYERS[layer].includes(other))
    .map((other) => ({
      regex: `^${toSrc}${other}(/|$)`,
      message: `src/${layer} may import only from ${LAYERS[layer].join(', ')}: imports point one way (${ORDER}); what must reach upward goes through a registry or channel that the app fills`,
    }));
  if (LAYERS[layer].includes('features')) {
    refused.push({ regex: `^${toSrc}features/[^/]+/.`, message: PUBLIC_MODULE });
  }
  if (layer === 'features' && depth > 0) {
    refused.push({ regex: `^(\\.\\./){${depth}}[^./][^/]*/.`, message: PUBLIC_MODULE });
  }
  if (layer === 'features') refused.push({ regex: '^axios(/|$)', message: ONE_FAILURE_READING });
  return [...refused, ...outsideSrc(depth + 2, { test })];
}

/** The import paths a file of sandbox/ or e2e/, `ups` folders below the root, may not use. */
function refusedOutside(tree, ups) {
  if (tree === 'sandbox') {
    return [{ regex: `${reaching(ups, '(src|e2e|scripts)')}(/|$)`, message: STORE_APART }];
  }
  return [
    { regex: `${reaching(ups, 'sandbox')}(/|$)`, message: JOURNEYS_FROM_OUTSIDE },
    {
      regex: `${reaching(ups, 'src')}(/(?!ui/styles/gradients/X11Colors$)|$)`,
      message: JOURNEYS_FROM_OUTSIDE,
    },
    { regex: `${reaching(ups, 'scripts')}(/(?!lib/)|$)`, message: JOURNEY_SCRIPTS },
  ];
}

/** Refuses the `refused` import paths in `files` (save `ignores`), static and loaded later alike. */
function importRules(files, refused, ignores) {
  return {
    files,
    ...(ignores && { ignores }),
    rules: {
      'no-restricted-imports': ['error', { patterns: refused }],
      'no-restricted-syntax': [
        'error',
        ...refused.map(({ regex, message }) => ({
          selector: `ImportExpression[source.value=/${forSelector(regex)}/]`,
          message,
        })),
      ],
    },
  };
}

const TESTS = '*.{test.ts,test.tsx,bench.ts}';

function layerRules(layer, depth) {
  const folder = `src/${layer}/${'*/'.repeat(depth)}`;
  return [
    importRules([`${folder}*.{ts,tsx}`], refusedImports(layer, depth, { test: false }), [
      `${folder}${TESTS}`,
    ]),
    importRules([`${folder}${TESTS}`], refusedImports(layer, depth, { test: true })),
  ];
}

const depths = Array.from({ length: DEEPEST + 1 }, (_, depth) => depth);

// Time goes through the platform clock (src/platform/clock/: `clock().after`, `delay`, `every`,
// `debounce`), so that tests move it on with `ManualClock` instead of waiting for it.
const TIMERS = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'];
const CLOCK_RULE =
  'timers go through the platform clock (src/platform/clock/: clock().after, delay, every, debounce), which tests move on with ManualClock';
const clockRule = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test/**'],
  rules: {
    'no-restricted-globals': ['error', ...TIMERS.map((name) => ({ name, message: CLOCK_RULE }))],
    'no-restricted-properties': [
      'error',
      ...['window', 'globalThis', 'self'].flatMap((object) =>
        TIMERS.map((property) => ({ object, property, message: CLOCK_RULE })),
      ),
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist', '.e2e-build', 'node_modules', 'coverage', 'android'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  ...Object.keys(LAYERS).flatMap((layer) => depths.flatMap((depth) => layerRules(layer, depth))),
  // The test helpers of src/test/ start the stand-in store like a unit test does.
  importRules(['src/test/*.{ts,tsx}'], outsideSrc(2, { test: true })),
  ...['sandbox', 'e2e'].flatMap((tree) =>
    depths.map((depth) =>
      importRules([`${tree}/${'*/'.repeat(depth)}*.{ts,mjs}`], refusedOutside(tree, depth + 1)),
    ),
  ),
  clockRule,
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.{ts,mjs}', 'scripts/**/*.mjs', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
