/*
 * Shows one of two sign-in forms over a single `LoginScreenController`, which `LoginScreen`
 * obtains and hands down. `loginMode` picks the form: 'mobile' gives phone and code, anything else
 * gives e-mail and password. The forms keep no state of their own, so what was typed outlives a
 * switch. The buttons pass no data either; the controller's methods work from the fields already
 * stored by `setField`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoginScreenController } from '@/businesslogic/login_screen_controller';
import { Nav } from '@/utils/init/navigation';
import { useController } from '@/utils/init/use_controller';
import { light } from '@/utils/theme/light_theme';
import { GlobalButton } from '@/screens/allCustomWidgets/global_button';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { LabeledField } from '@/screens/allCustomWidgets/labeled_field';
import { BusyPill, FormButton, FormHeading, LinkLine, LinkText } from './account_widgets';

/**
 * Announced as a button and not as a link, since in both forms it changes `loginMode` on this page
 * and doesn't navigate.
 */
function SwitchLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.switch}>
      <AppText color="primary">{label}</AppText>
    </Pressable>
  );
}

/**
 * Needs its own `observer`: the wrapper also memoises the component, and as the `controller` prop
 * stays the same object, a redraw of `LoginScreen` alone wouldn't refresh the fields here.
 */
const EmailLogin = observer(function EmailLogin({ controller }: { controller: LoginScreenController }) {
  return (
    <View>
      <SwitchLink label="Login with Mobile Number" onPress={() => controller.setLoginMode('mobile')} />
      <LabeledField label="Email" value={controller.emailField} onChangeText={(t) => controller.setField('emailField', t)} keyboardType="email-address" />
      <LabeledField label="Password" value={controller.passwordField} onChangeText={(t) => controller.setField('passwordField', t)} secure />
      <FormButton label="Sign In" busy={controller.isLoading} onPress={() => void controller.login()} />
    </View>
  );
});

/**
 * Works in two steps on `isOtpSent`. While it is false there are the phone field and "Send OTP";
 * once it is true, the code field and "Verify" join them and the send button reads "Resend OTP".
 * The phone field stays throughout, so a resend uses the number as it stands then.
 */
const MobileLogin = observer(function MobileLogin({ controller }: { controller: LoginScreenController }) {
  // Buttons are placed directly in the row, since `FormButton` would wrap each in its own centred
  // box with a top margin. `BusyPill` computes the same third of the width, so swapping it in
  // keeps the row's width: at 390 each is 130, and two with the gap take 272.
  const { width } = useWindowDimensions();
  const sendLabel = controller.isOtpSent ? 'Resend OTP' : 'Send OTP';
  return (
    <View>
      <SwitchLink label="Login with Email" onPress={() => controller.setLoginMode('email')} />
      <LabeledField label="Mobile Number" value={controller.phoneField} onChangeText={(t) => controller.setField('phoneField', t)} keyboardType="phone-pad" />
      {controller.isOtpSent ? (
        <LabeledField label="Verification code" value={controller.codeField} onChangeText={(t) => controller.setField('codeField', t)} keyboardType="number-pad" />
      ) : null}
      <View style={styles.row}>
        {controller.isOtpSent ? <GlobalButton label="Verify" width={width / 3} onPress={() => void controller.verifyOTP()} /> : null}
        {controller.isLoading ? <BusyPill /> : <GlobalButton label={sendLabel} width={width / 3} onPress={() => void controller.sendOTP()} />}
      </View>
    </View>
  );
});

/** The sign-in page: e-mail and password, or phone and one-time code. */
export const LoginScreen = observer(function LoginScreen() {
  // One controller serves both forms, which is what lets them share `isLoading` and keep each
  // other's fields.
  const controller = useController(LoginScreenController);
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="My Account" keepCase testID="login-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[bar.inset, styles.body]} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <FormHeading heading="Login to your account" />
        {controller.loginMode === 'mobile' ? <MobileLogin controller={controller} /> : <EmailLogin controller={controller} />}
        <LinkLine>
          <LinkText label="Forgot Password?" onPress={() => Nav.offNamed('/forget_pw_screen')} />
          <AppText> Or </AppText>
          <LinkText label="Create new account" onPress={() => Nav.offNamed('/registration_screen')} />
        </LinkLine>
      </ScrollView>
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  switch: { alignSelf: 'center', backgroundColor: light.colors.white, paddingHorizontal: 12, paddingVertical: 6, marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 20 },
});
