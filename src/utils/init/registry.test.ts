/*
 * Checks when the registry builds, shares and releases instances, and how it registers controllers
 * from modules that load later. Each test makes its own registry, so no registration passes from
 * one to the next; only the static build count is shared, and it is set back before each test. One
 * helper class counts constructions and `onInit` calls, the other records `onClose`.
 */
import { Registry } from './registry';

class Counter {
  static built = 0;
  inits = 0;
  constructor() {
    Counter.built += 1;
  }
  onInit() {
    this.inits += 1;
  }
}

class Other {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

beforeEach(() => {
  Counter.built = 0;
});

describe('Registry', () => {
  it('gives every put of a registered type the one instance, initialised once, and never builds the offered one', () => {
    const get = new Registry();
    get.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const offered = jest.fn(() => new Counter());
    // The type already has a lazy entry, so `put` goes on to `find`, which calls the lazy factory:
    // `built` goes from 0 to 1, and the second `put` returns that instance.
    const a = get.put(Counter, offered);
    const b = get.put(Counter, offered);
    expect(a).toBe(b);
    expect(get.find(Counter)).toBe(a);
    expect(offered).not.toHaveBeenCalled();
    expect(Counter.built).toBe(1);
    expect(a.inits).toBe(1);
  });

  it('registers the offered instance of an unregistered type, and keeps it for later puts', () => {
    const get = new Registry();
    expect(get.isRegistered(Counter)).toBe(false);
    const first = get.put(Counter, () => new Counter());
    expect(get.isRegistered(Counter)).toBe(true);
    expect(get.put(Counter, () => new Counter())).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('throws on finding a type that is not registered', () => {
    expect(() => new Registry().find(Counter)).toThrow('Counter is not registered');
  });

  it('keeps the first lazy registration', () => {
    const get = new Registry();
    const first = new Counter();
    get.lazyPut(Counter, () => first);
    get.lazyPut(Counter, () => new Counter());
    expect(get.find(Counter)).toBe(first);
  });

  it('releases the instances built while a page was on top, and a later put registers anew', () => {
    const get = new Registry();
    get.currentPage = 'home';
    const kept = get.put(Counter, () => new Counter());
    // The owner is written when an instance is built, so the counter stays with 'home' and only
    // what is built from here on goes with 'page:1'.
    get.currentPage = 'page:1';
    const released = get.put(Other, () => new Other());
    get.releasePage('page:1');
    expect(released.closed).toBe(true);
    expect(get.isRegistered(Other)).toBe(false);
    // The release removed the entry, so `put` registers and calls its own factory again.
    expect(get.put(Other, () => new Other())).not.toBe(released);
    expect(get.find(Counter)).toBe(kept);
  });
});

describe('Registry modules', () => {
  it('registers a module’s controllers once it has loaded, keeps an earlier registration, and loads it once', async () => {
    const get = new Registry();
    const early = new Other();
    get.lazyPut(Other, () => early);
    const load = jest.fn(() => Promise.resolve([[Counter, () => new Counter()], [Other, () => new Other()]] as const));
    get.lazyPutModule(load);
    expect(get.hasPendingModules()).toBe(true);
    // Adding a module only queues its loader; its types are unknown until `loadModules` has
    // finished.
    expect(() => get.find(Counter)).toThrow();

    // The second call comes while the first is running and gets the same promise. The later call
    // finds no loader queued and resolves at once, so the count stays at 1.
    await Promise.all([get.loadModules(), get.loadModules()]);
    await get.loadModules();
    expect(load).toHaveBeenCalledTimes(1);
    expect(get.hasPendingModules()).toBe(false);
    expect(get.find(Counter)).toBeInstanceOf(Counter);
    expect(get.find(Other)).toBe(early);
  });

  it('tries a module that failed to load again at the next call', async () => {
    const get = new Registry();
    const load = jest
      .fn<Promise<readonly (readonly [typeof Counter, () => Counter])[]>, []>()
      .mockRejectedValueOnce(new Error('connection dropped'))
      .mockResolvedValue([[Counter, () => new Counter()]]);
    get.lazyPutModule(load);

    // The failed loader is queued again before the promise rejects, so the module already counts
    // as pending when the error arrives.
    await expect(get.loadModules()).rejects.toThrow('connection dropped');
    expect(get.hasPendingModules()).toBe(true);
    await get.loadModules();
    expect(load).toHaveBeenCalledTimes(2);
    expect(get.find(Counter)).toBeInstanceOf(Counter);
  });
});
