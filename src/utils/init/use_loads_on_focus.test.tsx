/*
 * Tests `useLoadsOnFocus` through a one-line page, rendered either bare or under a hand-made
 * navigation object. The fake keeps the listeners the hook registers, and emitting an event runs
 * them, which stands for the page gaining or losing focus after its mount. Mock loaders count the
 * loads, and the fake's listener count shows whether unmounting removed what the mount added.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useLoadsOnFocus } from './use_loads_on_focus';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation object that the test focuses and blurs by hand. */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  // Emitting does not change what `isFocused` answers; after the mount the hook has to follow
  // focus from the events.
  const emit = (event: 'focus' | 'blur') => listeners.get(event)?.forEach((listener) => listener());
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  // Adds up the listeners of every event, so 0 means that both the focus and the blur listener are
  // gone.
  const listenerCount = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { navigation: navigation as unknown as Navigation, emit, listenerCount };
}

function Page({ load, label }: { load: () => void; label: string }) {
  useLoadsOnFocus(load);
  return <Text>{label}</Text>;
}

describe('useLoadsOnFocus', () => {
  it('loads once at mount outside a navigator, and never again on a re-render', async () => {
    const load = jest.fn();
    const view = await render(<Page load={load} label="a" />);
    expect(load).toHaveBeenCalledTimes(1);
    await view.rerender(<Page load={load} label="b" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at mount when focused and at each return to focus, with the latest loader', async () => {
    const nav = fakeNavigation(true);
    const first = jest.fn();
    const latest = jest.fn();
    // Both renders get the same navigation object, so the hook's effect does not run again and the
    // new loader can reach it only through its ref.
    const tree = (load: () => void) => (
      <NavigationContext.Provider value={nav.navigation}>
        <Page load={load} label="page" />
      </NavigationContext.Provider>
    );
    const view = await render(tree(first));
    expect(first).toHaveBeenCalledTimes(1);

    await view.rerender(tree(latest));
    await act(() => nav.emit('focus')); // already focused: no second load
    expect(latest).not.toHaveBeenCalled();

    // The blur clears the hook's focused flag; without it the next focus would be ignored like the
    // one above.
    await act(() => nav.emit('blur'));
    await act(() => nav.emit('focus'));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(nav.listenerCount()).toBe(0);
  });

  it('waits for the first focus when mounted out of focus', async () => {
    const nav = fakeNavigation(false);
    const load = jest.fn();
    await render(
      <NavigationContext.Provider value={nav.navigation}>
        <Page load={load} label="page" />
      </NavigationContext.Provider>,
    );
    expect(load).not.toHaveBeenCalled();
    await act(() => nav.emit('focus'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
