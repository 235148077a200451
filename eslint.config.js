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

/** A regular expression for esquery, which takes no "/" inside its literals. */
const forSelector = (source) => source.replaceAll('/', '\\x2F');

/** The import paths a file at src/<layer>/ plus `depth` folders may not use, with the reason. */
function refusedImports(layer, depth) {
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
  return refused;
}

function layerRules(layer, depth) {
  const refused = refusedImports(layer, depth);
  return {
    files: [`src/${layer}/${'*/'.repeat(depth)}*.{ts,tsx}`],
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
  ...Object.keys(LAYERS).flatMap((layer) =>
    Array.from({ length: DEEPEST + 1 }, (_, depth) => layerRules(layer, depth)),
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
