/*
 * Maps an animation name to its bundled Lottie source and hands it to the native player, passing
 * the load and failure callbacks straight through.
 */
import LottieView from 'lottie-react-native';

import { AppAssets } from './app_assets';
import type { AppAnimationProps } from './app_animation_types';

export type { AppAnimationProps } from './app_animation_types';

const SOURCES = {
  logo: AppAssets.logoAnimation,
  disconnect: AppAssets.disconnectAnimation,
  cart: AppAssets.cartAnimation,
  success: AppAssets.successAnimation,
  failed: AppAssets.failedAnimation,
  nodata: AppAssets.noDataAnimation,
} as const;

/** Plays one of the app's Lottie animations in a loop. */
export function AppAnimation({ name, style, onLoaded, onFailed }: AppAnimationProps) {
  // The "contain" mode fits the whole drawing inside the given style without distorting it, so the
  // caller's style decides the size.
  return (
    <LottieView
      testID={`animation-${name}`}
      source={SOURCES[name]}
      autoPlay
      loop
      resizeMode="contain"
      style={style}
      onAnimationLoaded={onLoaded}
      onAnimationFailure={onFailed}
    />
  );
}
