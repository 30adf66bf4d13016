import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { afterNextPaint } from '@/utils/after_paint';
import { Nav } from '@/utils/init/navigation';
import { light } from '@/utils/theme/light_theme';
import { AppAnimation } from '@/screens/allCustomWidgets/app_animation';
import { AppText } from '@/screens/allCustomWidgets/app_text';

/** The shop's name: what a screen reader says of the splash. */
const SPLASH_NAME = 'Dorvi Furniture';

/** How long the splash stays after the logo animation has loaded. */
export const SPLASH_DELAY_MS = 1000;
/** When the animation reports neither load nor failure by then, the splash moves on anyway. */
export const SPLASH_GIVE_UP_MS = 5000;

/**
 * The first page of every start: the red splash with the looping logo animation. One second after the
 * animation has loaded, the whole stack is replaced by the home screen, which has been built in the
 * meantime. An animation that fails to load (or never answers) does not hold the app on the splash.
 */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const done = useRef(false);

  const moveOn = useCallback(() => {
    if (done.current) return;
    done.current = true;
    // The end of the hold, for the start-up figures of the bench.
    globalThis.performance?.mark?.('splash-hold-end');
    Nav.offAllNamed('/home_screen');
  }, []);

  const startDelay = useCallback(() => {
    // The wait starts once, at the first load (or failure) report.
    if (done.current || timer.current !== null) return;
    timer.current = setTimeout(moveOn, SPLASH_DELAY_MS);
    // The home screen is built during the hold, hidden, once the animation's first frame is on
    // screen; it is shown, and loads its feed, when the hold ends.
    afterNextPaint(() => {
      if (!done.current) Nav.preload('/home_screen');
    });
  }, [moveOn]);

  const onFailed = useCallback(
    (error: string) => {
      console.log('Splash animation could not be loaded', error);
      startDelay();
    },
    [startDelay],
  );

  useEffect(() => {
    done.current = false;
    const giveUp = setTimeout(() => {
      if (timer.current === null) moveOn();
    }, SPLASH_GIVE_UP_MS);
    return () => {
      clearTimeout(giveUp);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      done.current = true;
    };
  }, [moveOn]);

  return (
    <View testID="splash-screen" style={styles.page}>
      <AppAnimation name="logo" style={{ width, height: height * 0.6 }} onLoaded={startDelay} onFailed={onFailed} />
      {/* Read by screen readers, not seen. Being laid out as text, it also has the browser set up its
          fonts during the hold rather than when the home screen is first shown. */}
      <View style={styles.unseen}>
        <AppText>{SPLASH_NAME}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.colors.splashRed, alignItems: 'center', justifyContent: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
