import { when } from 'mobx';

import type * as LaterModules from './later_modules';
import { Get } from './registry';

// PanResponder (react-native-web's, about 2 KB gzip) is part of the start code: the later pages use it,
// and the HTML renderer's library reaches it through react-native's whole index. A module that two lazy
// chunks share would go to a shared chunk that the page loads at start, with a request of its own.
/** @public kept for the bundle's sake, imported by no module */
export { PanResponder as PanResponderOfTheStart } from 'react-native';

/** The code that comes after the start (./later_modules.ts): later pages, tabs and controllers. */
export type LaterModule = typeof LaterModules;

let importer: (() => Promise<LaterModule>) | null = null;
let pending: Promise<LaterModule> | null = null;
let loaded: LaterModule | null = null;

/**
 * Sets how the later code is fetched (the initial binding does, with its one `import()`). Kept apart
 * from this module so that the pages, which use `loadLater`, do not import themselves.
 */
export function provideLater(load: () => Promise<LaterModule>): void {
  importer = load;
}

/**
 * Fetches the later code once; a fetch that fails (a dropped connection) is not kept, so the next
 * call tries again. Does not register its controllers (see `loadLater`).
 */
export function importLater(): Promise<LaterModule> {
  if (loaded) return Promise.resolve(loaded);
  if (!importer) return Promise.reject(new Error('the later code has no loader (the initial binding has not run)'));
  if (!pending) {
    const attempt = importer().then((m) => {
      loaded = m;
      return m;
    });
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = null;
    });
  }
  return pending;
}

/** The later code with its controllers registered: what a later page or tab waits for before it shows. */
export async function loadLater(): Promise<LaterModule> {
  const m = await importLater();
  await Get.loadModules();
  return m;
}

/** The later code when it has already come, else null. */
export function laterLoaded(): LaterModule | null {
  return loaded;
}

/** The later code when it has come and its controllers are registered (what `loadLater` gives), else null. */
export function laterReady(): LaterModule | null {
  return loaded && !Get.hasPendingModules() ? loaded : null;
}

/** Runs `run` once the device is idle (or after a short pause where there is no idle callback); returns what cancels it. */
function onIdle(run: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback;
  if (idle && cancelIdle) {
    const id = idle(run, { timeout: 2000 });
    return () => cancelIdle(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

/**
 * Fetches the later code in the background once the device is idle (after the Home tab has settled),
 * so that the first opening of a page does not wait for it. A failure is left for the visit to retry.
 */
export function prefetchLater(): () => void {
  if (loaded) return () => undefined;
  return onIdle(() => void loadLater().catch(() => undefined));
}

/**
 * Runs `run` once `settled` (an observable condition: the Home tab's feed has come) holds and then
 * the device is idle: work the first screen does not need. Returns what stops the wait or the pending run.
 */
export function whenSettledAndIdle(settled: () => boolean, run: () => void): () => void {
  let cancel: () => void = () => undefined;
  const stop = when(settled, () => {
    cancel = onIdle(run);
  });
  return () => {
    stop();
    cancel();
  };
}

/**
 * Prefetches the later code (`prefetchLater`) once `settled` (an observable condition: the Home tab's
 * feed has come) holds. Returns what stops the wait or the pending prefetch.
 */
export function prefetchLaterWhen(settled: () => boolean): () => void {
  let cancel: () => void = () => undefined;
  const stop = when(settled, () => {
    cancel = prefetchLater();
  });
  return () => {
    stop();
    cancel();
  };
}

/** Forgets the fetched code and its loader (tests). */
export function resetLater(): void {
  importer = null;
  pending = null;
  loaded = null;
}
