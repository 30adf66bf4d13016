/*
 * Tests the toast store, its host, the call sheet and several `Utils` functions, with fakes in
 * place of the device services. Each test that needs a service installs its fake through
 * `installPlatform` before the code under test asks for it. The toast tests run on fake timers and
 * move the clock by the store's own durations, so they follow the phases without waiting. Most
 * views are checked through what a user would see or press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DeviceInfo, DevicePlatform } from '@/platform/device_info/types';
import type { Linking } from '@/platform/linking/types';
import { installPlatform } from '@/platform/services';
import { ResponsiveHelper } from './responsive_helper';
import { ToastHost } from './toast_host';
import { CallSheetStore, TOAST_FADE_MS, TOAST_SHOW_MS, ToastStore, toastStore } from './toast_store';
import { Utils } from './utils';

/**
 * Records each request as a line of text, so a test can compare both the calls and their order.
 * `mapsAvailable` is the answer `openMap` gives, though the attempt is recorded either way.
 */
function fakeLinking(mapsAvailable = true) {
  const calls: string[] = [];
  const linking: Linking = {
    openUrl: async (url) => void calls.push(`open ${url}`),
    dial: async (phone) => void calls.push(`dial ${phone}`),
    openMap: async (lat, lng, title) => {
      calls.push(`map ${lat},${lng} ${title}`);
      return mapsAvailable;
    },
    openNetworkSettings: async () => undefined,
  };
  return { linking, calls };
}

describe('toast', () => {
  // The clock has to be faked before a test calls `show`, because the store sets its first timer
  // there.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one toast at a time: a new one replaces the one on show and gets its own full time', () => {
    const store = new ToastStore();
    store.show('first');
    // 350 + 1000 = 1350 ms: the fade-in is over and 1000 of the 3000 ms on show have passed.
    jest.advanceTimersByTime(TOAST_FADE_MS + 1000);
    expect([store.current?.text, store.phase]).toEqual(['first', 'shown']);
    store.show('second');
    expect([store.current?.text, store.phase]).toEqual(['second', 'in']);
    // 350 + 3000 = 3350 ms brings the second toast just to its fade-out. Had the first toast's
    // timer survived, it would have fired 2000 ms into the second one's time and started the
    // fade-out early.
    jest.advanceTimersByTime(TOAST_FADE_MS + TOAST_SHOW_MS);
    expect([store.current?.text, store.phase]).toEqual(['second', 'out']);
    jest.advanceTimersByTime(TOAST_FADE_MS);
    expect(store.current).toBeNull();
    // A long further wait shows that no leftover timer changes the empty store.
    jest.advanceTimersByTime(10 * TOAST_SHOW_MS);
    expect(store.current).toBeNull();
  });

  it('ToastHost shows only the latest toast', async () => {
    const store = new ToastStore();
    await render(<ToastHost toasts={store} callSheet={new CallSheetStore()} />);
    await act(async () => {
      store.show('Cart updated successfully');
      store.show('Something went wrong! ');
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('Something went wrong! ')).toBeTruthy();
    expect(screen.queryByText('Cart updated successfully')).toBeNull();
  });

  it('ToastHost shows the toast text and removes it when its time is over', async () => {
    const store = new ToastStore();
    await render(<ToastHost toasts={store} callSheet={new CallSheetStore()} />);
    await act(async () => store.show('Logout Successful'));
    expect(screen.getByText('Logout Successful')).toBeTruthy();
    // 2 × 350 + 3000 = 3700 ms covers fade-in, show and fade-out, after which the store drops the
    // entry.
    await act(async () => jest.advanceTimersByTime(TOAST_FADE_MS * 2 + TOAST_SHOW_MS));
    expect(screen.queryByText('Logout Successful')).toBeNull();
  });

  it('Utils.showCustomToast shows on the app toast', () => {
    // This store is shared by the whole app, so it is emptied before and after; clearing also
    // cancels the timer that `show` started.
    toastStore.clear();
    Utils.showCustomToast('Sofa added in cart');
    expect(toastStore.current?.text).toBe('Sofa added in cart');
    toastStore.clear();
  });
});

describe('call sheet and maps', () => {
  it('a tap on the call row closes the sheet and dials the number', async () => {
    const { linking, calls } = fakeLinking();
    // The row asks for the linking service when it is tapped, so the fake has to be in place
    // before the press.
    installPlatform({ linking });
    const sheet = new CallSheetStore();
    await render(<ToastHost toasts={new ToastStore()} callSheet={sheet} />);
    await act(async () => sheet.open('+8801700000000', 300));
    await fireEvent.press(screen.getByText('Call +8801700000000'));
    expect(sheet.request).toBeNull();
    // An empty async `act` gives the dial's promise time to settle.
    await act(async () => undefined);
    expect(calls).toEqual(['dial +8801700000000']);
  });

  it('hands the place to the maps app, and fails when there is none', async () => {
    const found = fakeLinking(true);
    installPlatform({ linking: found.linking });
    await Utils.findOnMap(23.78, 90.4, 'Gulshan Showroom');
    expect(found.calls).toEqual(['map 23.78,90.4 Gulshan Showroom']);
    // With this fake `openMap` resolves to false instead of rejecting; `findOnMap` itself turns
    // that answer into the error.
    installPlatform({ linking: fakeLinking(false).linking });
    await expect(Utils.findOnMap(1, 2, 'x')).rejects.toThrow('No maps app is available');
  });
});

describe('Utils.getMyDeviceId', () => {
  // Each row holds the platform, the id the device reports and the expected result. A null id on
  // iOS is expected as the text "null", and on 'other' the reported id is not passed on.
  it.each([
    ['android', 'inst-1', 'inst-1'],
    ['ios', 'vendor-1', 'vendor-1'],
    ['ios', null, 'null'],
    ['other', 'x', ''],
  ] as const)('on %s with %p gives %p', async (platform: DevicePlatform, id, out) => {
    const device: DeviceInfo = {
      platform,
      deviceId: async () => id,
    };
    installPlatform({ device });
    expect(await Utils.getMyDeviceId()).toBe(out);
  });

  it('asks the device anew on every call', async () => {
    let n = 0;
    // The counter makes each read distinct, so an id remembered from the first call would give
    // "id-1" twice and fail.
    installPlatform({ device: { platform: 'android', deviceId: async () => `id-${++n}` } });
    expect([await Utils.getMyDeviceId(), await Utils.getMyDeviceId()]).toEqual(['id-1', 'id-2']);
  });
});

describe('views and width test', () => {
  it('the standard button shows its label and runs its action', async () => {
    const onPress = jest.fn();
    await render(Utils.globalButton('Sign In', onPress, 120));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the spinner row renders', async () => {
    await render(Utils.lazyLoader());
    expect(screen.getByTestId('lazy-loader')).toBeTruthy();
  });

  // The rows sit on both sides of the limit: 1300 itself counts as desktop, and 1299.9 shows that
  // the width is not rounded up first.
  it.each([
    [1300, true],
    [1299.9, false],
    [390, false],
  ])('isDesktop(%p) is %p', (width, out) => {
    expect(ResponsiveHelper.isDesktop(width)).toBe(out);
  });
});
