/*
 * Draws a centred spinner for as long as it is mounted; it holds no state, so the parent decides
 * when it shows.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { light } from '@/utils/theme/light_theme';

/** The load-more spinner row under a list. */
export function LazyLoader() {
  return (
    <View style={styles.strip} testID="lazy-loader">
      <View style={styles.box}>
        <ActivityIndicator color={light.colors.primary} size="small" accessibilityLabel="Loading more" />
      </View>
    </View>
  );
}

/**
 * The side padding leaves 40% of the width, and the box shrinks once that falls below 30.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexShrink: 1,
    backgroundColor: light.colors.white,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: '30%',
  },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
});
