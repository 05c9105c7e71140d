import { pageOrigin, pagePort, readBuildEnv, type BuildEnv } from './buildEnv';

// Every setting supplied with the build lives here, read once from the build's environment
// (Vite `import.meta.env` on web, the native project's settings on a phone). Secrets have no value
// in the source: a build that lacks them gets an empty text and the feature that needs them fails
// closed.

export type MobileOS = 'android' | 'ios';

export interface Settings {
  /** Gateway host, e.g. "https://gateway.example"; empty means the page's own origin. */
  GATEWAY_HOST: string;
  /** Secure web hosts whose "/app/..." links the app acts on, comma separated in the environment. */
  APP_LINK_HOSTS: string[];
  /**
   * The sandbox build: the address the app is served at is an app-link host too, and invitation
   * links are built on it, so that one copied in the browser opens there.
   */
  APP_LINKS_ON_PAGE_ORIGIN: boolean;
  /** The card service's address: https, loopback http, or a path on the app's own address. */
  CARD_SERVICE_HOST: string;
  /** The two credentials of the card service's authentication; no value in the source. */
  CARD_SERVICE_PUBLIC_KEY: string;
  CARD_SERVICE_PRIVATE_KEY: string;
  /** Encryption keys of the two encrypted key-value store instances. */
  SECURE_STORAGE_KEY: string;
  STORAGE_KEY: string;
  OKHI_CLIENT_KEY: string;
  OKHI_BRANCH_ID: string;
  OKHI_THEME_LOGO: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  FACEBOOK_APP_ID: string;
  ANDROID_STORE_ID: string;
  IOS_STORE_ID: string;
  /** The portals' login addresses; the sandbox build may put the page's own port on them. */
  CORPORATE_PORTAL_URL: string;
  COLLECTIONS_PORTAL_URL: string;
  SUPPORT_EMAIL: string;
  SUPPORT_PHONE: string;
  USSD_CODE: string;
  BANK_CODE: string;
  BANK_NAME: string;
  /** The bank's company name as its legal texts give it (without "Limited"), and its short name. */
  BANK_FULL_NAME: string;
  BANK_SHORT_NAME: string;
  BANK_WEBSITE: string;
  DATA_PROTECTION_EMAIL: string;
  HEAD_OFFICE_ADDRESS: string;
  APP_VERSION: string;
  /** The phone platform the web build behaves as. */
  WEB_OS: MobileOS;
  /** Model name reported by the web build's device information. */
  DEVICE_MODEL: string;
  /** Development builds show the developer panel. */
  IS_DEV: boolean;
  /** The build that runs against the sandbox, where loopback addresses stand in for outside hosts. */
  SANDBOX_BUILD: boolean;
}

type Env = BuildEnv;

function text(env: Env, key: string, fallback = ''): string {
  const value = env[`VELQORA_${key}`];
  return typeof value === 'string' ? value.trim() : fallback;
}

function list(env: Env, key: string): string[] {
  return text(env, key)
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item.length > 0);
}

/**
 * A portal address on the port the page is served at: the sandbox serves its stand-in portals on
 * whatever port it was started with, which a build cannot know.
 */
function onPagePort(address: string, port: string): string {
  try {
    const url = new URL(address);
    url.port = port;
    return url.href;
  } catch {
    return address;
  }
}

export function loadSettings(env: Env = readBuildEnv(), port = pagePort()): Settings {
  const os = text(env, 'WEB_OS', 'android').toLowerCase();
  const sandboxBuild = text(env, 'SANDBOX_BUILD').toLowerCase() === 'true';
  const portalsOnPagePort = sandboxBuild && text(env, 'PORTALS_ON_PAGE_PORT').toLowerCase() === 'true';
  const portal = (key: string) => (portalsOnPagePort ? onPagePort(text(env, key), port) : text(env, key));
  return {
    GATEWAY_HOST: text(env, 'GATEWAY_HOST'),
    APP_LINK_HOSTS: list(env, 'APP_LINK_HOSTS'),
    APP_LINKS_ON_PAGE_ORIGIN: text(env, 'APP_LINKS_ON_PAGE_ORIGIN').toLowerCase() === 'true',
    CARD_SERVICE_HOST: text(env, 'CARD_SERVICE_HOST'),
    CARD_SERVICE_PUBLIC_KEY: text(env, 'CARD_SERVICE_PUBLIC_KEY'),
    CARD_SERVICE_PRIVATE_KEY: text(env, 'CARD_SERVICE_PRIVATE_KEY'),
    SECURE_STORAGE_KEY: text(env, 'SECURE_STORAGE_KEY'),
    STORAGE_KEY: text(env, 'STORAGE_KEY'),
    OKHI_CLIENT_KEY: text(env, 'OKHI_CLIENT_KEY'),
    OKHI_BRANCH_ID: text(env, 'OKHI_BRANCH_ID'),
    OKHI_THEME_LOGO: text(env, 'OKHI_THEME_LOGO'),
    GOOGLE_WEB_CLIENT_ID: text(env, 'GOOGLE_WEB_CLIENT_ID'),
    GOOGLE_IOS_CLIENT_ID: text(env, 'GOOGLE_IOS_CLIENT_ID'),
    FACEBOOK_APP_ID: text(env, 'FACEBOOK_APP_ID'),
    ANDROID_STORE_ID: text(env, 'ANDROID_STORE_ID'),
    IOS_STORE_ID: text(env, 'IOS_STORE_ID'),
    CORPORATE_PORTAL_URL: portal('CORPORATE_PORTAL_URL'),
    COLLECTIONS_PORTAL_URL: portal('COLLECTIONS_PORTAL_URL'),
    SUPPORT_EMAIL: text(env, 'SUPPORT_EMAIL'),
    SUPPORT_PHONE: text(env, 'SUPPORT_PHONE'),
    USSD_CODE: text(env, 'USSD_CODE'),
    BANK_CODE: text(env, 'BANK_CODE'),
    BANK_NAME: text(env, 'BANK_NAME'),
    BANK_FULL_NAME: text(env, 'BANK_FULL_NAME'),
    BANK_SHORT_NAME: text(env, 'BANK_SHORT_NAME'),
    BANK_WEBSITE: text(env, 'BANK_WEBSITE'),
    DATA_PROTECTION_EMAIL: text(env, 'DATA_PROTECTION_EMAIL'),
    HEAD_OFFICE_ADDRESS: text(env, 'HEAD_OFFICE_ADDRESS'),
    APP_VERSION: '3.1.1',
    WEB_OS: os === 'ios' ? 'ios' : 'android',
    DEVICE_MODEL: text(env, 'DEVICE_MODEL', 'Web Browser'),
    IS_DEV: env.DEV === true && env.MODE !== 'test',
    SANDBOX_BUILD: sandboxBuild,
  };
}

export const settings: Settings = loadSettings();

/** Tests point the app at their own sandbox or switch the platform. */
export function overrideSettings(values: Partial<Settings>): () => void {
  const before = { ...settings };
  Object.assign(settings, values);
  return () => {
    Object.assign(settings, before);
  };
}

/** The gateway host, or the page's own origin when the build leaves it empty. */
export function gatewayHost(): string {
  if (settings.GATEWAY_HOST) return settings.GATEWAY_HOST.replace(/\/+$/, '');
  return pageOrigin();
}
