/**
 * Builds a back-end path with every interpolated value percent-encoded, so a value can never add
 * path segments, a query or a fragment of its own:
 *
 *     apiPath`api/product/info?seo_url=${seoUrl}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly unknown[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + (strings[i + 1] ?? '');
  });
  return out;
}

/** Raised for a path that could lead the request (and its identification headers) off the back end. */
export class UnsafePathError extends Error {
  constructor(readonly path: string) {
    super(`Refused request path: ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}

// A scheme ("https:", "mailto:"), a leading "/" or "\" (which URL parsers also read as "/", so this
// covers "//host"), or a leading blank (URL parsers strip blanks and control characters first).
const UNSAFE = /^(?:[a-z][a-z\d+.-]*:|[/\\]|\s)/i;

/** True for a path relative to the base URL: no scheme, no leading "/" or "//", no leading blank. */
export function isSafeApiPath(path: string): boolean {
  const first = path.charCodeAt(0);
  return !UNSAFE.test(path) && !(first <= 0x20 || (first >= 0x7f && first <= 0x9f));
}

/** Returns the path when it is relative to the base URL; throws UnsafePathError otherwise. */
export function checkApiPath(path: string): string {
  if (!isSafeApiPath(path)) throw new UnsafePathError(path);
  return path;
}
