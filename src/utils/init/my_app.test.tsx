/*
 * Mounts the whole shell over a small mocked route table, drives it through `Nav`, and checks the
 * result in the drawn text, the navigation state and the registry. `Nav`, `navigationRef` and
 * `Get` are module-level and shared by the tests, while each test mounts its own shell. The tests
 * wait for the splash page before they navigate, because a request made before the container is
 * ready is dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { MyApp } from './my_app';
import { Nav, navigationRef, useRouteArgs } from './navigation';
import { Get } from './registry';
import { useLoadsOnFocus } from './use_loads_on_focus';

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function MockSplash() {
  return <Text>splash page</Text>;
}
function MockPolicy() {
  const args = useRouteArgs();
  return <Text>{`policy ${String(args.TITLE)}`}</Text>;
}
function MockOffline() {
  // Runs during render, when `Nav.offAll` has already set the current page to the new page id, so
  // the controller is owned by that page object.
  Get.put(PageController, () => new PageController());
  return <Text>offline page</Text>;
}
const home = { builds: 0, loads: 0 };
function MockHome() {
  // Empty dependencies make this count mounts, not renders. `void` keeps the number from being
  // returned to React as a cleanup.
  useEffect(() => void (home.builds += 1), []);
  useLoadsOnFocus(() => void (home.loads += 1));
  return <Text>home page</Text>;
}
function MockBroken(): never {
  throw new Error('a record the page cannot show');
}

// Jest hoists this call above the imports, and its factory may refer to outer names only when they
// begin with "mock" in any case, hence the component names. A route left out here, such as
// '/cart_screen', counts as having no page.
jest.mock('./routes', () => ({
  route: () => ({ '/': MockSplash, '/home_screen': MockHome, '/policy_screen': MockPolicy, '/search_screen': MockBroken }),
}));

beforeEach(() => {
  home.builds = 0;
  home.loads = 0;
});

describe('application shell', () => {
  it('opens the splash page first, pushes named routes with arguments and replaces the stack', async () => {
    await render(<MyApp firstTime />);
    expect(await screen.findByText('splash page')).toBeTruthy();

    await act(() => Nav.offAllNamed('/home_screen'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);

    await act(() => Nav.toNamed('/policy_screen', { TITLE: 'Terms', BODY: '' }));
    expect(await screen.findByText('policy Terms')).toBeTruthy();
    await act(() => Nav.back());
    expect(Nav.current()).toBe('/home_screen');
  });

  it('shows a page built ahead without building it again, and the page loads only once shown', async () => {
    await render(<MyApp firstTime />);
    await screen.findByText('splash page');

    await act(() => Nav.preload('/home_screen'));
    // The preloaded page is mounted but not focused: its effect has run once, its focus load not
    // at all.
    expect(home).toEqual({ builds: 1, loads: 0 });
    expect(Nav.current()).toBe('/');

    await act(() => Nav.offAllNamed('/home_screen'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(Nav.current()).toBe('/home_screen');
    expect(navigationRef.canGoBack()).toBe(false);
    // `builds` stays at 1 because the reset reuses the key of the preloaded route; a new key would
    // mount a second page and give 2.
    expect(home).toEqual({ builds: 1, loads: 1 });
  });

  it('ignores a route that has no page yet and stays where it is', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<MyApp firstTime />);
    await screen.findByText('splash page');
    await act(() => Nav.toNamed('/cart_screen'));
    expect(Nav.current()).toBe('/');
    expect(log).toHaveBeenCalledWith('No page for the route /cart_screen');
    log.mockRestore();
  });

  it('releases the controllers of a page object when it leaves the stack', async () => {
    await render(<MyApp firstTime />);
    await screen.findByText('splash page');

    await act(() => Nav.offAll(MockOffline));
    expect(await screen.findByText('offline page')).toBeTruthy();
    // Taken while the page is still on the stack, since `find` throws once the type is released.
    const controller = Get.find(PageController);

    await act(() => Nav.offAll(MockHome));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(controller.closed).toBe(true);
    expect(Get.isRegistered(PageController)).toBe(false);
  });

  it('shows a plain error state for a page that throws while rendering, with a way back home', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // React also reports an error caught by a boundary through `console.error`; this keeps it out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<MyApp firstTime />);
    await screen.findByText('splash page');
    await act(() => Nav.offAllNamed('/home_screen'));
    await act(() => Nav.toNamed('/search_screen'));

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(log.mock.calls.some(([line, error]) => line === 'The page /search_screen failed to render' && String(error).includes('a record the page cannot show'))).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
    jest.restoreAllMocks();
  });
});
