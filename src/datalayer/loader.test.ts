/*
 * Drives Loader through single loads and overlapping loads of one slot, reading the status, the
 * applied values and the busy flag both while a request is pending and after it settles. The spec
 * helper puts each load in the slot 'items', so loads started in the same test compete for it.
 * Requests either settle at once or are held open until the test answers them, which fixes the
 * order in which answers arrive. A load reports failure without rejecting, so the tests await it
 * with no catch.
 */
import { ApiError, type ApiAnswer } from './dataProviders/data_provider';
import { combinedStatus, Loader, type LoadSpec, type SlotStatus } from './loader';

function answer(statusCode: number, data: ApiAnswer['data'] = { n: 1 }): ApiAnswer {
  return { statusCode, statusMessage: '', headers: {}, data };
}

/** A request held until the test answers it. */
function held() {
  // The Promise executor runs synchronously, so both functions are assigned before held returns;
  // the `!` tells the type checker so.
  let answerWith!: (a: ApiAnswer) => void;
  let failWith!: (e: unknown) => void;
  const promise = new Promise<ApiAnswer>((ok, fail) => {
    answerWith = ok;
    failWith = fail;
  });
  return { request: () => promise, answerWith, failWith };
}

/**
 * Throws on a mismatch, as a decoding function must: Loader turns the throw into an `undecodable`
 * outcome, which marks the slot failed.
 */
const decodeN = (data: ApiAnswer['data']): number => {
  if (typeof data !== 'object' || data === null || !('n' in data) || typeof data.n !== 'number') throw new Error('no n');
  return data.n;
};

/**
 * `extra` is spread last, so a test can add `fresh` or `busy` or replace a default.
 */
function spec(request: () => Promise<ApiAnswer>, applied: number[], extra: Partial<LoadSpec<number>> = {}): LoadSpec<number> {
  return { slot: 'items', request, decode: decodeN, apply: (n) => applied.push(n), ...extra };
}

describe('Loader slot status', () => {
  test('a slot that was never loaded is loading', () => {
    expect(new Loader(() => {}).status('items')).toBe('loading');
  });

  // The 204 carries the default body, which would decode; it fails on its status alone, before
  // decoding.
  const outcomes: [string, () => Promise<ApiAnswer>, SlotStatus][] = [
    ['status 200, decoded', () => Promise.resolve(answer(200)), 'ready'],
    ['a 2xx other than 200', () => Promise.resolve(answer(204)), 'failed'],
    ['an answer that does not decode', () => Promise.resolve(answer(200, { n: 'one' })), 'failed'],
    ['a 500', () => Promise.reject(new ApiError('Server Error', 500)), 'failed'],
    ['no answer at all', () => Promise.reject(new ApiError('Network Error', null)), 'failed'],
  ];
  test.each(outcomes)('first load, %s', async (_name, request, expected) => {
    const loader = new Loader(() => {});
    await loader.load(spec(request, []));
    expect(loader.status('items')).toBe(expected);
  });

  test('a refresh of a ready slot stays ready while it runs, and a failed refresh marks it failed', async () => {
    const loader = new Loader(() => {});
    await loader.load(spec(() => Promise.resolve(answer(200)), []));
    const refresh = held();
    // load runs synchronously up to the wait for the request, so the status can be read on the
    // next line without awaiting.
    const running = loader.load(spec(refresh.request, []));
    expect(loader.status('items')).toBe('ready');
    refresh.failWith(new ApiError('Server Error', 500));
    await running;
    expect(loader.status('items')).toBe('failed');
  });

  test('a retry after a failure shows loading while it runs, then ready', async () => {
    const loader = new Loader(() => {});
    await loader.load(spec(() => Promise.reject(new ApiError('x', 500)), []));
    const retry = held();
    // No `fresh` is needed here: any slot that is not `ready` goes back to `loading` when a load
    // starts.
    const running = loader.load(spec(retry.request, []));
    expect(loader.status('items')).toBe('loading');
    retry.answerWith(answer(200));
    await running;
    expect(loader.status('items')).toBe('ready');
  });

  test('a load for a new item puts a ready slot back to loading', async () => {
    const loader = new Loader(() => {});
    await loader.load(spec(() => Promise.resolve(answer(200)), []));
    const next = held();
    const running = loader.load(spec(next.request, [], { fresh: true }));
    expect(loader.status('items')).toBe('loading');
    next.answerWith(answer(200, { n: 2 }));
    await running;
    expect(loader.status('items')).toBe('ready');
  });

  test('a late answer for an older item neither applies nor decides the status', async () => {
    const loader = new Loader(() => {});
    const applied: number[] = [];
    const older = held();
    const newer = held();
    const first = loader.load(spec(older.request, applied));
    const second = loader.load(spec(newer.request, applied, { fresh: true }));
    // The newer load settles first and leaves the slot failed. The older one then arrives with tag
    // 1 while the slot holds tag 2, so it is stale: its value is not applied and its success does
    // not overwrite the status.
    newer.failWith(new ApiError('Server Error', 500));
    await second;
    older.answerWith(answer(200, { n: 1 }));
    await first;
    expect(applied).toEqual([]);
    expect(loader.status('items')).toBe('failed');
  });

  test('the busy flag follows only the latest load, and comes down however it ends', async () => {
    const loader = new Loader(() => {});
    const busy: boolean[] = [];
    const older = held();
    const newer = held();
    const first = loader.load(spec(older.request, [], { busy: (on) => busy.push(on) }));
    const second = loader.load(spec(newer.request, [], { busy: (on) => busy.push(on) }));
    older.answerWith(answer(200));
    await first;
    // Each start pushed true; the older load pushes nothing on settling, because its tag is no
    // longer current.
    expect(busy).toEqual([true, true]);
    newer.failWith(new Error('boom'));
    await second;
    expect(busy).toEqual([true, true, false]);
  });

  test('drop makes answers under way stale and the slots loading again', async () => {
    const loader = new Loader(() => {});
    const applied: number[] = [];
    await loader.load(spec(() => Promise.resolve(answer(200)), applied));
    const late = held();
    const running = loader.load(spec(late.request, applied));
    // Dropping removes the slot's tag, so the pending load matches nothing and 9 is never applied;
    // the 1 from the first load stays.
    loader.drop();
    late.answerWith(answer(200, { n: 9 }));
    await running;
    expect(applied).toEqual([1]);
    expect(loader.status('items')).toBe('loading');
  });
});

// A failure outranks a load still running, whatever the order of the arguments.
describe('combinedStatus', () => {
  test.each<[SlotStatus[], SlotStatus]>([
    [['ready', 'ready'], 'ready'],
    [['ready', 'loading'], 'loading'],
    [['loading', 'failed'], 'failed'],
    [['ready', 'failed'], 'failed'],
  ])('%j → %s', (statuses, expected) => {
    expect(combinedStatus(...statuses)).toBe(expected);
  });
});
