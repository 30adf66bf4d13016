import type { MyApp } from './my_app';

/* eslint-disable @typescript-eslint/no-require-imports -- each group's code is evaluated where it is required */

/** Lets the event loop take its other work (input, drawing, timers) before the start goes on. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The application shell's code in groups, each evaluated in a turn of the event loop of its own.
 * Evaluated in one turn with the rest of the start-up code, it kept the page busy for 150 ms and more,
 * with input and drawing waiting. Each group holds what the next builds on, and takes well under
 * 50 ms in a phone-class browser: the toasts (with the animation library), the navigation, the
 * controllers (with the REST client and the state library), the pages, then the shell itself.
 */
const GROUPS: ReadonlyArray<() => unknown> = [
  () => require('../toast_host') as unknown,
  () => require('./navigation') as unknown,
  () => require('./binding') as unknown,
  () => require('./routes') as unknown,
];

let shell: typeof MyApp | null = null;

/** The application shell, once `loadShell` has evaluated its code; null before. */
export function loadedShell(): typeof MyApp | null {
  return shell;
}

/** Evaluates the shell's code a group per turn and resolves with the shell. */
export async function loadShell(): Promise<typeof MyApp> {
  if (shell) return shell;
  for (const group of GROUPS) {
    await nextTurn();
    group();
  }
  await nextTurn();
  shell = (require('./my_app') as typeof import('./my_app')).MyApp;
  return shell;
}
