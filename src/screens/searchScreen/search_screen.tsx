/*
 * Draws the search page from SearchController and keeps no text, results or marks of its own. Each
 * change of the field goes to setSearchText, and the observers render again when the text, the
 * searching flag or the suggestion lists change. A tapped row passes its position to chooseTerm or
 * chooseResult, and the row's colour is read back from the controller by that same position.
 * Positions therefore have to stay those of the controller's lists: sorting or filtering here
 * would open the wrong suggestion.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchController } from '@/businesslogic/search_controller';
import { Nav } from '@/utils/init/navigation';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { ArrowBackGlyph } from '@/screens/allCustomWidgets/glyphs';
import { AppAnimation } from '@/screens/allCustomWidgets/app_animation';
import { AppTextInput } from '@/screens/allCustomWidgets/labeled_field';

export const MARKED = '#ED1C24';
export const UNMARKED = '#7E7979';

/**
 * The text field ignores the promise of a load, so a failure has to be caught here or it would end
 * as an unhandled rejection. The customer sees no message.
 */
const logFailure = (error: unknown) => console.log('A search load failed', error);

/** The thin running bar under the search field while suggestions are being asked for. */
function SearchProgress({ width }: { width: number }) {
  // Held in a ref so that a new render carries on with the same value instead of starting the bar
  // afresh.
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver is left out on the web, which has no native side to run it. An endless
    // loop that counted as an interaction could hold back work waiting for interactions to end,
    // hence `isInteraction: false`.
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web', isInteraction: false }));
    loop.start();
    return () => loop.stop();
  }, [t]);
  // The band is 0.4 of the width and starts and ends just outside the bar: at a width of 400 it
  // runs from -160 to 400. The bar clips it, so the jump back to the start is not seen.
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View testID="search-progress" accessibilityRole="progressbar" accessibilityLabel="Searching" style={[styles.progress, { width }]}>
      <Animated.View style={[styles.progressBand, { width: width * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * Takes the controller rather than the two lists, so that the lists are read inside this observer
 * and a change to them renders it again.
 */
const Suggestions = observer(function Suggestions({ controller, width }: { controller: SearchController; width: number }) {
  const terms = controller.searchTerms;
  const results = controller.searchResults;
  // This also holds before anything is typed and during a first search, so the no-data animation
  // can show together with the running bar.
  if (terms.length === 0 && results.length === 0) {
    return (
      <View style={[styles.noData, { width, height: width }]}>
        <AppAnimation name="nodata" style={{ width, height: width }} />
      </View>
    );
  }
  return (
    <View testID="search-suggestions" style={[styles.suggestions, { width }]}>
      {terms.map((term, i) => {
        // The controller keeps the marked position as a string, so the first row is matched by "0"
        // and not by the number 0.
        const color = String(i) === controller.selectedTermIndex ? MARKED : UNMARKED;
        return (
          <Pressable key={`term-${i}`} accessibilityRole="button" onPress={() => controller.chooseTerm(i)} style={styles.row}>
            <AppText style={[styles.rowText, { color }]}>{term.name ?? ''}</AppText>
          </Pressable>
        );
      })}
      {results.length > 0 ? <View style={styles.gap} /> : null}
      {results.map((result, i) => {
        // Products have a marked position separate from that of the terms; with a shared one, a
        // tap on product 0 would colour term 0 as well.
        const color = String(i) === controller.selectedResultIndex ? MARKED : UNMARKED;
        return (
          <Pressable key={`result-${i}`} accessibilityRole="button" onPress={() => controller.chooseResult(i)} style={[styles.row, styles.resultRow]}>
            <AppText style={[styles.rowText, { color }]}>{`${result.title ?? ''} |`}</AppText>
            <AppText style={[styles.rowText, { color }]}>{result.sub_title ?? ''}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The page of "/search_screen": the search field (focused at once, hint "Search here..."), a running
 * bar while suggestions are asked for, and the suggestions: category terms, then matching products,
 * each opening the category listing narrowed by the typed text; the no-data animation when there is
 * nothing to suggest. The text and the last suggestions outlive the page; each showing starts with
 * no suggestion marked.
 */
export const SearchScreen = observer(function SearchScreen() {
  const controller = useController(SearchController);
  const { width } = useWindowDimensions();
  // Only the marks are cleared; the text and suggestions stay, so the page comes back as it was
  // left.
  useLoadsOnFocus(() => controller.clearMarks());

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="search-screen">
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <View style={[styles.top, { width }]}>
          <View style={styles.fieldRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Nav.back()} style={styles.square}>
              <ArrowBackGlyph size={24} color="#808080" />
            </Pressable>
            <AppTextInput
              accessibilityLabel="Search"
              placeholder="Search here..."
              placeholderTextColor="#BDBDBD"
              autoFocus
              keyboardType="default"
              value={controller.searchField}
              onChangeText={(text) => void controller.setSearchText(text).catch(logFailure)}
              style={[styles.field, { width: Math.max(0, width - 100) }]}
            />
            <View style={styles.square} />
          </View>
          {controller.isSearching ? <SearchProgress width={width} /> : <View style={styles.progressRoom} />}
        </View>
        <Suggestions controller={controller} width={width} />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `progress` and `progressRoom` must keep the same height, or the suggestions would jump whenever
 * a search starts or ends. `square` is 50 wide and stands on both sides of the field, which is why
 * the field's width is the window's less 100: 390 leaves 290.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.colors.background },
  top: { backgroundColor: light.colors.background },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  field: { height: 50, fontSize: 16, color: '#424242', borderWidth: 0 },
  progress: { height: 3, backgroundColor: 'rgba(158, 158, 158, 0.3)', overflow: 'hidden' },
  progressBand: { height: 3, backgroundColor: 'rgba(158, 158, 158, 0.8)' },
  progressRoom: { height: 3 },
  noData: { alignItems: 'center', justifyContent: 'center' },
  suggestions: { backgroundColor: light.colors.background },
  row: { paddingLeft: 30, paddingVertical: 6 },
  resultRow: { flexDirection: 'row', gap: 5 },
  rowText: { fontSize: 16 },
  gap: { height: 5 },
});
