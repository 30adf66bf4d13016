import { View } from 'react-native';

import type { GestureRootProps } from './types';

/**
 * In the browser the gesture library needs no root view (its root is a plain view there), so the
 * start-up bundle leaves the library and the animation runtime it brings out; pages that use
 * gestures import it themselves and get it with their own chunk.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
