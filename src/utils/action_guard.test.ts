/*
 * Replays taps against an ActionGuard whose clock is set by hand, so no test waits for real time.
 * The table sends its taps one after another and checks which ran, what was logged and that the
 * guard is free after each. The second test holds one action open to see how taps during it fare.
 * The clock must be moved before each call, as `run` reads it both when judging a repeat and when
 * the action ends.
 */
import { ActionGuard, REPEAT_WINDOW_MS } from './action_guard';

interface Tap {
  /** The clock when the tap comes (each action ends at the time it starts). */
  readonly at: number;
  /**
   * Left out, it becomes the empty default key of `run`, so taps without a key count as the same
   * action.
   */
  readonly key?: string;
  /** The action throws (asynchronously, or before it returns a promise). */
  readonly throws?: 'async' | 'sync';
}

function guardAt() {
  let time = 0;
  const logs: string[] = [];
  const guard = new ActionGuard((line) => logs.push(line), { now: () => time });
  return { guard, logs, setTime: (t: number) => (time = t) };
}

describe('ActionGuard', () => {
  const W = REPEAT_WINDOW_MS;
  // In the third-tap row the tap at 300 is refused and leaves the recorded end at 0, so the one at
  // 600 is past the 500 ms window; measured from 300 it would be refused.
  it.each<[string, Tap[], boolean[]]>([
    ['a single tap', [{ at: 0 }], [true]],
    ['the second tap of a double tap, just after the first ended', [{ at: 0 }, { at: 120 }], [true, false]],
    ['a repeat just inside the window', [{ at: 0 }, { at: W - 1 }], [true, false]],
    ['a deliberate repeat once the window is over', [{ at: 0 }, { at: W }], [true, true]],
    ['a third tap measured from the last action that ran', [{ at: 0 }, { at: 300 }, { at: W + 100 }], [true, false, true]],
    ['another action of the same guard at once', [{ at: 0, key: 'plus' }, { at: 50, key: 'remove' }], [true, true]],
    ['a repeat of the action before the other one', [{ at: 0, key: 'a' }, { at: 10, key: 'b' }, { at: 20, key: 'a' }], [true, true, true]],
    ['an action that throws frees the guard like one that ends', [{ at: 0, throws: 'async' }, { at: 100 }, { at: W }], [true, false, true]],
    ['an action that throws before its promise', [{ at: 0, throws: 'sync' }, { at: W }], [true, true]],
  ])('%s', async (_name, taps, ran) => {
    const { guard, logs, setTime } = guardAt();
    const results: boolean[] = [];
    for (const tap of taps) {
      setTime(tap.at);
      const task =
        tap.throws === 'sync'
          ? () => {
              throw new Error('no device id');
            }
          : async () => {
              if (tap.throws === 'async') throw new Error('offline');
            };
      results.push(await guard.run(task, tap.key));
      expect(guard.running).toBe(false);
    }
    expect(results).toEqual(ran);
    // A refused tap never calls its task, so only a throwing tap that ran adds a log line.
    expect(logs).toHaveLength(taps.filter((t, i) => t.throws && ran[i]).length);
  });

  it('ignores every tap while its action runs, however long it runs, and shows it as running', async () => {
    const { guard, setTime } = guardAt();
    let finish: () => void = () => undefined;
    const first = guard.run(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(guard.running).toBe(true);
    setTime(10 * W);
    // The key differs and the window is long over, so only the running check can refuse this tap.
    expect(await guard.run(async () => undefined, 'other')).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(guard.running).toBe(false);
    // The end was stamped at 10 * W, not at the start, so the same key 100 ms later is still a
    // repeat.
    setTime(10 * W + 100);
    expect(await guard.run(async () => undefined)).toBe(false);
    expect(await guard.run(async () => undefined, 'other')).toBe(true);
  });
});
