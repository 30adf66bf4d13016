/*
 * Checks the fetch of the later code with mock loaders: shared by concurrent calls, retried after
 * a failure, and prefetched only when settled and idle. The module keeps its loader and result in
 * module-level state, so each case resets it before providing a loader.
 */
import { observable, runInAction } from 'mobx';

import { importLater, laterLoaded, prefetchLaterWhen, provideLater, resetLater, type LaterModule } from './later';

const code = { laterControllers: () => [] } as unknown as LaterModule;

afterEach(() => {
  // Resetting also clears the loader, so the default one must be provided after it.
  resetLater();
  // Back to the loader every test starts with (test/setup.ts).
  provideLater(() => Promise.resolve(require('./later_modules') as LaterModule));
});

describe('the later code', () => {
  it('is fetched once, and a failed fetch is tried again at the next call', async () => {
    resetLater();
    const load = jest.fn<Promise<LaterModule>, []>().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue(code);
    provideLater(load);

    await expect(importLater()).rejects.toThrow('Failed to fetch');
    expect(laterLoaded()).toBeNull();
    const [a, b] = await Promise.all([importLater(), importLater()]);
    expect(a).toBe(code);
    expect(b).toBe(code);
    await importLater();
    // One call failed and one served both concurrent requests; the last request got the kept
    // result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is fetched ahead only once the condition holds and the device is idle, and not after a stop', async () => {
    jest.useFakeTimers();
    try {
      resetLater();
      const load = jest.fn(() => Promise.resolve(code));
      provideLater(load);
      const settled = observable.box(false);

      const stop = prefetchLaterWhen(() => settled.get());
      jest.advanceTimersByTime(5000);
      expect(load).not.toHaveBeenCalled();
      runInAction(() => settled.set(true));
      // The condition holds now, but that only schedules the idle work.
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(5000);
      expect(load).toHaveBeenCalledTimes(1);
      stop();

      // With the code still loaded, the prefetch would return at once and the stop would prove
      // nothing.
      resetLater();
      const other = jest.fn(() => Promise.resolve(code));
      provideLater(other);
      const stopEarly = prefetchLaterWhen(() => true);
      // The condition already holds, so this cancels the scheduled idle run, not the wait.
      stopEarly();
      jest.advanceTimersByTime(5000);
      expect(other).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
