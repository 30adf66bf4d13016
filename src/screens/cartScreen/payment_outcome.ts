/** What an address that the payment page starts to load says about the payment. */
export type PaymentOutcome = 'success' | 'failure' | 'cancellation';

function parseWeb(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  // An address with a user part ("https://shop@evil.test/") is never taken for the shop's own.
  if (url.username !== '' || url.password !== '') return null;
  return url;
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The path of `url` after the base URL's path, or null when `url` is not under the base URL. */
function pathUnderBase(url: URL, base: URL): string | null {
  if (url.origin !== base.origin) return null;
  const basePath = base.pathname;
  const path = url.pathname;
  if (!path.startsWith(basePath)) return null;
  // The base must end on a path boundary: ".../v1" covers ".../v1/..." but not ".../v1evil/...".
  const boundary = basePath.endsWith('/') || path.length === basePath.length || path[basePath.length] === '/';
  return boundary ? path.slice(basePath.length) : null;
}

const WORD_KINDS: readonly [string, PaymentOutcome][] = [
  ['success', 'success'],
  ['fail', 'failure'],
  ['cancel', 'cancellation'],
];

/** The kinds of outcome words in a path; a word is a run of letters and digits. */
function kindsInPath(path: string): Set<PaymentOutcome> {
  const kinds = new Set<PaymentOutcome>();
  for (const word of decoded(path).split(/[^\p{L}\p{N}]+/u)) {
    for (const [prefix, kind] of WORD_KINDS) {
      if (word.startsWith(prefix)) kinds.add(kind);
    }
  }
  return kinds;
}

/**
 * Decides the payment's outcome from an address the payment page starts to load, or null when the
 * address decides nothing.
 *
 * Only http(s) addresses without a user part count, and only their path decides (never the query or
 * the fragment). Under the back end (same origin, and the path starts with the base URL's path on a
 * "/" boundary), the rest of the path is split into words at every character that is not a letter or
 * a digit; a word beginning with "success" says success, "fail" failure, "cancel" cancellation
 * (case-sensitive). On the shop's web site (the same origin), a path segment "redirect-from-ssl" says
 * success. The address decides only when exactly one kind is said; two kinds, or none, decide nothing.
 */
export function paymentOutcome(address: string, baseUrl: string, siteUrl: string): PaymentOutcome | null {
  const url = parseWeb(address);
  if (!url) return null;
  const kinds = new Set<PaymentOutcome>();
  const base = parseWeb(baseUrl);
  const rest = base ? pathUnderBase(url, base) : null;
  if (rest !== null) for (const kind of kindsInPath(rest)) kinds.add(kind);
  const site = parseWeb(siteUrl);
  if (site && url.origin === site.origin && url.pathname.split('/').some((s) => decoded(s) === 'redirect-from-ssl')) {
    kinds.add('success');
  }
  if (kinds.size !== 1) return null;
  const [only] = kinds;
  return only ?? null;
}
