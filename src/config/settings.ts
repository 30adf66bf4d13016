/**
 * Build settings of the app. Values come from `extra` in app.config.ts and can be overridden
 * by EXPO_PUBLIC_* variables when the bundle is built.
 */
export interface Settings {
  /** Back end base URL, ends with "/". */
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** The shop's web site; the payment page recognises its addresses. */
  readonly shopSiteUrl: string;
  readonly hotline: string;
  /** 3D model shown when a product has none of its own (empty: none). */
  readonly sampleModelUrl: string;
  /** Font family of all text; empty text uses the system font. */
  readonly fontFamily: string;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** A base URL must be HTTPS, except for a loopback host; it always ends with "/". */
export function checkBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Invalid base URL setting: ${raw}`);
  }
  const loopback = LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`The base URL must use HTTPS: ${raw}`);
  }
  return raw.endsWith('/') ? raw : `${raw}/`;
}

function num(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function str(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

export function makeSettings(extra: Record<string, unknown>, env: Record<string, string | undefined>): Settings {
  return {
    baseUrl: checkBaseUrl(str(env.EXPO_PUBLIC_BASE_URL, str(extra.baseUrl, 'https://api.dorvifurniture.com/'))),
    connectTimeoutMs: num(env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS ?? extra.connectTimeoutMs, 120000),
    receiveTimeoutMs: num(env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS ?? extra.receiveTimeoutMs, 120000),
    shopSiteUrl: str(env.EXPO_PUBLIC_SHOP_SITE_URL, str(extra.shopSiteUrl, 'https://dorvifurniture.com/')),
    hotline: str(env.EXPO_PUBLIC_HOTLINE, str(extra.hotline, '+8809610000000')),
    sampleModelUrl: str(env.EXPO_PUBLIC_SAMPLE_MODEL_URL, str(extra.sampleModelUrl, '')),
    fontFamily: str(env.EXPO_PUBLIC_FONT_FAMILY, str(extra.fontFamily, '')),
  };
}
