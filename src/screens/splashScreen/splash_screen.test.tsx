/*
 * Tests the timing of the splash under fake timers, and the texts and button of the no-connection
 * page. The Lottie player is replaced by a mock that leaves its callbacks in the shared `lottie`
 * object, so a test decides when, or whether, the animation reports. Spies stand in for Nav's
 * preload and offAllNamed; they tell when the home screen is prepared and when it is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePlatform } from '@test/fakes/platform';
import { Nav } from '@/utils/init/navigation';
import { NoInternetScreen } from '@/screens/cartScreen/no_internet_screen';
import { SplashScreen } from './splash_screen';

/** The Lottie player, reduced to its load callbacks. */
const lottie: { onLoaded?: () => void; onFailed?: (e: string) => void; sources: unknown[] } = { sources: [] };
// Jest moves this call above the imports, so the factory has to require View itself.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    // Each render overwrites the callbacks, so a test calls those of the latest render, as the
    // real player would.
    default: (props: { source: unknown; onAnimationLoaded?: () => void; onAnimationFailure?: (e: string) => void; testID?: string }) => {
      lottie.onLoaded = props.onAnimationLoaded;
      lottie.onFailed = props.onAnimationFailure;
      lottie.sources.push(props.source);
      return <View testID={props.testID} />;
    },
  };
});

let offAllNamed: jest.SpyInstance;
let preload: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared so that a test cannot fire the callbacks of a page rendered by the one before.
  lottie.onLoaded = undefined;
  lottie.onFailed = undefined;
  lottie.sources = [];
  offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
  preload = jest.spyOn(Nav, 'preload').mockImplementation(() => {});
});

afterEach(() => {
  offAllNamed.mockRestore();
  preload.mockRestore();
});

describe('splash screen', () => {
  it('opens the home screen one second after the animation has loaded, not before', async () => {
    await render(<SplashScreen />);
    expect(screen.getByTestId('animation-logo')).toBeTruthy();
    expect(screen.getByText('Dorvi Furniture')).toBeTruthy();
    // The player must be handed the parsed animation itself, not a path or an address.
    expect(lottie.sources[0]).toMatchObject({ fr: 30, op: 30 });

    // A slow animation load delays the home screen by the same time.
    await act(() => jest.advanceTimersByTime(3000));
    expect(offAllNamed).not.toHaveBeenCalled();

    expect(preload).not.toHaveBeenCalled();
    await act(() => lottie.onLoaded?.());
    // The clock now stands at 3999 ms, one short of the end of the hold and well before the
    // give-up time of 5000, so the opening at 4000 can only come from the hold.
    await act(() => jest.advanceTimersByTime(999));
    expect(offAllNamed).not.toHaveBeenCalled();
    // The home screen is built during the hold.
    expect(preload.mock.calls).toEqual([['/home_screen']]);
    await act(() => jest.advanceTimersByTime(1));
    expect(offAllNamed).toHaveBeenCalledTimes(1);
    expect(offAllNamed).toHaveBeenCalledWith('/home_screen');

    // A second load report does not open the home screen again.
    await act(() => lottie.onLoaded?.());
    // This also runs past the give-up time, so neither the second report nor that timer may open
    // the home screen again.
    await act(() => jest.advanceTimersByTime(5000));
    expect(offAllNamed).toHaveBeenCalledTimes(1);
  });

  it('moves on when the animation fails to load', async () => {
    await render(<SplashScreen />);
    await act(() => lottie.onFailed?.('bad animation file'));
    // A failure gets the same hold of one second as a load; waiting for the give-up timer would
    // take 5000 ms.
    await act(() => jest.advanceTimersByTime(1000));
    expect(offAllNamed).toHaveBeenCalledWith('/home_screen');
  });

  it('moves on when the animation never reports back', async () => {
    await render(<SplashScreen />);
    // Exactly the give-up time: in this case the splash moves on at once, with no further hold
    // added.
    await act(() => jest.advanceTimersByTime(5000));
    expect(offAllNamed).toHaveBeenCalledTimes(1);
  });

  it('does nothing after it has left the screen', async () => {
    const page = await render(<SplashScreen />);
    // The hold is already running when the page goes, so unmounting has to clear that timer as
    // well as the give-up timer; 10000 ms is past both.
    await act(() => lottie.onLoaded?.());
    await page.unmount();
    await act(() => jest.advanceTimersByTime(10000));
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});

describe('no-connection screen', () => {
  it('shows its texts and "Try Again" opens the network settings, staying on the page', async () => {
    await render(<NoInternetScreen />);
    for (const text of ['Connection Lost!', 'Internet Connection lost', 'Please check your network settings', 'Thank You']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The button only leads to the system's settings, so the page must still be there afterwards
    // and no route may have been opened.
    await fireEvent.press(screen.getByText('Try Again'));
    expect(fakePlatform().linking.networkSettingsOpened).toBe(1);
    expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});
