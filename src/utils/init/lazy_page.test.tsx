/*
 * Mounts, unmounts and mounts again the one component that the lazy page wrapper returns. The
 * loaded code is remembered in the wrapper's closure, not in a mount, so a second mount shows what
 * the first left behind. Each test makes its own wrapper and counts the calls of a mock loader to
 * tell a fresh load from a kept one.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

/**
 * Stays failed once it has caught an error, as nothing resets the flag, so a retry needs a new
 * mount of the boundary too.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>Page failed</Text> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('loads the page on its first showing only and then shows it as it is', async () => {
    const load = jest.fn(() => Promise.resolve(() => <Text>Terms page</Text>));
    const Page = lazyPage(load);
    expect(load).not.toHaveBeenCalled();

    const first = await render(<Page />);
    expect(await screen.findByText('Terms page')).toBeTruthy();
    await first.unmount();
    await render(<Page />);
    // A later showing draws the loaded page at once.
    expect(screen.getByText('Terms page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page whose code was fetched ahead at its first showing, without loading it', async () => {
    const load = jest.fn(() => Promise.resolve(() => <Text>Search page</Text>));
    let fetched: (() => ReactNode) | null = null;
    const Page = lazyPage(load, () => fetched);
    // Assigned after the wrapper is made: `peek` runs at render, so it reads this component and
    // not the earlier null.
    fetched = () => <Text>Search page</Text>;
    await render(<Page />);
    expect(screen.getByText('Search page')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the error state when the code fails to load, and loads again at the next visit', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<() => ReactNode>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch the chunk'))
      .mockResolvedValue(() => <Text>Cart page</Text>);
    const Page = lazyPage(load);

    const first = await render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(await screen.findByText('Page failed')).toBeTruthy();
    // The failed attempt is held in the state of this mount; the next mount makes a new one.
    await first.unmount();

    await render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(await screen.findByText('Cart page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
