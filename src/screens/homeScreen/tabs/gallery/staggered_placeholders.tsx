/*
 * Fills the gallery pages with shimmer boxes while their cards load.
 */
import { StyleSheet, View } from 'react-native';

import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';

const COUNT = 15;

/** The gallery's 15 placeholders in a two-column staggered grid: 300 and 200 high in turn. */
export function StaggeredPlaceholders() {
  const heights = Array.from({ length: COUNT }, (_, i) => (i % 2 === 0 ? 300 : 200));
  // Splits by the same parity that set the heights, so the left column gets the eight boxes of 300
  // (indexes 0, 2 to 14) and the right one the seven of 200.
  const columns = [heights.filter((_, i) => i % 2 === 0), heights.filter((_, i) => i % 2 === 1)];
  return (
    <View testID="gallery-placeholders" style={styles.row}>
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((height, i) => (
            <CustomShimmer key={i} height={height} width="100%" marginBottom={5} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 5, gap: 5 },
  column: { flex: 1 },
});
