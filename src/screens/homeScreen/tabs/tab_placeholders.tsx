import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { light } from '@/utils/theme/light_theme';
import { StaggeredPlaceholders } from './gallery/staggered_placeholders';

/**
 * What the Explore, Stores, Business and Blogs tabs show while their code comes with their first
 * visit: the placeholders of their first load, at once.
 */
export function TabPlaceholder({ index }: { index: number }) {
  const { width } = useWindowDimensions();
  let body;
  if (index === 3) body = <StaggeredPlaceholders />;
  else if (index === 2) {
    body = Array.from({ length: 6 }, (_, i) => (
      <View key={i} style={styles.row}>
        <CustomShimmer height={40} width={width - 100} />
        <CustomShimmer height={40} width={40} marginLeft={5} />
        <CustomShimmer height={40} width={40} marginLeft={5} />
      </View>
    ));
  } else if (index === 4) {
    body = Array.from({ length: 3 }, (_, i) => (
      <View key={i} style={styles.card}>
        <CustomShimmer height={150} width={width - 10} />
        <CustomShimmer height={20} width={width * 0.6} marginTop={6} />
      </View>
    ));
  } else {
    body = Array.from({ length: 3 }, (_, i) => (
      <View key={i} style={styles.card}>
        <CustomShimmer height={30} width={width} />
        <CustomShimmer height={70} width={width - 10} marginTop={5} />
        <CustomShimmer height={70} width={width - 10} marginTop={5} />
      </View>
    ));
  }
  return (
    <ScrollView testID="tab-placeholder" style={styles.page} scrollEnabled={false}>
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.colors.page },
  row: { flexDirection: 'row', marginBottom: 5, paddingHorizontal: 5 },
  card: { margin: 5 },
});
