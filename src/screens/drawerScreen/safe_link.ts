/** The link schemes that server HTML may open. */
const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

/** True when the link may be opened: only http, https, mailto and tel links are. */
export function isOpenableLink(href: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(href)?.[1];
  return scheme !== undefined && OPENABLE.has(scheme.toLowerCase());
}
