#!/usr/bin/env node
/**
 * npm run shots [-- --no-build] [playwright args...]
 * Runs the browser suite (scripts/e2e.mjs) with E2E_SHOTS_DIR set, so that its roads write a
 * screenshot of every page and state they reach, at the phone viewport of 390 x 844, into
 * dist/shots/ (`<screen>--<state>.png`, e.g. cart--content.png).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './web.mjs';

const dir = join(ROOT, 'dist', 'shots');
rmSync(dir, { recursive: true, force: true });
const r = spawnSync('node', [join(ROOT, 'scripts', 'e2e.mjs'), ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, E2E_SHOTS_DIR: dir },
});
const shots = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')).sort() : [];
console.log(`shots: ${shots.length} screenshots in ${dir}`);
for (const f of shots) console.log(`  ${f}`);
process.exit(r.status ?? 1);
