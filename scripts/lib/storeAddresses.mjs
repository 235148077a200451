// Every server address the app reads (the environment file's and the build's VITE_* settings), made
// from the one origin the stand-in store answers all of them on.

/** The addresses for a stand-in store reached at `origin`. */
export function storeAddresses(origin) {
  return {
    API_URL: origin,
    CRM_URL: `${origin}/crm`,
    CRM_2_URL: `${origin}/crm2`,
    CRM_POOL_END_POINT_NEW: `${origin}/crm-pool`,
    VITE_SHOP_ORIGIN: origin,
    VITE_REMOTE_CONFIG_URL: `${origin}/remote-config`,
    VITE_MARKETING_URL: `${origin}/marketing`,
    VITE_INSIDER_PROFILE_URL: `${origin}/insider-profile`,
    VITE_INSIDER_RECOMMENDATION_URL: `${origin}/recommendations`,
    VITE_INSIDER_MESSAGE_CENTER_URL: `${origin}/personalisation/message-center`,
    VITE_SOCIAL_SIGN_IN_ORIGIN: origin,
    VITE_PLAY_STORE_ORIGIN: `${origin}/app-store`,
    VITE_APK_PURE_ORIGIN: `${origin}/app-store`,
  };
}
