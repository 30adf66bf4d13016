#!/usr/bin/env node
/**
 * node scripts/e2e.mjs [--no-build] [playwright args...]
 * Builds the web app (unless --no-build), starts the sample back end on a free port, runs the
 * browser suite, stops the server and writes test-results/e2e-summary.json.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb, freePort, ROOT, startBackend, stopBackend } from './web.mjs';


async function main() {
  const args = process.argv.slice(2);
  const noBuild = args.includes('--no-build');
  const passThrough = args.filter((a) => a !== '--no-build');
  const port = await freePort();
  const results = join(ROOT, 'test-results');
  const report = join(ROOT, 'playwright-report', 'e2e-report.json');
  mkdirSync(join(ROOT, 'playwright-report'), { recursive: true });

  if (!noBuild) buildWeb(port);
  else if (!existsSync(join(ROOT, 'dist', 'index.html'))) console.warn('dist/index.html is missing: the app tests will fail (build without --no-build).');
  // The app's base URL is fixed in its build, so --no-build runs the server on the build's port.
  const { child, url } = await startBackend(noBuild ? builtPort() ?? port : port, { quiet: true });
  let status = 1;
  try {
    const r = spawnSync('npx', ['playwright', 'test', ...passThrough], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: url, PLAYWRIGHT_JSON_OUTPUT_NAME: report },
    });
    status = r.status ?? 1;
  } finally {
    stopBackend(child);
  }

  const summary = { passed: 0, failed: 0, skipped: 0 };
  try {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    summary.passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
    summary.failed = stats.unexpected ?? 0;
    summary.skipped = stats.skipped ?? 0;
  } catch {
    summary.failed = Math.max(1, summary.failed);
  }
  mkdirSync(results, { recursive: true });
  writeFileSync(join(results, 'e2e-summary.json'), `${JSON.stringify(summary)}\n`);
  console.log(`e2e: ${JSON.stringify(summary)}`);
  process.exit(status !== 0 || summary.failed > 0 ? 1 : 0);
}

/** The port that dist/ was built for, read from the bundle's base URL. */
function builtPort() {
  try {
    const dir = join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
    for (const f of readdirSync(dir)) {
      const m = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(readFileSync(join(dir, f), 'utf8'));
      if (m) return Number(m[1]);
    }
  } catch {
    /* unknown */
  }
  return undefined;
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
