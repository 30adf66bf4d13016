/*
 * Renders a fixed, scrollable column of texts under an animation, with one button whose press goes
 * to the platform's linking service. The page holds no state and does not test the connection
 * itself, so pressing the button neither retries anything nor closes the page. Sizes come from the
 * current window, while the shared look comes from the message page styles.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { platform } from '@/platform/services';
import { light, shared } from '@/utils/theme/light_theme';
import { AppAnimation } from '@/screens/allCustomWidgets/app_animation';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { messagePage } from './message_page_styles';

function openNetworkSettings(): void {
  // The promise is deliberately not awaited, because a press handler has no use for it. A
  // rejection ends in the log, and the page stays as it was.
  void platform('linking')
    .openNetworkSettings()
    .catch((error: unknown) => console.log('Could not open the network settings', error));
}

/**
 * The page shown in place of the whole stack while the device has no network. "Try Again" opens the
 * system's network settings; the app comes back to the home screen when the network returns.
 */
export function NoInternetScreen() {
  // The hook renders the page again when the window changes, for example on rotation. A 400 by 800
  // window gives a 320 high animation and a 200 wide button.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView testID="no-internet-screen" style={shared.page} contentContainerStyle={messagePage.column}>
      <AppAnimation name="disconnect" style={{ width, height: height * 0.4 }} />
      <AppText style={styles.title}>Connection Lost!</AppText>
      <AppText style={[messagePage.small, messagePage.gap10]}>Internet Connection lost</AppText>
      <View style={[messagePage.line, messagePage.gap10]} />
      <View style={[messagePage.box200, messagePage.gap10]}>
        <AppText style={[messagePage.small, messagePage.centerText]}>Please check your network settings</AppText>
      </View>
      <AppText style={[messagePage.thanks, messagePage.gap40]}>Thank You</AppText>
      <View style={[messagePage.button, styles.button, messagePage.gap40, { width: width / 2 }]}>
        <Pressable accessibilityRole="button" onPress={openNetworkSettings} style={({ pressed }) => [shared.fill, shared.center, pressed && messagePage.pressed]}>
          <AppText style={messagePage.buttonLabel}>Try Again</AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: light.colors.primary },
  button: { backgroundColor: light.colors.primary, overflow: 'hidden' },
});
