/*
 * Collects an e-mail address and has `ForgotPasswordScreenController` request the link. The
 * address lives in the controller, written by `setEmail` and read back as the field's value, which
 * is why `sendLink` takes no argument. While `isLoading` is true the busy pill stands where Submit
 * was, so a second press can't start another request.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { ForgotPasswordScreenController } from '@/businesslogic/forgot_password_screen_controller';
import { Nav } from '@/utils/init/navigation';
import { useController } from '@/utils/init/use_controller';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { LabeledField } from '@/screens/allCustomWidgets/labeled_field';
import { FormButton, FormHeading, LinkLine, LinkText } from './account_widgets';

/** Asks for a password-reset link by e-mail. */
export const ForgetPWScreen = observer(function ForgetPWScreen() {
  // The controller's values are read during a render wrapped in `observer`; that is how a change
  // of `isLoading` swaps button and pill without any state in the page.
  const controller = useController(ForgotPasswordScreenController);
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="Forgot password" keepCase>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bar.inset} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <FormHeading heading="Forgot your password" />
        <LabeledField label="Email" value={controller.emailField} onChangeText={(t) => controller.setEmail(t)} keyboardType="email-address" />
        <FormButton label="Submit" busy={controller.isLoading} onPress={() => void controller.sendLink()} />
        <LinkLine>
          <AppText>Remember password ? </AppText>
          <LinkText label="Sign In" onPress={() => Nav.offNamed('/loginScreen')} />
        </LinkLine>
      </ScrollView>
    </PageFrame>
  );
});
