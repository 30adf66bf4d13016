/*
 * Lets the customer change name, email, phone, gender and birthday. The inputs keep no local
 * state: each shows a field of ProfileScreenController and writes every change back through
 * setField, after which the observer redraws. The page starts no load of its own, so the
 * controller's fields must be filled before it opens. The button at the end calls updateProfile
 * without passing values, because the controller already holds them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { birthdayText, GENDERS, ProfileScreenController } from '@/businesslogic/profile_screen_controller';
import { DateField } from '@/platform/date_picker';
import { useController } from '@/utils/init/use_controller';
import { shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { AccountGlyph } from '@/screens/allCustomWidgets/glyphs';
import { CalendarGlyph, EnvelopeGlyph, PersonGlyph, PhoneGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { LEADING_ICON, LabeledField } from '@/screens/allCustomWidgets/labeled_field';
import { FormButton } from './account_widgets';
import { ChoiceField } from './choice_field';


/** The earliest birthday that can be picked. */
export const FIRST_BIRTHDAY = new Date(1900, 0, 1);

/** The profile editing page; it shows the inputs as the last profile load filled them. */
export const ProfileEditScreen = observer(function ProfileEditScreen() {
  // The dashboard asks useController for this same controller class, and it is that screen which
  // calls getProfileData and offers the way here once a user is present.
  const controller = useController(ProfileScreenController);
  // Taken anew on each render, this date is both the upper limit and the starting date of the
  // birthday picker, so the range given to it runs from FIRST_BIRTHDAY to today. The picked Date
  // passes through birthdayText before it is stored, so birthdayField holds text like the other
  // fields.
  const today = new Date();
  const bar = useFloatingBar();
  // The "handled" setting lets a tap on a button or field work at once while the keyboard is open,
  // instead of being spent on closing it. The button's busy flag follows saveGuard.running, so it
  // changes with the running save.
  return (
    <PageFrame floatingBar={bar} title="Edit my profile" keepCase testID="profile-edit-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bar.inset} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <LabeledField label="Full name" leading={<AccountGlyph {...LEADING_ICON} />} value={controller.nameField} onChangeText={(t) => controller.setField('nameField', t)} />
        <LabeledField label="Email Address" leading={<EnvelopeGlyph {...LEADING_ICON} />} value={controller.emailField} onChangeText={(t) => controller.setField('emailField', t)} keyboardType="email-address" />
        <LabeledField label="Mobile No." leading={<PhoneGlyph {...LEADING_ICON} />} value={controller.phoneField} onChangeText={(t) => controller.setField('phoneField', t)} keyboardType="phone-pad" />
        <ChoiceField label="Gender" leading={<PersonGlyph {...LEADING_ICON} />} choices={GENDERS} value={controller.genderField} onChoose={(g) => controller.setField('genderField', g)} />
        <View style={shared.formField}>
          <AppText style={shared.formLabel}>Birthday</AppText>
          <DateField
            label="Birthday"
            leading={<CalendarGlyph {...LEADING_ICON} />}
            text={controller.birthdayField}
            minimumDate={FIRST_BIRTHDAY}
            maximumDate={today}
            initialDate={today}
            onPick={(date) => controller.setField('birthdayField', birthdayText(date))}
          />
        </View>
        <FormButton label="Update Now" busy={controller.saveGuard.running} onPress={() => void controller.updateProfile()} />
      </ScrollView>
    </PageFrame>
  );
});
