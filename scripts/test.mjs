#!/usr/bin/env node
/**
 * Every check of the project, in order: lint (eslint, knip), type-checks (native and web), unit and
 * screen tests, bundles for android, ios and web, then the browser suite against the sample back end.
 * Ends with the line "N passed, N failed" (jest and browser tests together).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { freePort, webEnv } from './web.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const results = path.join(root, 'test-results');
mkdirSync(results, { recursive: true });

// The web bundle is built for the sample back end on this port.
const port = process.env.SAMPLE_BACKEND_PORT ?? String(await freePort());
const failedSteps = [];
let passed = 0;
let failed = 0;

function run(name, cmd, args, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  const ok = r.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : `FAILED (exit ${r.status ?? r.signal})`} in ${secs}s`);
  if (!ok) failedSteps.push(name);
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Any lint warning fails, except max-lines: it only points at long files, which `npm run lint` lists.
run('lint', 'npx', ['eslint', '.', '--max-warnings=0', '--rule', 'max-lines: off']);
run('lint (unused files, exports and dependencies)', 'npx', ['knip']);
run('types (native)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('types (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
for (const dir of ['sample-backend', 'e2e']) {
  if (existsSync(path.join(root, dir, 'tsconfig.json'))) run(`types (${dir})`, 'npx', ['tsc', '-p', `${dir}/tsconfig.json`]);
}

const jestReport = path.join(results, 'jest.json');
rmSync(jestReport, { force: true });
run('unit and screen tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  if (jest.numRuntimeErrorTestSuites > 0) failed += jest.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

const bundled = run(
  'bundles (android, ios, web)',
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { ...webEnv(port), CI: '1' },
);

if (existsSync(path.join(root, 'scripts', 'e2e.mjs'))) {
  const summaryFile = path.join(results, 'e2e-summary.json');
  rmSync(summaryFile, { force: true });
  if (bundled) {
    run('browser tests', 'node', ['scripts/e2e.mjs', '--no-build'], { SAMPLE_BACKEND_PORT: port });
    const summary = readJson(summaryFile);
    if (summary) {
      passed += summary.passed;
      failed += summary.failed;
    } else {
      failed += 1;
    }
  } else {
    failedSteps.push('browser tests (no web bundle)');
    failed += 1;
  }
}

console.log('');
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
