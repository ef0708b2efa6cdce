// Build settings, fixed when the app is built (.env, then the environment of the build).
// Addresses of outside services default to the real services; .env points them elsewhere.
const env = import.meta.env as Record<string, string | undefined>;

const read = (name: string, fallback = ''): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

const originOf = (address: string): string => {
  try {
    return `${new URL(address).origin}/`;
  } catch {
    return '';
  }
};

export const config = {
  /** Base address of the public asset store, ending in "/". */
  AWS_BASE_URL: read('AWS_BASE_URL'),
  REALM_APP_ID: read('REALM_APP_ID'),
  /** The backend's client API address, ending in "/api/client/v2.0/app/". */
  REALM_BASE_URL: read('REALM_BASE_URL'),
  /** Defined, read by nothing. */
  REALM_WEBHOOK_BASE_URL: read('REALM_WEBHOOK_BASE_URL'),
  /** Zone segment of the address that the tutorial's end opens. */
  POST_TUTORIA_ZONE_ID: read('POST_TUTORIA_ZONE_ID', 'kel'),

  CAPTCHA_SITE_KEY: read('CAPTCHA_SITE_KEY'),
  /** Host of the captcha script; the script is this + "/recaptcha/enterprise.js". */
  CAPTCHA_SCRIPT_HOST: read('CAPTCHA_SCRIPT_HOST', 'https://www.google.com'),

  /** The walkthrough widget's player key. */
  INLINE_MANUAL_API_KEY: read('INLINE_MANUAL_API_KEY'),
  /** Host of the walkthrough widget; its player is this + "/embed/player." + key + ".bare.js". */
  INLINE_MANUAL_HOST: read('INLINE_MANUAL_HOST', 'https://inlinemanual.com'),

  /** The self-hosted tracker's base address, protocol-relative, ending in "/" (none: off). */
  ANALYTICS_TRACKER_URL: read('ANALYTICS_TRACKER_URL'),
  ANALYTICS_SITE_ID: read('ANALYTICS_SITE_ID'),
  /** Cookie domain given to the tracker: a wildcard over the product's web domain. */
  ANALYTICS_COOKIE_DOMAIN: read('ANALYTICS_COOKIE_DOMAIN'),

  /** The advertising pixel's loader script. */
  PIXEL_LOADER_URL: read('PIXEL_LOADER_URL', 'https://connect.facebook.net/en_US/fbevents.js'),
  PIXEL_ID: read('PIXEL_ID'),

  /** Optional log level: a level name or a number 0 to 5. */
  LOG_LEVEL: env.LOG_LEVEL || undefined,

  /** Defined, read by nothing. */
  GOOGLE_CLIENT_ID_WEB: read('GOOGLE_CLIENT_ID_WEB'),
  /** Defined, read by nothing. */
  APPLE_CLIENT_ID: read('APPLE_CLIENT_ID'),
  /** Defined, read by nothing. */
  FACEBOOK_APP_ID: read('FACEBOOK_APP_ID'),

  /** Base address of the crypto checkout's pages, ending in "/": a charge's page is this +
   * "checkout/" + its id (default: the backend's own origin). */
  CHECKOUT_BASE_URL: read('CHECKOUT_BASE_URL', originOf(read('REALM_BASE_URL'))),

  /** The operator's Apple team id (site association files). */
  APPLE_TEAM_ID: read('APPLE_TEAM_ID'),
  /** The app's store bundle id. */
  APP_BUNDLE_ID: read('APP_BUNDLE_ID', 'com.velmora.app'),
  /**
   * "ios" or "android": a browser acts as the phone app's native build on that system, with a
   * stand-in of the shell's phone-store plugin; empty (the default): off.
   */
  NATIVE_BUILD_IN_BROWSER: read('NATIVE_BUILD_IN_BROWSER'),

  /** The web application's public address (scheme and host). */
  APP_PUBLIC_URL: read('APP_PUBLIC_URL'),
  SHORT_LINK_URL: read('SHORT_LINK_URL'),
  /** Viewer of the blockchain network; profile pages are this + "/#/l14/profile/" + address. */
  BLOCKCHAIN_VIEWER_URL: read('BLOCKCHAIN_VIEWER_URL'),
  /** The platform's own blockchain profile address. */
  PLATFORM_PROFILE_ADDRESS: read('PLATFORM_PROFILE_ADDRESS'),
  SCORE_ARTICLE_URL_EN: read('SCORE_ARTICLE_URL_EN'),
  SCORE_ARTICLE_URL_DE: read('SCORE_ARTICLE_URL_DE'),
  /** The help centre's start page, English edition. */
  HELP_CENTRE_URL: read('HELP_CENTRE_URL'),
  HELP_EMAIL: read('HELP_EMAIL'),
  OPERATOR_SITE_URL: read('OPERATOR_SITE_URL'),
  /** The operator's terms page; the shop's legal notice links to its sections ("#TermsDE", "#TermsEN"). */
  TERMS_PAGE_URL: read('TERMS_PAGE_URL'),
  /** The operating company's name, as the header logo's alternative text. */
  OPERATOR_NAME: read('OPERATOR_NAME', 'Velmora'),
  TWITTER_URL: read('TWITTER_URL'),
  INSTAGRAM_URL: read('INSTAGRAM_URL'),
  TELEGRAM_URL: read('TELEGRAM_URL'),
} as const;

export type Config = typeof config;
