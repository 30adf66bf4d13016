/**
 * The one way screen tests render: `renderScreen(<Page />, { backend })` binds the app's
 * controllers (those of the later code too) over the fake back end (`bindControllers`; a controller a test has put first is kept),
 * renders the page and lets its first loads run (`flush`, test/async.ts).
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { flush } from './async';
import { bindControllers } from './bind_controllers';
import { FakeBackend } from './fakes/fake_backend';

export interface RenderScreenOptions {
  /** The back end the controllers talk to; an empty one (every path 404) when absent. */
  readonly backend?: FakeBackend;
  /** Skip the flush after the first render (to see what shows while loading). */
  readonly noFlush?: boolean;
}

export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const backend = await bindControllers(options.backend ?? new FakeBackend());
  const result = await render(ui);
  if (!options.noFlush) await flush();
  return { ...result, backend };
}
