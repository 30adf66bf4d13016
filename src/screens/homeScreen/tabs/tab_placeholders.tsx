import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { light, shared } from '@/utils/theme/light_theme';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { StaggeredPlaceholders } from './gallery/staggered_placeholders';

// The placeholders of the Stores and Blogs tabs' first loads. They live in the start code, so
// that a tab whose code has not come yet shows the same placeholders as the tab itself.

const SHOWROOM_ROWS = 20;
const POST_CARDS = 5;

/** Stores: showroom rows, each a text bar and two square buttons. */
export function ShowroomPlaceholders({ width }: { width: number }) {
  return Array.from({ length: SHOWROOM_ROWS }, (_, i) => (
    <View key={i} testID="showroom-placeholder" style={styles.showroomRow}>
      <CustomShimmer height={40} width={width - 100} />
      <CustomShimmer height={40} width={40} marginLeft={5} />
      <CustomShimmer height={40} width={40} marginLeft={5} />
    </View>
  ));
}

/** Blogs: post cards, each a picture over a title bar. */
export function PostPlaceholders({ width }: { width: number }) {
  return Array.from({ length: POST_CARDS }, (_, i) => (
    <View key={i} testID="post-placeholder" style={styles.postCard}>
      <CustomShimmer height={150} width={width - 10} />
      <CustomShimmer height={20} width={width * 0.6} marginTop={6} />
    </View>
  ));
}

/**
 * What the Explore, Stores, Business and Blogs tabs show while their code comes with their first
 * visit: the placeholders of their first load, at once.
 */
export function TabPlaceholder({ index }: { index: number }) {
  const { width } = useWindowDimensions();
  let body;
  if (index === 3) body = <StaggeredPlaceholders />;
  else if (index === 2) body = <ShowroomPlaceholders width={width} />;
  else if (index === 4) body = <PostPlaceholders width={width} />;
  else {
    // Explore's are the tab's own cards, cut down to their title bars and two rows (its tile grid
    // stays with the tab's code, out of the start).
    body = Array.from({ length: 3 }, (_, i) => (
      <View key={i} style={styles.exploreCard}>
        <CustomShimmer height={30} width={width} />
        <CustomShimmer height={70} width={width - 10} marginTop={5} />
        <CustomShimmer height={70} width={width - 10} marginTop={5} />
      </View>
    ));
  }
  return (
    <ScrollView testID="tab-placeholder" style={shared.greyPage} scrollEnabled={false}>
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  exploreCard: { margin: 5 },
  showroomRow: { flexDirection: 'row', marginBottom: 5, paddingHorizontal: 5 },
  postCard: { margin: 5, backgroundColor: light.colors.background },
});
