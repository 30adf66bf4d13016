import { action, makeObservable, observable } from 'mobx';

import { errorText } from './error_text';

/**
 * How long after an action has ended a repeat of the same action still counts as the second tap of a
 * double tap (and is ignored).
 */
export const REPEAT_WINDOW_MS = 500;

export interface ActionGuardOptions {
  /** The clock, in milliseconds (tests pass their own). */
  readonly now?: () => number;
  readonly repeatWindowMs?: number;
}

/**
 * "Ignore taps while this action runs, and the second tap of a double tap": one guard per button's
 * action (pay, checkout, save, verify, add to cart). `run` starts the action only when the previous
 * one has settled; a tap meanwhile does nothing, and so does a repeat of the same action (the same
 * `key`) within REPEAT_WINDOW_MS of its end. A slower, deliberate repeat acts again. `running` is
 * observable, so a button can show its spinner from it.
 */
export class ActionGuard {
  running = false;

  private readonly now: () => number;
  private readonly repeatWindowMs: number;
  private lastKey: string | undefined;
  private endedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly log: (line: string) => void = console.log,
    options: ActionGuardOptions = {},
  ) {
    this.now = options.now ?? (() => Date.now());
    this.repeatWindowMs = options.repeatWindowMs ?? REPEAT_WINDOW_MS;
    makeObservable<ActionGuard, 'setRunning'>(this, { running: observable, setRunning: action });
  }

  /**
   * Runs the action unless one is under way or it repeats the action that has just ended (`key`
   * tells actions under one guard apart: a line's plus and its REMOVE, two items' removals). Resolves
   * true when the action ran (whatever it did) and false when the tap was ignored. Never throws: a
   * failing action is logged, and the guard is free again however the action ends.
   */
  async run(task: () => Promise<unknown>, key = ''): Promise<boolean> {
    if (this.running) return false;
    if (key === this.lastKey && this.now() - this.endedAt < this.repeatWindowMs) return false;
    this.setRunning(true);
    try {
      await task();
    } catch (error) {
      this.log(`An action failed: ${errorText(error)}`);
    } finally {
      this.lastKey = key;
      this.endedAt = this.now();
      this.setRunning(false);
    }
    return true;
  }

  private setRunning(on: boolean): void {
    this.running = on;
  }
}
