// The build the browser tests run: a production build whose every server address is one
// placeholder origin, which the tests' preview server replaces with each worker's own stand-in.

/** A name that cannot resolve (.invalid is reserved): an address left unreplaced reaches nothing. */
export const STAND_IN_PLACEHOLDER = 'http://stand-in.invalid';

/** The environment of `scripts/build.mjs` for that build into `outDir`. */
export function e2eBuildEnvironment(outDir) {
  const origin = STAND_IN_PLACEHOLDER;
  return {
    ...process.env,
    // Vitest sets NODE_ENV=test, which would give React's development build.
    NODE_ENV: 'production',
    BUILD_OUT_DIR: outDir,
    API_URL: origin,
    CRM_URL: `${origin}/crm`,
    CRM_2_URL: `${origin}/crm2`,
    CRM_POOL_END_POINT_NEW: `${origin}/crm-pool`,
    VITE_SHOP_ORIGIN: origin,
    VITE_REMOTE_CONFIG_URL: `${origin}/remote-config`,
    VITE_MARKETING_URL: `${origin}/marketing`,
    VITE_SOCIAL_SIGN_IN_ORIGIN: origin,
    VITE_PLAY_STORE_ORIGIN: `${origin}/app-store`,
    VITE_APK_PURE_ORIGIN: `${origin}/app-store`,
    VITE_INSIDER_RECOMMENDATION_URL: `${origin}/recommendations`,
    VITE_INSIDER_PROFILE_URL: `${origin}/insider-profile`,
  };
}
