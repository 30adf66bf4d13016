import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `load` when the page is shown: at mount when it is focused (or outside a navigator) and at
 * every later return to focus; never during render.
 */
export function useLoadsOnFocus(load: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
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
