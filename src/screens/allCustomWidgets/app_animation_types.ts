import type { StyleProp, ViewStyle } from 'react-native';

/** The app's animations. */
export type AppAnimationName = 'logo' | 'disconnect' | 'cart' | 'success' | 'failed' | 'nodata';

export interface AppAnimationProps {
  readonly name: AppAnimationName;
  readonly style?: StyleProp<ViewStyle>;
  /** Called once the animation file has been read and decoded. */
  readonly onLoaded?: () => void;
  /** Called when the animation could not be loaded. */
  readonly onFailed?: (error: string) => void;
}
