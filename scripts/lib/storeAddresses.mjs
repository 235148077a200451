// Every server address the app reads (the environment file's and the build's VITE_* settings), made
// from the one origin the stand-in store answers all of them on.

/**
 * The origin the stand-in plays the payment provider's host on: the same server under the other
 * loopback name ("localhost" for "127.0.0.1"), a second origin as the provider's is on a device.
 */
export function paymentOriginOf(origin) {
  return origin.replace('//127.0.0.1', '//localhost');
}

/** The addresses for a stand-in store reached at `origin`, its payment pages at `paymentOrigin`. */
export function storeAddresses(origin, paymentOrigin = paymentOriginOf(origin)) {
  return {
    API_URL: origin,
    CRM_URL: `${origin}/crm`,
    CRM_2_URL: `${origin}/crm2`,
    CRM_POOL_END_POINT_NEW: `${origin}/crm-pool`,
    VITE_SHOP_ORIGIN: origin,
    VITE_PAYMENT_ORIGIN: paymentOrigin,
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
