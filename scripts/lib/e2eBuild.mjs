// The build the browser tests run: a production build whose every server address is one
// placeholder origin, which the tests' preview server replaces with each worker's own stand-in.
import { storeAddresses } from './storeAddresses.mjs';

/** A name that cannot resolve (.invalid is reserved): an address left unreplaced reaches nothing. */
export const STAND_IN_PLACEHOLDER = 'http://stand-in.invalid';
/** The placeholder of the stand-in's payment pages, which are on the stand-in's other origin. */
export const PAYMENT_PLACEHOLDER = 'http://payment.stand-in.invalid';

/** The environment of `scripts/build.mjs` for that build into `outDir`. */
export function e2eBuildEnvironment(outDir) {
  return {
    ...process.env,
    // Vitest sets NODE_ENV=test, which would give React's development build.
    NODE_ENV: 'production',
    BUILD_OUT_DIR: outDir,
    ...storeAddresses(STAND_IN_PLACEHOLDER, PAYMENT_PLACEHOLDER),
  };
}
