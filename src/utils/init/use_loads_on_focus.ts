import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef } from 'react';

/**
 * Runs `load` when the page is shown: at mount when it is focused (or outside a navigator) and at
 * every later return to focus; never during render. The mount's load starts as the page's first build
 * is committed, before the browser lays it out and paints it, so its requests do not wait for that.
 */
export function useLoadsOnFocus(load: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(load);
  latest.current = load;
  useLayoutEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    let focused = navigation.isFocused();
    if (focused) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
