/** Misbehaviour switches for tests: a rule applies to one path (or "*", or a prefix ending in "*"). */
export type Mode = 'delay' | 'fail500' | 'drop' | 'wrongType';

export interface Rule {
  readonly mode: Mode;
  readonly path: string;
  readonly ms: number;
  /** Query values the request must carry for the rule to apply (all of them); none: any request of the path. */
  readonly query: Readonly<Record<string, string>>;
  /** How many more requests it applies to; Infinity when not limited. */
  remaining: number;
}

export const MODES: readonly Mode[] = ['delay', 'fail500', 'drop', 'wrongType'];

export class Control {
  rules: Rule[] = [];
  /** Products served by the paged grid ("seo_url=products"); null: the sample catalogue. */
  gridSize: number | null = null;
  /** Requests seen, newest last (method, path with query, identification headers). */
  log: Array<{ method: string; url: string; selfToken: string | undefined; authorization: string | undefined; device: string | undefined }> = [];

  add(input: unknown): Rule {
    if (typeof input !== 'object' || input === null) throw new Error('rule must be an object');
    const o = input as Record<string, unknown>;
    if (!MODES.includes(o.mode as Mode)) throw new Error(`mode must be one of ${MODES.join(', ')}`);
    const path = typeof o.path === 'string' && o.path.length > 0 ? o.path.replace(/^\//, '') : '*';
    const ms = typeof o.ms === 'number' && o.ms >= 0 ? o.ms : 1000;
    const times = typeof o.times === 'number' && o.times > 0 ? o.times : Infinity;
    const query: Record<string, string> = {};
    if (o.query !== undefined) {
      if (typeof o.query !== 'object' || o.query === null) throw new Error('query must be an object of texts');
      for (const [k, v] of Object.entries(o.query)) {
        if (typeof v !== 'string') throw new Error('query must be an object of texts');
        query[k] = v;
      }
    }
    const rule: Rule = { mode: o.mode as Mode, path, ms, query, remaining: times };
    this.rules.push(rule);
    return rule;
  }

  /** The rules that apply to this path (and query), each used once. */
  take(path: string, query: URLSearchParams = new URLSearchParams()): Rule[] {
    const hits = this.rules.filter(
      (r) => r.remaining > 0 && matches(r.path, path) && Object.entries(r.query).every(([k, v]) => query.get(k) === v),
    );
    for (const r of hits) r.remaining -= 1;
    this.rules = this.rules.filter((r) => r.remaining > 0);
    return hits;
  }

  reset(): void {
    this.rules = [];
    this.gridSize = null;
    this.log = [];
  }
}

function matches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return path === pattern;
}
