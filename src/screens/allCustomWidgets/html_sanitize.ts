import { settings } from '@/config';
import { isOpenableUrl } from '@/platform/linking/types';
import { platform } from '@/platform/services';

/** Opens a link of a shown HTML document in the system, for http, https, mailto and tel only. */
export function openHtmlLink(href: string): void {
  if (!isOpenableUrl(href)) {
    console.log('A link of an HTML text was not opened:', href);
    return;
  }
  void platform('linking')
    .openUrl(href)
    .catch((error: unknown) => console.log('Could not open a link of an HTML text', error));
}

/** Tags whose content is never shown or run. */
export const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/**
 * Elements nested deeper than this are left out and their text joins their parent's (a document
 * nested thousands of levels deep would otherwise overflow the stack while it is laid out).
 */
export const MAX_HTML_DEPTH = 48;

/** Elements that have no end tag. */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
/**
 * Elements that are never shown: one with an end tag goes with everything up to that end tag; one
 * without an end tag (void, or its end tag missing) loses only its start tag, so the rest of the
 * document stays.
 */
const DROPPED = new Set([...IGNORED_TAGS, 'template', 'title', 'xmp']);
/** Blocks: a left-out one still separates its words from the next. */
const BLOCK = /^(address|article|aside|blockquote|dd|div|dl|dt|figcaption|figure|footer|h[1-6]|header|li|main|nav|ol|p|pre|section|table|tbody|td|tfoot|th|thead|tr|ul)$/;

const ATTRIBUTE = /([^\s"'=<>`/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const LINK_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'background', 'poster', 'data']);

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|colon|tab|newline);?/gi, (_, code: string) => {
    const lower = code.toLowerCase();
    if (lower === 'colon') return ':';
    if (lower === 'tab') return '\t';
    if (lower === 'newline') return '\n';
    const n = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    return Number.isFinite(n) && n > 0 && n < 0x110000 ? String.fromCodePoint(n) : '';
  });
}

/** The value as an address is read: entities decoded, controls and spaces taken out, in lower case. */
function plainAddress(value: string): string {
  // eslint-disable-next-line no-control-regex
  return decodeEntities(value).replace(/[\u0000-\u0020\u007f]+/g, '').toLowerCase();
}

/**
 * A link value that would run something rather than go somewhere ("javascript:", "vbscript:", "data:");
 * in a `srcset`, any of its candidates.
 */
function isScriptLink(attr: string, value: string): boolean {
  const candidates = attr === 'srcset' ? decodeEntities(value).split(',') : [value];
  return candidates.some((c) => /^(javascript|vbscript|data|livescript):/.test(plainAddress(c)));
}

/**
 * A picture's address made absolute: http(s) addresses stay, a relative one is resolved against
 * `origin` (the back end's site), anything else (another scheme, or nothing) gives undefined.
 */
