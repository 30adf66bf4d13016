import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nav } from '@/utils/init/navigation';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { AppAnimation } from '@/screens/allCustomWidgets/app_animation';
import type { AppAnimationName } from '@/screens/allCustomWidgets/app_animation_types';

const GREY = light.colors.grey;
const GREEN = '#38C172';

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
    <ScrollView testID={testID} style={styles.page} contentContainerStyle={styles.column}>
      <AppAnimation name={animation} style={{ width, height: height * 0.4 }} />
      <AppText accessibilityRole="header" style={[styles.title, { color: colour }]}>
        {title}
      </AppText>
      <View style={[styles.line, styles.gap10]} />
      <View style={[styles.box200, styles.gap10]}>
        <AppText style={[styles.small, styles.centerText]}>{message}</AppText>
      </View>
      <AppText style={[styles.thanks, styles.gap40]}>Thank You</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button}
        onPress={() => Nav.offAll('/home_screen')}
        style={({ pressed }) => [styles.button, styles.gap40, { width: width / 2, backgroundColor: colour }, pressed && styles.pressed]}
      >
        <AppText style={styles.buttonLabel}>{button}</AppText>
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
      colour={GREEN}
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
  page: { flex: 1, backgroundColor: light.colors.background },
  column: { alignItems: 'center', justifyContent: 'center', flexGrow: 1, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: 'bold' },
  small: { fontSize: 12, fontWeight: 'bold', color: GREY },
  centerText: { textAlign: 'center' },
  gap10: { marginTop: 10 },
  gap40: { marginTop: 40 },
  line: { width: 200, height: 1, backgroundColor: GREY },
  box200: { width: 200 },
  thanks: { fontSize: 20, fontWeight: 'bold', color: GREY },
  button: { height: 40, borderRadius: 50, borderWidth: 1, borderColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontSize: 15, fontWeight: 'bold', color: light.colors.background },
});
