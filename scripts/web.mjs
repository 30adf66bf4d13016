#!/usr/bin/env node
/**
 * npm run web [-- --no-build] [--port N]
 * Builds the web app into dist/ (pointed at the local sample back end) and starts the sample back
 * end, which serves the build on the same origin.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A port that is free on the loopback address now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The build settings that point the app at a sample back end on this port. */
export function webEnv(port) {
  const base = `http://127.0.0.1:${port}/`;
  return {
    EXPO_PUBLIC_BASE_URL: base,
    // The shop's web site is simulated by the same server under another host name.
    EXPO_PUBLIC_SHOP_SITE_URL: process.env.EXPO_PUBLIC_SHOP_SITE_URL ?? `http://localhost:${port}`,
    EXPO_PUBLIC_SAMPLE_MODEL_URL: process.env.EXPO_PUBLIC_SAMPLE_MODEL_URL ?? `${base}uploads/models/kashful-three-seater-sofa.glb`,
  };
}

/** Exports the web build into dist/; throws when the export fails. */
export function buildWeb(port) {
  console.log(`Building the web app for http://127.0.0.1:${port}/ ...`);
  // --clear: the base URL is inlined at build time, and Metro's cache would keep the last one.
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...webEnv(port), CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo export failed (exit ${r.status ?? r.signal})`);
}

/** Starts the sample back end as a child process and resolves once it answers. */
export async function startBackend(port, { quiet = false } = {}) {
  const env = webEnv(port);
  const child = spawn('npx', ['tsx', 'sample-backend/server.ts'], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    env: { ...process.env, SAMPLE_BACKEND_PORT: String(port), SAMPLE_BACKEND_SHOP_SITE: env.EXPO_PUBLIC_SHOP_SITE_URL },
    detached: true,
  });
  if (quiet) child.stdout?.resume();
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the sample back end exited (${child.exitCode})`);
    try {
      const res = await fetch(`${url}__requests`);
      if (res.ok) break;
    } catch {
      /* not up yet */
    }
    if (Date.now() > deadline) {
      stopBackend(child);
      throw new Error('the sample back end did not start within 30 s');
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  return { child, url };
}

/** Stops the back end started by startBackend (its own process group only). */
export function stopBackend(child) {
  if (child.exitCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

function argValue(args, name) {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function run() {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port') ?? process.env.SAMPLE_BACKEND_PORT ?? 8787);
  if (!args.includes('--no-build')) buildWeb(port);
  const { child, url } = await startBackend(port);
  console.log(`\nThe app: ${url}   (Ctrl+C stops the server)`);
  const stop = () => {
    stopBackend(child);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  run().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
