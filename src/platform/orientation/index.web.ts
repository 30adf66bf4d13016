import type { Orientation } from './types';

/** Browsers lock the orientation only in full screen; the web layout is portrait already. */
export const orientation: Orientation = {
  lockPortrait: () => Promise.resolve(),
};
