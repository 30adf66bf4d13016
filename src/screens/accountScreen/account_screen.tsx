/*
 * Draws a static entry page: a heading, a row of captioned symbols and two buttons that navigate
 * by route name. It keeps no state of its own and calls no controller; `FEATURES` feeds the symbol
 * row and the window width sizes the buttons. The object from `useFloatingBar` goes both to
 * `PageFrame` and, as inset, scroll handler and throttle, to the `ScrollView`, so the two must be
 * given the same one.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Nav } from '@/utils/init/navigation';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { HeartGlyph } from '@/screens/allCustomWidgets/glyphs';
import { PremiumGlyph, TruckGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';

/**
 * An entry becomes one column, the glyph above and one caption under it per string, so the line
 * break is fixed here and not left to text wrapping. The strings are also the React keys within
 * their column, so the lines of one entry must differ; "ACCESS" may still recur in another entry.
 */
const FEATURES = [
  { lines: ['ACCESS', 'WISHLIST'], Glyph: HeartGlyph },
  { lines: ['TRACK', 'ORDER'], Glyph: TruckGlyph },
  { lines: ['PREMIUM', 'ACCESS'], Glyph: PremiumGlyph },
] as const;

/** The account entry page of a guest: what an account gives, "Sign Up" and "Log In". */
export function AccountScreen() {
  const { width } = useWindowDimensions();
  // Shared by both buttons. In a window 400 wide each is 160, and the pair with its gap of 12
  // takes 332.
  const pill = [styles.pill, { width: width * 0.4 }];
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="My account" keepCase testID="account-screen">
      <ScrollView contentContainerStyle={[bar.inset, styles.body]} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <AppText color="hint" style={styles.hello}>
          Hello there!
        </AppText>
        <AppText style={styles.heading}>CREATE AN ACCOUNT</AppText>
        <View style={styles.bar} />
        <View style={styles.features}>
          {FEATURES.map(({ lines, Glyph }, i) => (
            <View key={i} style={styles.feature}>
              <Glyph size={40} color={light.colors.grey} />
              {lines.map((line) => (
                <AppText key={line} style={styles.caption}>
                  {line}
                </AppText>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={pill} onPress={() => Nav.toNamed('/registration_screen')}>
            <AppText style={styles.pillLabel}>SIGN UP</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" style={pill} onPress={() => Nav.toNamed('/loginScreen')}>
            <AppText style={styles.pillLabel}>LOG IN</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `styles` stands below the component that uses it; that works because it is read on render, after
 * the module has run to its end.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16 },
  hello: { fontSize: 12 },
  heading: { fontSize: 20, marginTop: 6 },
  bar: { width: 50, height: 2, backgroundColor: light.colors.black, marginTop: 6 },
  features: { flexDirection: 'row', justifyContent: 'center', gap: 28, marginTop: 24 },
  feature: { alignItems: 'center' },
  caption: { color: light.colors.link, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  pill: { height: 40, borderRadius: 20, backgroundColor: light.colors.grey200, borderWidth: 1, borderColor: light.colors.grey, alignItems: 'center', justifyContent: 'center' },
  pillLabel: { color: light.colors.black, fontSize: 14 },
});
