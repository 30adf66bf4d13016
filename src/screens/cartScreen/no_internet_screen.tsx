import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { platform } from '@/platform/services';
import { light } from '@/utils/theme/light_theme';
import { AppAnimation } from '@/screens/allCustomWidgets/app_animation';
import { AppText } from '@/screens/allCustomWidgets/app_text';

const GREY = light.colors.grey;

function openNetworkSettings(): void {
  void platform('linking')
    .openNetworkSettings()
    .catch((error: unknown) => console.log('Could not open the network settings', error));
}

/**
 * The page shown in place of the whole stack while the device has no network. "Try Again" opens the
 * system's network settings; the app comes back to the home screen when the network returns.
 */
export function NoInternetScreen() {
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView testID="no-internet-screen" style={styles.page} contentContainerStyle={styles.column}>
      <AppAnimation name="disconnect" style={{ width, height: height * 0.4 }} />
      <AppText style={styles.title}>Connection Lost!</AppText>
      <AppText style={[styles.small, styles.gap10]}>Internet Connection lost</AppText>
      <View style={[styles.line, styles.gap10]} />
      <View style={[styles.box200, styles.gap10]}>
        <AppText style={[styles.small, styles.centerText]}>Please check your network settings</AppText>
      </View>
      <AppText style={[styles.thanks, styles.gap40]}>Thank You</AppText>
      <View style={[styles.button, styles.gap40, { width: width / 2 }]}>
        <Pressable accessibilityRole="button" onPress={openNetworkSettings} style={({ pressed }) => [styles.fill, pressed && styles.pressed]}>
          <AppText style={styles.buttonLabel}>Try Again</AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.colors.background },
  column: { alignItems: 'center', justifyContent: 'center', flexGrow: 1, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: light.colors.primary },
  small: { fontSize: 12, fontWeight: 'bold', color: GREY },
  centerText: { textAlign: 'center' },
  gap10: { marginTop: 10 },
  gap40: { marginTop: 40 },
  line: { width: 200, height: 1, backgroundColor: GREY },
  box200: { width: 200 },
  thanks: { fontSize: 20, fontWeight: 'bold', color: GREY },
  button: {
    height: 40,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: light.colors.primary,
    overflow: 'hidden',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontSize: 15, fontWeight: 'bold', color: light.colors.background },
});
