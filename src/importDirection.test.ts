// @vitest-environment node
/** The lint keeps the imports pointing one way; a wrong import fails with the way that is allowed. */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Shared by all the tests below; they only lint text with it, so none changes what another sees.
 */
let eslint: ESLint;

beforeAll(() => {
  // Without options ESLint looks up the project's own configuration, so these tests exercise the
  // rules that the lint really applies.
  eslint = new ESLint();
});

/** The import rules' messages for `code` as if it were the file at `filePath`. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // The path only selects which configuration applies; the text comes from `code`, so the samples
  // can name files that do not exist. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Two rules are read because no-restricted-imports sees import and export declarations but not
  // an `import()` expression, which takes a syntax selector. Messages of other rules, such as one
  // about an unused name, are dropped. A parse error carries no rule id and is dropped as well, so
  // a sample expected to pass has to be valid code.
  return result!.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('import direction', () => {
  // The samples vary the form as well as the direction: a plain import, an `import()` and a
  // re-export each have to be caught.
  it.each([
    [
      'core reaching a feature',
      'src/core/http/signOut.ts',
      "import { CartProvider } from '../../features/cart';\nexport const x = CartProvider;\n",
    ],
    [
      'the kit reaching a feature, loaded later',
      'src/ui/product/open.ts',
      "export const load = () => import('../../features/product/ProductDetail');\n",
    ],
    [
      'a model reaching the kit',
      'src/models/commerce/price.ts',
      "export { PriceBlock } from '../../ui/price/PriceBlock';\n",
    ],
    [
      'a feature reaching the app',
      'src/features/cart/CartScreen.tsx',
      "import { gotoPage } from '../../app/routing/gotoPage';\nexport const x = gotoPage;\n",
    ],
  ])('refuses %s and says which way is allowed', async (_name, filePath, code) => {
    // Exactly one refusal is expected: a second one lands in `more`, and with none `message` is
    // undefined, which toMatch rejects.
    const [message, ...more] = await refusals(filePath, code);
    expect(more).toEqual([]);
    expect(message).toMatch(/may import only from .*: imports point one way/);
  });

  // The same target is written differently by depth: from checkout/ it is '../account/…', from
  // checkout/steps/ it is '../../account/…'. Both have to be recognised as another feature.
  it.each([
    [
      'another feature',
      'src/features/checkout/Pay.tsx',
      "import { LoginProvider } from '../account/LoginProvider';\n",
    ],
    [
      'another feature, from a sub-folder',
      'src/features/checkout/steps/Pay.tsx',
      "import { x } from '../../account/x';\n",
    ],
    [
      'a feature, from the app',
      'src/app/routing/table.ts',
      "export { CartScreen } from '../../features/cart/CartScreen';\n",
    ],
  ])('refuses a file inside %s, pointing to its public module', async (_name, filePath, code) => {
    // The one-element array also fixes the count, so two rules refusing the same import would fail
    // here.
    expect(await refusals(filePath, code)).toEqual([expect.stringMatching(/only through its public module/)]);
  });

  // The second sample is a test file: tests get no exemption from this rule.
  it.each([
    ['a feature', 'src/features/cart/cartAnswers.ts', "import { isAxiosError } from 'axios';\n"],
    ['a feature’s test', 'src/features/checkout/steps/Pay.test.ts', "import axios from 'axios';\n"],
  ])('refuses the HTTP library in %s, pointing to the one failure reading', async (_name, filePath, code) => {
    expect(await refusals(filePath, code)).toEqual([expect.stringMatching(/core\/http\/classifyFailure/)]);
  });

  // The counterpart of the refusals above: the same axios import passes once the path lies in
  // src/core/http/.
  it('leaves the HTTP library to the HTTP layer', async () => {
    expect(
      await refusals('src/core/http/httpClient.ts', "import axios from 'axios';\nexport const x = axios;\n"),
    ).toEqual([]);
  });

  // From checkout/steps/, '../../account' names the feature's folder and so its public module,
  // while '../Review' is src/features/checkout/Review, a file inside the importer's own feature,
  // which needs no public module. The names are exported together so that each import is used.
  it('lets imports point down, and into a feature’s public module', async () => {
    expect(
      await refusals(
        'src/features/checkout/steps/Pay.tsx',
        [
          "import { ContentData } from '../../account';",
          "import { getLanguage } from '../../../ui/i18n/getLanguage';",
          "import { locator } from '../../../core/locator';",
          "import { Cart } from '../../../models/commerce/cart';",
          "import { Review } from '../Review';",
          'export const x = [ContentData, getLanguage, locator, Cart, Review];',
        ].join('\n'),
      ),
    ).toEqual([]);
  });
});

// The same check for the trees next to src/: sandbox/, e2e/ and scripts/, with the few crossings
// that are allowed.
describe('beside the app', () => {
  // Each row carries its own pattern, because the message depends on which tree is importing and
  // what it reaches for.
  it.each([
    [
      'the stand-in store reaching the app',
      'sandbox/routes/cart.ts',
      "import { Cart } from '../../src/models/commerce/cart';\n",
      /apart from the app/,
    ],
    [
      'the stand-in store reaching a journey',
      'sandbox/app.ts',
      "export { DEVICES } from '../e2e/harness/browser';\n",
      /apart from the app/,
    ],
    [
      'a journey reaching the app',
      'e2e/cart.e2e.ts',
      "import { Cart } from '../src/models/commerce/cart';\n",
      /e2e\/ imports nothing from sandbox/,
    ],
    [
      'a journey reaching the store',
      'e2e/harness/store.ts',
      "import { buildSandbox } from '../../sandbox/app';\n",
      /e2e\/ imports nothing from sandbox/,
    ],
    [
      'a journey reaching a script',
      'e2e/harness/store.ts',
      "export const x = () => import('../../scripts/build.mjs');\n",
      /only the shared helpers/,
    ],
    [
      'the app reaching the store',
      'src/core/http/testing/standIn.ts',
      "import { buildSandbox } from '../../../../sandbox/app';\n",
      /src\/ never imports sandbox/,
    ],
    [
      'a unit test reaching a part of the store',
      'src/features/cart/CartProvider.test.ts',
      "import { ShopState } from '../../../sandbox/shop/state';\n",
      /never a part of it/,
    ],
    [
      'a test helper reaching a journey',
      'src/test/standInStore.ts',
      "import { DEVICES } from '../../e2e/harness/browser';\n",
      /src\/ never imports/,
    ],
  ])('refuses %s', async (_name, filePath, code, reason) => {
    expect(await refusals(filePath, code)).toEqual([expect.stringMatching(reason)]);
  });

  // The exceptions are narrow, and each has a refused neighbour above. A unit test may import
  // sandbox/app but not sandbox/shop/state; src/test/standInStore.ts may import it too, while a
  // helper under src/core/http/testing/ may not. The harness may use scripts/lib/ but not
  // scripts/build.mjs.
  it.each([
    [
      'a unit test starting the whole store',
      'src/features/home/HomeController.test.ts',
      "import { buildSandbox } from '../../../sandbox/app';\n",
    ],
    [
      'the test helper starting the whole store',
      'src/test/standInStore.ts',
      "import { buildSandbox } from '../../sandbox/app';\n",
    ],
    [
      'the kit journey reading the colour table',
      'e2e/kit.e2e.ts',
      "import { X11ColorMembers } from '../src/ui/styles/gradients/X11Colors';\n",
    ],
    [
      'the harness starting the servers',
      'e2e/harness/globalSetup.ts',
      "import { startServers } from '../../scripts/lib/servers.mjs';\n",
    ],
  ])('lets %s', async (_name, filePath, code) => {
    expect(await refusals(filePath, code)).toEqual([]);
  });
});
