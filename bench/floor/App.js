/**
 * The floor of the benchmarks: a blank app of the same SDK and libraries that shows a header and a
 * two-column list of tiles, one page of 20 more each time the list reaches its end (the list as it
 * comes, no tuning). Its own sample data; no network.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const PAGE = 20;
const COLORS = ['#d9c8b4', '#b7c9c1', '#c9b7c8', '#c8c3b2', '#b4c2d9'];

function makePage(n) {
  return Array.from({ length: PAGE }, (_, i) => {
    const id = n * PAGE + i;
    return { id, title: `Tile ${id + 1}`, price: `${(1000 + ((id * 37) % 9000)).toLocaleString('en')}` };
  });
}

function Tile({ item }) {
  return (
    <View testID="floor-tile" style={styles.tile}>
      <View style={[styles.picture, { backgroundColor: COLORS[item.id % COLORS.length] }]} />
      <Text numberOfLines={1} style={styles.title}>
        {item.title}
      </Text>
      <Text style={styles.price}>{item.price}</Text>
    </View>
  );
}

export default function App() {
  const [items, setItems] = useState(() => makePage(0));
  const onEndReached = useCallback(() => {
    // An answer a moment later, as from a server.
    setTimeout(() => setItems((now) => now.concat(makePage(now.length / PAGE))), 30);
  }, []);
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.headerText}>Floor</Text>
      </View>
      <FlatList
        testID="floor-list"
        data={items}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <Tile item={item} />}
        columnWrapperStyle={styles.row}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#ffffff' },
  headerText: { fontSize: 20 },
  row: { gap: 10, paddingHorizontal: 5 },
  tile: { flex: 1, height: 300, marginBottom: 10, backgroundColor: '#ffffff' },
  picture: { height: 200 },
  title: { fontSize: 14, margin: 8 },
  price: { fontSize: 12, marginHorizontal: 8 },
});
