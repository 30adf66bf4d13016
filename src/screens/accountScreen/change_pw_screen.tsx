/*
 * Binds three secure fields and a button to `ProfileScreenController`. Typed text goes out through
 * `setField` and comes back as the field's `value`, so the page keeps no copy of the passwords.
 * The button passes nothing to `changeMyPassword`; while `passwordGuard.running` is true,
 * `FormButton` draws the busy pill instead, and there is nothing to press twice.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { ProfileScreenController } from '@/businesslogic/profile_screen_controller';
import { useController } from '@/utils/init/use_controller';
import { LockGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { LEADING_ICON, LabeledField } from '@/screens/allCustomWidgets/labeled_field';
import { FormButton } from './account_widgets';

/**
 * Built once when the module loads and reused by the three fields, which is possible because a
 * React element is never changed after creation.
 */
const lock = <LockGlyph {...LEADING_ICON} />;

/** The password change page; a change signs the customer out. */
export const ChangePWScreen = observer(function ChangePWScreen() {
  const controller = useController(ProfileScreenController);
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="Change Password" keepCase>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bar.inset} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <LabeledField label="Old Password" leading={lock} secure value={controller.oldPasswordField} onChangeText={(t) => controller.setField('oldPasswordField', t)} />
        <LabeledField label="New Password" leading={lock} secure value={controller.newPasswordField} onChangeText={(t) => controller.setField('newPasswordField', t)} />
        <LabeledField
          label="Confirm Password"
          leading={lock}
          secure
          value={controller.confirmPasswordField}
          onChangeText={(t) => controller.setField('confirmPasswordField', t)}
        />
        <FormButton label="Change Now" busy={controller.passwordGuard.running} onPress={() => void controller.changeMyPassword()} />
      </ScrollView>
    </PageFrame>
  );
});
