// Identifiers of outside services. Each comes from a Vite env variable at build time; the
// defaults suit the local server. None of them is a secret: the client holds no secrets.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}

const env = import.meta.env;

export const ServiceSettings = {
  /** Empty: the API is on the same origin as the app. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, ""),
  /** Host of "/privacy" and "/agreement"; the local server serves both. */
  legalPagesHost: setting(
    env.VITE_LEGAL_PAGES_HOST,
    typeof location === "undefined" ? "http://127.0.0.1:8787" : location.origin,
  ),
  /** The address shared when the app itself is shared. */
  appShareUrl: setting(
    env.VITE_APP_SHARE_URL,
    typeof location === "undefined" ? "http://127.0.0.1:8787/" : `${location.origin}/`,
  ),
  analyticsAppKey: setting(env.VITE_ANALYTICS_APP_KEY, "00000000000000000000000000000000"),
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, "wx0000000000000000"),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, "https://127.0.0.1/app/"),
  appStoreId: setting(env.VITE_APP_STORE_ID, "0"),
  customerServiceCorpId: setting(env.VITE_CUSTOMER_SERVICE_CORP_ID, ""),
  customerServiceUrl: setting(env.VITE_CUSTOMER_SERVICE_URL, ""),
};
