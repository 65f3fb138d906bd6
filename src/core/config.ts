// Every build setting, read once from EXPO_PUBLIC_* variables and checked at start.
// Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one is named literally.

export interface AppConfig {
  /** The service's origin, e.g. "https://api.tovrajobs.com" (no path). */
  serviceOrigin: string;
  /** The service's base address: origin + "/api/v1". */
  apiBaseUrl: string;
  portalUrl: string;
  /** The portal's host name, as shown inside texts. */
  portalHost: string;
  siteUrl: string;
  helpdeskUrl: string;
  creditsPaymentUrl: string;
  jobPostPaymentUrl: string;
  supportPhone: string;
  supportTel: string;
  messagingNumber: string;
  messagingUrl: string;
  pushAppId: string;
}

export type RawSettings = Partial<Record<SettingName, string | undefined>>;

type SettingName =
  | 'EXPO_PUBLIC_SERVICE_URL'
  | 'EXPO_PUBLIC_PORTAL_URL'
  | 'EXPO_PUBLIC_SITE_URL'
  | 'EXPO_PUBLIC_HELPDESK_URL'
  | 'EXPO_PUBLIC_CREDITS_PAYMENT_URL'
  | 'EXPO_PUBLIC_JOBPOST_PAYMENT_URL'
  | 'EXPO_PUBLIC_SUPPORT_PHONE'
  | 'EXPO_PUBLIC_SUPPORT_TEL'
  | 'EXPO_PUBLIC_MESSAGING_NUMBER'
  | 'EXPO_PUBLIC_MESSAGING_URL'
  | 'EXPO_PUBLIC_PUSH_APP_ID';

/** Placeholders used when a setting is not given; the README lists them. */
export const DEFAULTS: Record<SettingName, string> = {
  // The service URL and the push id are written so that a bundle built with them folds the
  // development defaults away: a release bundle holds neither a loopback address nor the
  // placeholder push id.
  EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL || 'http://127.0.0.1:8081',
  EXPO_PUBLIC_PORTAL_URL: 'https://portal.tovrajobs.example',
  EXPO_PUBLIC_SITE_URL: 'https://www.tovrajobs.example',
  EXPO_PUBLIC_HELPDESK_URL: 'https://help.tovrajobs.example',
  EXPO_PUBLIC_CREDITS_PAYMENT_URL: 'https://pay.tovrajobs.example/credits',
  EXPO_PUBLIC_JOBPOST_PAYMENT_URL: 'https://pay.tovrajobs.example/job-post',
  EXPO_PUBLIC_SUPPORT_PHONE: '(876) 555-0100',
  EXPO_PUBLIC_SUPPORT_TEL: 'tel:+18765550100',
  EXPO_PUBLIC_MESSAGING_NUMBER: '(876) 555-0199',
  EXPO_PUBLIC_MESSAGING_URL: 'https://wa.me/18765550199',
  EXPO_PUBLIC_PUSH_APP_ID:
    process.env.EXPO_PUBLIC_PUSH_APP_ID || '00000000-0000-4000-8000-000000000000',
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class ConfigError extends Error {}

function origin(name: SettingName, value: string, allowLoopbackHttp: boolean): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} is not a valid address: "${value}"`);
  }
  const loopback = LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !(allowLoopbackHttp && loopback && url.protocol === 'http:')) {
    throw new ConfigError(
      `${name} must use https (http is allowed only for 127.0.0.1, localhost or [::1]): "${value}"`,
    );
  }
  if (url.username || url.password) {
    throw new ConfigError(`${name} must not carry credentials`);
  }
  return url;
}

/** Reads and checks the settings; throws a ConfigError naming the bad variable. */
export function readConfig(raw: RawSettings): AppConfig {
  const get = (name: SettingName) => {
    const value = raw[name]?.trim();
    return value ? value : DEFAULTS[name];
  };
  const service = origin('EXPO_PUBLIC_SERVICE_URL', get('EXPO_PUBLIC_SERVICE_URL'), true);
  if ((service.pathname !== '/' && service.pathname !== '') || service.search || service.hash) {
    throw new ConfigError(
      `EXPO_PUBLIC_SERVICE_URL must be an origin only (scheme, host, optional port), without a path: "${get('EXPO_PUBLIC_SERVICE_URL')}"`,
    );
  }
  const portal = origin('EXPO_PUBLIC_PORTAL_URL', get('EXPO_PUBLIC_PORTAL_URL'), true);
  const page = (name: SettingName) => origin(name, get(name), true).href.replace(/\/$/, '');
  const pushAppId = get('EXPO_PUBLIC_PUSH_APP_ID');
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(pushAppId)) {
    throw new ConfigError(`EXPO_PUBLIC_PUSH_APP_ID must be a 36-character UUID: "${pushAppId}"`);
  }
  return {
    serviceOrigin: service.origin,
    apiBaseUrl: `${service.origin}/api/v1`,
    portalUrl: portal.href.replace(/\/$/, ''),
    portalHost: portal.host,
    siteUrl: page('EXPO_PUBLIC_SITE_URL'),
    helpdeskUrl: page('EXPO_PUBLIC_HELPDESK_URL'),
    creditsPaymentUrl: page('EXPO_PUBLIC_CREDITS_PAYMENT_URL'),
    jobPostPaymentUrl: page('EXPO_PUBLIC_JOBPOST_PAYMENT_URL'),
    supportPhone: get('EXPO_PUBLIC_SUPPORT_PHONE'),
    supportTel: get('EXPO_PUBLIC_SUPPORT_TEL'),
    messagingNumber: get('EXPO_PUBLIC_MESSAGING_NUMBER'),
    messagingUrl: page('EXPO_PUBLIC_MESSAGING_URL'),
    pushAppId,
  };
}

let cached: AppConfig | null = null;

// The web build is served by the service itself, so without a setting it talks to the
// origin it was loaded from.
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.protocol?.startsWith('http') ? location.origin : undefined;
}

/** The settings of this build, read and checked on first use. */
export function config(): AppConfig {
  if (!cached) {
    cached = readConfig({
      EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL || pageOrigin(),
      EXPO_PUBLIC_PORTAL_URL: process.env.EXPO_PUBLIC_PORTAL_URL || pageOrigin(),
      EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
      EXPO_PUBLIC_HELPDESK_URL: process.env.EXPO_PUBLIC_HELPDESK_URL,
      EXPO_PUBLIC_CREDITS_PAYMENT_URL: process.env.EXPO_PUBLIC_CREDITS_PAYMENT_URL,
      EXPO_PUBLIC_JOBPOST_PAYMENT_URL: process.env.EXPO_PUBLIC_JOBPOST_PAYMENT_URL,
      EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
      EXPO_PUBLIC_SUPPORT_TEL: process.env.EXPO_PUBLIC_SUPPORT_TEL,
      EXPO_PUBLIC_MESSAGING_NUMBER: process.env.EXPO_PUBLIC_MESSAGING_NUMBER,
      EXPO_PUBLIC_MESSAGING_URL: process.env.EXPO_PUBLIC_MESSAGING_URL,
      EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
    });
  }
  return cached;
}

/** Tests point the app at their own service. */
export function setConfigForTests(next: AppConfig | null): void {
  cached = next;
}
