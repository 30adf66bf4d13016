/**
 * Weighs a web export: the bytes of its JavaScript (raw and gzip) and, from the source maps, the
 * bytes each package (or the app's own code) contributes to the bundle that the start-up page loads.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

/** The web JavaScript files of an export: the ones index.html loads at start, and the rest (chunks). */
export function webScripts(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const start = files.filter((f) => html.includes(f));
  return { dir, start, later: files.filter((f) => !start.includes(f)) };
}

function sizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(join(dir, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The package a source path belongs to ('(app)' for the project's own files). */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Bytes per package of one bundle, from its source map (bytes between one mapping and the next). */
function bytesByPackage(dir, file, into) {
  const mapFile = join(dir, `${file}.map`);
  let map;
  try {
    statSync(mapFile);
    map = JSON.parse(readFileSync(mapFile, 'utf8'));
  } catch {
    return false;
  }
  const lines = readFileSync(join(dir, file), 'utf8').split('\n');
  const consumer = new SourceMapConsumer(map);
  let last = null;
  const flush = (endLine, endCol) => {
    if (!last || !last.source) return;
    let n;
    if (endLine === last.line) n = endCol - last.col;
    else {
      n = (lines[last.line - 1]?.length ?? 0) - last.col;
      for (let l = last.line + 1; l < endLine; l += 1) n += lines[l - 1]?.length ?? 0;
      n += endCol;
    }
    const key = packageOf(last.source);
    into.set(key, (into.get(key) ?? 0) + Math.max(0, n));
  };
  consumer.eachMapping((m) => {
    flush(m.generatedLine, m.generatedColumn);
    last = { line: m.generatedLine, col: m.generatedColumn, source: m.source };
  }, null, SourceMapConsumer.GENERATED_ORDER);
  flush(lines.length, lines.at(-1)?.length ?? 0);
  return true;
}

/**
 * { start: {raw, gzip}, all: {raw, gzip}, modules, top: [[package, bytes], ...] } for an export
 * (modules and top only when it was exported with source maps).
 */
export function weigh(dist, topN = 8) {
  const { dir, start, later } = webScripts(dist);
  const byPackage = new Map();
  let mapped = true;
  for (const f of start) mapped = bytesByPackage(dir, f, byPackage) && mapped;
  const top = mapped ? [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, topN) : [];
  return { start: sizes(dir, start), all: sizes(dir, [...start, ...later]), chunks: later.length, top };
}
