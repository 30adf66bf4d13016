/**
 * Builds a back-end path with every interpolated value percent-encoded, so a value can never add
 * path segments, a query or a fragment of its own:
 *
 *     apiPath`api/product/info?seo_url=${seoUrl}`
 *
 * A value in the path part made of dots only ("." or "..") has its dots encoded as "%2E"; since URL
 * parsers read "%2E%2E" as ".." too, `checkApiPath` then refuses the path before it is sent.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly unknown[]): string {
  let out = strings[0] ?? '';
  let inPath = !/[?#]/.test(out);
  values.forEach((value, i) => {
    let encoded = encodeURIComponent(String(value));
    if (inPath && /^\.+$/.test(encoded)) encoded = encoded.replace(/\./g, '%2E');
    const next = strings[i + 1] ?? '';
    out += encoded + next;
    if (/[?#]/.test(next)) inPath = false;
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

/**
 * True when a segment of the path part is "." or "..", also written with "%2e" (URL parsers resolve
 * both against the base URL's path, so the request could climb out of it).
 */
function hasDotSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/, 1)[0] ?? '';
  return pathPart.split(/[/\\]/).some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/**
 * True for a path relative to the base URL: no scheme, no leading "/" or "//", no leading blank,
 * no "." or ".." segment (plain or percent-encoded).
 */
export function isSafeApiPath(path: string): boolean {
  const first = path.charCodeAt(0);
  return !UNSAFE.test(path) && !(first <= 0x20 || (first >= 0x7f && first <= 0x9f)) && !hasDotSegment(path);
}

/** Returns the path when it is relative to the base URL; throws UnsafePathError otherwise. */
export function checkApiPath(path: string): string {
  if (!isSafeApiPath(path)) throw new UnsafePathError(path);
  return path;
}
