import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { flush } from '@test/async';
import { bindControllers } from '@test/bind_controllers';
import { FakeBackend } from '@test/fakes/fake_backend';
import { fakePlatform } from '@test/fakes/platform';
import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { HomeScreenController } from '@/businesslogic/home_screen_controller';
import { MyApp } from '@/utils/init/my_app';
import { Nav, navigationRef } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { HomeScreen } from './home_screen';
import { renderScreen } from '@test/render_screen';

/** The Lottie player, reduced to its load callback. */
const mockLottie: { onLoaded?: () => void } = {};
// The factory runs before this file's imports are ready, so it requires what it needs itself.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: { onAnimationLoaded?: () => void; testID?: string }) => {
      // Keeps the latest load callback, so a test decides when the animation counts as loaded.
      mockLottie.onLoaded = props.onAnimationLoaded;
      return <View testID={props.testID} />;
    },
  };
});

// The tab pages load their own data; here each tab shows its name only.
jest.mock('./home_screen_tabs', () => {
  const { Text } = require('react-native');
  const MockHomeTab = () => <Text>home tab page</Text>;
  // Tabs other than the first have no page here, so the missing "home tab page" text shows that
  // the page really changed.
  return { homeTabPage: (index: number) => (index === 0 ? MockHomeTab : null) };
});

describe('home screen frame', () => {
  let toNamed: jest.SpyInstance;

  beforeEach(() => {
    toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
    jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
  });

  it('titles the screen with the tapped tab in capitals', async () => {
    await renderScreen(<HomeScreen />, { noFlush: true });
    expect(screen.getByRole('header')).toHaveTextContent('HOME');
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByText('home tab page')).toBeTruthy();
    // Each tab is pressed while the bar still shows another name; once selected, its text stands
    // in both the bar and the row, and a search by text would match twice.
    await fireEvent.press(screen.getByText('STORES'));
    expect(screen.getByRole('header')).toHaveTextContent('STORES');
    expect(screen.queryByText('home tab page')).toBeNull();
    await fireEvent.press(screen.getByText('BUSINESS'));
    expect(screen.getByRole('header')).toHaveTextContent('BUSINESS');
    expect(Get.find(HomeScreenController).tabIndex).toBe(3);
  });

  it('a new home screen opens on the tab tapped last, with the title, the tab row and the page agreeing', async () => {
    // The controllers are bound by hand because the tab has to be chosen before the screen's first
    // render.
    await bindControllers(new FakeBackend());
    const controller = Get.find(HomeScreenController);
    controller.selectTab(2);
    await renderScreen(<HomeScreen />, { noFlush: true });
    expect(screen.getByRole('header')).toHaveTextContent('STORES');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('STORES');
    expect(screen.queryByText('home tab page')).toBeNull();
  });

  it.each([
    ['the flag and a token', true, 'tok', '/profile_screen'],
    ['the flag without a token (a web reload)', true, undefined, '/account_screen'],
    ['a token without the flag', undefined, 'tok', '/account_screen'],
    ['neither', undefined, undefined, '/account_screen'],
  ])('the account icon with %s opens the right page', async (_name, flag, token, routeName) => {
    // Undefined leaves the key unset, which is a different case from a stored false. Both the flag
    // and the token are needed for the profile page.
    if (flag !== undefined) fakePlatform().keyValue.preset({ dorvi_user_is_login: flag });
    if (token !== undefined) fakePlatform().secureStorage.preset({ dorvi_token: token });
    await renderScreen(<HomeScreen />, { noFlush: true });
    await fireEvent.press(screen.getByLabelText('Account'));
    await flush();
    // Comparing the full list of calls also proves that one tap navigates once.
    expect(toNamed.mock.calls).toEqual([[routeName]]);
  });

  it('opens search from the search field and the cart from the badge, which shows the count', async () => {
    await renderScreen(<HomeScreen />, { noFlush: true });
    expect(screen.getByText('Search Dorvi Furniture')).toBeTruthy();
    await fireEvent.press(screen.getByText('Search Dorvi Furniture'));
    // The count is a text, not a number. The action groups the MobX change, and act lets the badge
    // redraw before it is read.
    await act(() => runInAction(() => (Get.find(CartScreenController).cartCount = '3')));
    expect(screen.getByTestId('badge')).toHaveTextContent('3');
    await fireEvent.press(screen.getByLabelText('Cart'));
    expect(toNamed.mock.calls).toEqual([['/search_screen'], ['/cart_screen']]);
  });

  it('builds the drawer content at its first opening, not with the first screen', async () => {
    await renderScreen(<HomeScreen />, { noFlush: true });
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    await act(() => Get.find(HomeScreenController).closeDrawer());
    // Closing keeps the content mounted: the screen remembers that the drawer has been built, so
    // reopening does not start from nothing.
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
  });

  it('the drawer button clears the drawer state, then opens the drawer', async () => {
    await renderScreen(<HomeScreen />, { noFlush: true });
    const controller = Get.find(HomeScreenController);
    // Leaves a selection and an expanded entry behind while the drawer is closed, so the empty
    // values below must come from the button.
    await act(() =>
      runInAction(() => {
        controller.selectedMenuKey = '12_34';
        controller.setExpanded(12, true);
      }),
    );
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(controller.isDrawerOpen).toBe(true);
    expect(controller.selectedMenuKey).toBe('');
    expect(controller.expandedIds).toEqual([]);
  });
});

describe('start and connectivity', () => {
  it('goes from the splash to the home screen, to the no-connection page and back', async () => {
    const connectivity = fakePlatform().connectivity;
    await render(<MyApp firstTime />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // No real animation plays, so the test reports the load itself; the longer timeout below
    // leaves the splash time to move on.
    await act(() => mockLottie.onLoaded?.());
    expect(await screen.findByTestId('home-screen', {}, { timeout: 3000 })).toBeTruthy();
    await flush();
    // The first check (Wi-Fi) keeps the home screen that the splash opened: it is not built twice.
    expect(Nav.current()).toBe('/home_screen');
    // The splash must have been replaced, not covered, or the back button would return to it.
    expect(navigationRef.canGoBack()).toBe(false);

    await act(() => connectivity.set('none'));
    expect(await screen.findByText('Connection Lost!')).toBeTruthy();
    const offline = Nav.current();
    expect(navigationRef.canGoBack()).toBe(false);

    // A repeated "none" must not open a second no-connection page; the unchanged page name shows
    // that.
    await act(() => connectivity.set('none'));
    expect(Nav.current()).toBe(offline);

    await act(() => connectivity.set('wifi'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // The home screen that returns is a newly opened page whose name starts with "page:", unlike
    // the "/home_screen" route of the start. The last check shows that the no-connection page is
    // not left beneath it.
    expect(Nav.current()).toMatch(/^page:/);
    expect(screen.queryByText('Connection Lost!')).toBeNull();
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
