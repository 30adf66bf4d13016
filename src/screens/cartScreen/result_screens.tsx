import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nav } from '@/utils/init/navigation';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { AppAnimation } from '@/screens/allCustomWidgets/app_animation';
import type { AppAnimationName } from '@/screens/allCustomWidgets/app_animation_types';
import { messagePage } from './message_page_styles';

interface ResultPageProps {
  readonly animation: AppAnimationName;
  readonly title: string;
  readonly message: string;
  readonly button: string;
  readonly colour: string;
  readonly testID: string;
}

/**
 * The layout of the three payment result pages. The button opens a fresh home screen as the only
 * page. No transaction number is shown: none reaches these pages.
 */
function ResultPage({ animation, title, message, button, colour, testID }: ResultPageProps) {
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView testID={testID} style={shared.page} contentContainerStyle={messagePage.column}>
      <AppAnimation name={animation} style={{ width, height: height * 0.4 }} />
      <AppText accessibilityRole="header" style={[styles.title, { color: colour }]}>
        {title}
      </AppText>
      <View style={[messagePage.line, messagePage.gap10]} />
      <View style={[messagePage.box200, messagePage.gap10]}>
        <AppText style={[messagePage.small, messagePage.centerText]}>{message}</AppText>
      </View>
      <AppText style={[messagePage.thanks, messagePage.gap40]}>Thank You</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button}
        onPress={() => Nav.offAll('/home_screen')}
        style={({ pressed }) => [messagePage.button, shared.center, messagePage.gap40, { width: width / 2, backgroundColor: colour }, pressed && messagePage.pressed]}
      >
        <AppText style={messagePage.buttonLabel}>{button}</AppText>
      </Pressable>
    </ScrollView>
  );
}

/** Shown in place of the whole stack after a successful payment. */
export function SuccessScreen() {
  return (
    <ResultPage
      animation="success"
      title="Payment Successful"
      message="Your payment received successfully"
      button="Continue"
      colour={light.colors.success}
      testID="success-screen"
    />
  );
}

/** Shown in place of the whole stack after a failed payment. */
export function FailedScreen() {
  return (
    <ResultPage
      animation="failed"
      title="Payment unsuccessful"
      message="we didn't received your payment yet"
      button="Try Again"
      colour={light.colors.primary}
      testID="failed-screen"
    />
  );
}

/** Shown in place of the whole stack after a cancelled payment (the failed page's texts). */
export function CancelledScreen() {
  return (
    <ResultPage
      animation="failed"
      title="Payment unsuccessful"
      message="we didn't received your payment yet"
      button="Try Again"
      colour={light.colors.primary}
      testID="cancelled-screen"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold' },
});
