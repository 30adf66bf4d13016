import { action, makeObservable, observable } from 'mobx';

import { errorText } from './error_text';

/**
 * "Ignore taps while this action runs": one guard per button's action (pay, checkout, save, verify,
 * add to cart). `run` starts the action only when the previous one has settled; a tap meanwhile does
 * nothing. `running` is observable, so a button can show its spinner from it.
 */
export class ActionGuard {
  running = false;

  constructor(private readonly log: (line: string) => void = console.log) {
    makeObservable<ActionGuard, 'setRunning'>(this, { running: observable, setRunning: action });
  }

  /**
   * Runs the action unless one is under way. Resolves true when the action ran (whatever it did) and
   * false when the tap was ignored. Never throws: a failing action is logged.
   */
  async run(task: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false;
    this.setRunning(true);
    try {
      await task();
    } catch (error) {
      this.log(`An action failed: ${errorText(error)}`);
    } finally {
      this.setRunning(false);
    }
    return true;
  }

  private setRunning(on: boolean): void {
    this.running = on;
  }
}
