import type { ReactNode } from 'react';
import { View } from 'react-native';

/** On the web there is no two-finger zoom: the content is shown as it is (the browser's own zoom enlarges it). */
export function PinchZoom({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return <View style={{ width, height, overflow: 'hidden' }}>{children}</View>;
}
