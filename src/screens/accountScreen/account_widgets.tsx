import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GlobalButton } from '@/screens/allCustomWidgets/global_button';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';

/** The busy pill that stands in a button's place while its request runs. */
export function BusyPill() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.pill, { width: width / 3 }]} accessibilityLabel="Please wait" accessibilityRole="progressbar">
      <ActivityIndicator size="small" color={light.colors.background} />
    </View>
  );
}

/** The standard button, one third of the screen wide; the busy pill while `busy`. */
export function FormButton({ label, onPress, busy = false }: { label: string; onPress: () => void; busy?: boolean }) {
  const { width } = useWindowDimensions();
  return <View style={styles.centred}>{busy ? <BusyPill /> : <GlobalButton label={label} onPress={onPress} width={width / 3} />}</View>;
}

/** A tappable text link. */
export function LinkText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <AppText color="primary" style={styles.link}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** "Hello there!", the page's heading and the short black bar under it. */
export function FormHeading({ heading }: { heading: string }) {
  return (
    <View style={styles.heading}>
      <AppText color="hint" style={styles.hello}>
        Hello there!
      </AppText>
      <AppText style={styles.headingText}>{heading}</AppText>
      <View style={styles.bar} />
    </View>
  );
}

/** The white "No Data" box, as high as the screen is wide. */
export function NoDataBox() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.noData, shared.center, { height: width - 10 }]}>
      <AppText>No Data</AppText>
    </View>
  );
}

/** A centred line of texts and links. */
export function LinkLine({ children }: { children: ReactNode }) {
  return <View style={styles.linkLine}>{children}</View>;
}

const styles = StyleSheet.create({
  pill: {
    height: 35,
    borderRadius: 50,
    backgroundColor: light.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: light.boxShadows.raised,
  },
  centred: { alignItems: 'center', marginTop: 20 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  heading: { alignItems: 'center', marginTop: 16, marginBottom: 8, gap: 4 },
  hello: { fontSize: 12 },
  headingText: { fontSize: 20, fontWeight: '600' },
  bar: { width: 50, height: 1, backgroundColor: light.colors.black, marginTop: 4 },
  noData: { margin: 5, backgroundColor: light.colors.white, borderRadius: 10 },
  linkLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20, marginBottom: 10, flexWrap: 'wrap' },
});
