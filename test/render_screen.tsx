/**
 * The one way screen tests render: `renderScreen(<Page />, { backend })` registers the app's
 * controllers (those of the later code too) over a DataProvider of the fake back end (a controller a test has put first is kept),
 * renders the page and lets its first loads run. `flush()` lets requests, answers and the lists'
 * batched renders settle.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Binding } from '@/utils/init/binding';
import { Get } from '@/utils/init/registry';
import { FakeBackend } from './fakes/fake_backend';

export interface RenderScreenOptions {
  /** The back end the controllers talk to; an empty one (every path 404) when absent. */
  readonly backend?: FakeBackend;
  /** Skip the flush after the first render (to see what shows while loading). */
  readonly noFlush?: boolean;
}

/** Lets pending promises, timers of up to `ms` and the lists' batched renders run. */
export async function flush(ms = 60): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Registers the app's controllers (those of the later code too) over a DataProvider of the fake back end. */
export async function bindControllers(backend: FakeBackend): Promise<void> {
  new Binding(() => backend.provider()).dependencies();
  // The controllers of the later code, as its first page would find them.
  await Get.loadModules();
}

export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const backend = options.backend ?? new FakeBackend();
  await bindControllers(backend);
  const result = await render(ui);
  if (!options.noFlush) await flush();
  return { ...result, backend };
}
