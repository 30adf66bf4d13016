/**
 * The fair floor of the start-up benchmarks: a blank app with the shell the shop app needs before its
 * first picture and nothing of its own: a native stack, the drawer layout, an app bar and a row of five
 * tabs like the home screen's, a mobx store read by observer views, axios and expo-image. On start it
 * asks the sample back end for the home banner answer (the path of the Home tab's banner request) and
 * shows the first banner's picture. The back end's address comes from EXPO_PUBLIC_BASE_URL at build.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { Image } from 'expo-image';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const BASE = process.env.EXPO_PUBLIC_BASE_URL ?? 'http://127.0.0.1:8787/';
const BANNER_PATH = 'api/home/sliders?device=1&type=0';
const TABS = ['Home', 'Explore', 'Stores', 'Business', 'Blogs'];

class Store {
  tab = 0;
  drawerOpen = false;
  banner = null;

  constructor() {
    makeAutoObservable(this);
  }

  async loadBanner() {
    globalThis.__floorRequestMs = performance.now();
    const answer = await axios.get(`${BASE}${BANNER_PATH}`, { responseType: 'text', transformResponse: (body) => body });
    const first = JSON.parse(answer.data).sliders?.[0]?.image?.full_size_directory ?? '';
    runInAction(() => {
      this.banner = `${BASE}${first}`;
    });
  }
}

const TabRow = observer(function TabRow({ store }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
      {TABS.map((name, i) => (
        <Pressable key={name} accessibilityRole="tab" onPress={() => runInAction(() => (store.tab = i))} style={[styles.tab, store.tab === i && styles.tabOn]}>
          <Text style={styles.tabText}>{name.toUpperCase()}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const Banner = observer(function Banner({ store }) {
  const { width } = useWindowDimensions();
  if (!store.banner) return <View style={[styles.placeholder, { height: (width * 3) / 4 }]} />;
  return (
    <View testID="fair-floor-banner" style={{ width, height: (width * 3) / 4 }}>
      <Image source={{ uri: store.banner }} contentFit="cover" style={styles.fill} />
    </View>
  );
});

function HomePage() {
  const [store] = useState(() => new Store());
  useEffect(() => {
    store.loadBanner().catch((error) => console.log('The banner could not be loaded', error));
  }, [store]);
  return (
    <Drawer open={store.drawerOpen} onOpen={() => (store.drawerOpen = true)} onClose={() => (store.drawerOpen = false)} renderDrawerContent={() => <Text>Menu</Text>}>
      <View style={styles.screen}>
        <View style={styles.bar}>
          <Text style={styles.title}>HOME</Text>
        </View>
        <TabRow store={store} />
        <Banner store={store} />
      </View>
    </Drawer>
  );
}

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eaebed' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 18 },
  tabs: { flexGrow: 0, height: 40, backgroundColor: '#ffffff' },
  tab: { height: 40, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: '#ed1c24' },
  tabText: { fontSize: 14 },
  placeholder: { backgroundColor: '#dddddd' },
  fill: { flex: 1 },
});
