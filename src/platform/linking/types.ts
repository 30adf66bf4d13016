/** Hand-off to other apps. Nothing here rejects. */
export interface Linking {
  /** Opens an "http", "https", "mailto" or "tel" link; any other link, or one no app takes, opens nothing. */
  openUrl(url: string): Promise<void>;
  /** Opens the dialler with a "tel:" link for the number; nothing when it holds no digits or cannot be opened. */
  dial(phone: string): Promise<void>;
  /** Opens an installed maps app at the coordinate; false when none could be opened. */
  openMap(latitude: number, longitude: number, title: string): Promise<boolean>;
  /** Opens the system Wi-Fi settings (Android) or this app's settings (iOS); nothing elsewhere. */
  openNetworkSettings(): Promise<void>;
}

/** The schemes that may be handed to other apps. */
export const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** True when the link is absolute and its scheme is one of `OPENABLE_SCHEMES`. */
export function isOpenableUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  if (!match?.[1]) return false;
  const scheme = match[1].toLowerCase();
  if (!OPENABLE_SCHEMES.includes(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') return /^https?:\/\/[^/?#\s]+/i.test(url.trim());
  return url.trim().length > scheme.length;
}

/**
 * The "tel:" link of a phone number as people write it ("+880 1711-000000" → "tel:+8801711000000"): the
 * digits of the first number of the text (numbers are separated by ",", ";", "/" or "or"), with one
 * leading "+" when that number starts with one. Null when no digit is left.
 */
export function telUrl(phone: string): string | null {
  const first = phone.split(/[,;/]|\bor\b/i)[0] ?? '';
  const digits = first.replace(/\D/g, '');
  if (digits.length === 0) return null;
  return `tel:${/^[^\d+]*\+/.test(first) ? '+' : ''}${digits}`;
}

/** True for a coordinate that a maps app can show. */
export function isCoordinate(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/**
 * `openUrl` and `dial` over a platform's way of opening a link: only openable links (trimmed) and
 * dialable numbers reach `open`.
 */
export function linkOpeners(open: (url: string) => Promise<boolean>): Pick<Linking, 'openUrl' | 'dial'> {
  return {
    openUrl: async (url) => {
      if (isOpenableUrl(url)) await open(url.trim());
    },
    dial: async (phone) => {
      const url = telUrl(phone);
      if (url) await open(url);
    },
  };
}
