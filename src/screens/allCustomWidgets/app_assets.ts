/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are required by path */
import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

/** The app's own bundled assets. */
export const AppAssets = {
  /** The shop's logo (a white "D" on the shop's red). */
  logo: require('../../../assets/images/logo.png') as ImageSourcePropType,
  /** The splash screen's logo animation (Lottie). */
  logoAnimation: require('../../../assets/anims/logo_30f.json') as AnimationObject,
  /** The no-connection screen's animation (Lottie). */
  disconnectAnimation: require('../../../assets/anims/disconnect.json') as AnimationObject,
  /** The search page's animation when there is nothing to suggest (Lottie). */
  noDataAnimation: require('../../../assets/anims/nodata.json') as AnimationObject,
} as const;