export function pictureUrl(value: string, origin: string): string | undefined {
  const trimmed = value.trim();
  const plain = plainAddress(trimmed);
  if (plain === '') return undefined;
  if (/^https?:\/\//.test(plain)) return trimmed;
  if (/^[a-z][a-z0-9+.-]*:/.test(plain)) return undefined;
  if (!origin) return undefined;
  if (trimmed.startsWith('//')) return `${origin.slice(0, origin.indexOf('//'))}${trimmed}`;
  return trimmed.startsWith('/') ? `${origin}${trimmed}` : `${origin}/${trimmed}`;
}

/** The scheme, host and port of an address ("https://shop.test:8443"), or the empty text when it has none. */
export function originOf(url: string): string {
  return /^https?:\/\/[^/?#\\]+/i.exec(url)?.[0] ?? '';
}

/** The start tag with its event-handler attributes, styles that load things and script links taken out. */
function cleanStartTag(name: string, attributes: string, selfClosing: boolean, origin: string): string {
  const kept: string[] = [];
  for (const m of attributes.matchAll(ATTRIBUTE)) {
    const attr = m[1]!.toLowerCase();
    let value = m[2] ?? m[3] ?? m[4];
    if (attr.startsWith('on')) continue;
    if (LINK_ATTRIBUTES.has(attr) && value !== undefined && isScriptLink(attr, value)) continue;
    if (name === 'img' && attr === 'src') {
      value = pictureUrl(value ?? '', origin);
      if (value === undefined) continue;
    }
    if (attr === 'style' && value !== undefined && /expression\s*\(|url\s*\(\s*['"]?\s*(javascript|vbscript):/i.test(decodeEntities(value))) continue;
    kept.push(value === undefined ? attr : `${attr}="${value.replace(/"/g, '&quot;')}"`);
  }
  return `<${name}${kept.length ? ` ${kept.join(' ')}` : ''}${selfClosing ? ' /' : ''}>`;
}

/** Where the first end tag of `name` at or after `from` starts in the lower-cased text, or -1. */
function endTagAt(lower: string, name: string, from: number): number {
  const needle = `</${name}`;
  for (let at = lower.indexOf(needle, from); at >= 0; at = lower.indexOf(needle, at + 1)) {
    const next = lower[at + needle.length];
    if (next === undefined || next === '>' || next === '/' || /\s/.test(next)) return at;
  }
  return -1;
}

export interface SanitizeOptions {
  /** Elements nested deeper than this are flattened to their text (`MAX_HTML_DEPTH` when absent). */
  readonly maxDepth?: number;
  /** The site that relative picture addresses load from (the back end's base URL's origin when absent). */
  readonly origin?: string;
}

/**
 * The document made safe to lay out: markup nested deeper than `maxDepth` flattened to its text,
 * script-like elements with their content, comments and declarations dropped, event-handler
 * attributes and script links removed, pictures' addresses made absolute, and every element closed.
 * One pass over the text, no recursion, so any depth is fine.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const maxDepth = options.maxDepth ?? MAX_HTML_DEPTH;
  const origin = options.origin ?? originOf(settings.baseUrl);
  const out: string[] = [];
  const open: { name: string; kept: boolean }[] = [];
  let kept = 0;
  let i = 0;
  const n = html.length;
  // ASCII only, so that every index of `lower` is the same place in `html` ("İ" would grow by one).
  const lower = html.replace(/[A-Z]+/g, (m) => m.toLowerCase());
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out.push(html.slice(i));
      break;
    }
    if (lt > i) out.push(html.slice(i, lt));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? n : end + 1;
      continue;
    }
    const tag = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/.exec(html.slice(i, i + 16384));
    if (!tag) {
      // A lone "<" is text.
      out.push('&lt;');
      i += 1;
      continue;
    }
    i += tag[0].length;
    const closing = tag[1] === '/';
    const name = tag[2]!.toLowerCase();
    const rest = tag[3] ?? '';
    if (closing) {
      let at = open.length - 1;
      while (at >= 0 && open[at]!.name !== name) at -= 1;
      if (at < 0) continue;
      while (open.length > at) {
        const e = open.pop()!;
        if (e.kept) {
          kept -= 1;
          out.push(`</${e.name}>`);
        } else if (BLOCK.test(e.name)) out.push(' ');
      }
      continue;
    }
    if (DROPPED.has(name)) {
      if (VOID.has(name)) continue;
      const end = endTagAt(lower, name, i);
      if (end < 0) continue;
      const close = html.indexOf('>', end);
      i = close < 0 ? n : close + 1;
      continue;
    }
    const selfClosing = VOID.has(name) || /\/\s*$/.test(rest);
    const room = kept < maxDepth;
    if (room) out.push(cleanStartTag(name, rest.replace(/\/\s*$/, ''), selfClosing && !VOID.has(name), origin));
    else if (BLOCK.test(name) || name === 'br') out.push(' ');
    if (selfClosing) continue;
    open.push({ name, kept: room });
    if (room) kept += 1;
  }
  for (let k = open.length - 1; k >= 0; k -= 1) if (open[k]!.kept) out.push(`</${open[k]!.name}>`);
  return out.join('');
}
