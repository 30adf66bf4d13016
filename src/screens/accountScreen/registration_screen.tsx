/*
 * Builds the sign-up form from two tables of text fields, with the district choice between them
 * and the terms box, button and sign-in link after them. RegistrationScreenController holds all
 * the values; each input reads its field from there and writes changes back with setField.
 * Submitting calls registration without arguments, and isRegistering drives the button's busy
 * state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  DISTRICT_CHOICES,
  RegistrationScreenController,
  type RegistrationTextField,
} from '@/businesslogic/registration_screen_controller';
import { Nav } from '@/utils/init/navigation';
import { useController } from '@/utils/init/use_controller';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { LabeledField } from '@/screens/allCustomWidgets/labeled_field';
import { FormButton, FormHeading, LinkLine, LinkText } from './account_widgets';
import { ChoiceField } from './choice_field';

/**
 * Each entry gives the controller field, the label and, for the two passwords, a flag that makes
 * the input secure. The order here is the order on the page. The field name also serves as the
 * React key, so it may appear only once in a table.
 */
const FIRST_FIELDS: [RegistrationTextField, string, boolean?][] = [
  ['nameField', 'Full Name'],
  ['emailField', 'Email Address'],
  ['phoneField', 'Contact Number'],
  ['emergencyPhoneField', 'Emergency Contact Number'],
  ['passwordField', 'New Password', true],
  ['confirmPasswordField', 'Password Confirm', true],
  ['companyField', 'Company'],
];
/**
 * Kept apart from the first table because the district choice, which is not a text input, is drawn
 * between the two groups.
 */
const LAST_FIELDS: [RegistrationTextField, string][] = [
  ['postCodeField', 'Post Code'],
  ['address1Field', 'Address 1'],
  ['address2Field', 'Address 2'],
];

/** The registration form. */
export const RegistrationScreen = observer(function RegistrationScreen() {
  const controller = useController(RegistrationScreenController);
  // Turns one table entry into an input. It is passed straight to map, which also supplies an
  // index and the array; only the entry is used. Entries without the third element leave secure
  // undefined. Because map runs during the screen's render, the reads of controller[field] belong
  // to this observer, and typing redraws the form.
  const input = ([field, label, secure]: [RegistrationTextField, string, boolean?]) => (
    <LabeledField key={field} label={label} value={controller[field]} secure={secure} onChangeText={(t) => controller.setField(field, t)} />
  );
  const bar = useFloatingBar();
  // The terms row is one Pressable around both the box and its text, so a tap on either toggles
  // the agreement. The checked state is also given to assistive technology, which cannot read it
  // from the drawn tick.
  return (
    <PageFrame floatingBar={bar} title="My Account" keepCase testID="registration-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bar.inset} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <FormHeading heading="Create your Account" />
        {FIRST_FIELDS.map(input)}
        <ChoiceField
          label="District"
          hint="Select a district"
          choices={DISTRICT_CHOICES}
          value={controller.districtField}
          onChoose={(choice) => controller.setField('districtField', choice)}
        />
        {LAST_FIELDS.map(input)}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Agree to Terms & Condition"
          accessibilityState={{ checked: controller.isAgreed }}
          onPress={() => controller.toggleAgreed()}
          style={styles.terms}
        >
          <View style={[styles.box, controller.isAgreed && styles.boxTicked]}>{controller.isAgreed ? <AppText style={styles.tick}>✓</AppText> : null}</View>
          <AppText>Agree to Terms & Condition</AppText>
        </Pressable>
        <FormButton label="Sign up" busy={controller.isRegistering} onPress={() => void controller.registration()} />
        <LinkLine>
          <AppText>Have an account? </AppText>
          <LinkText label="Sign In" onPress={() => Nav.offNamed('/loginScreen')} />
        </LinkLine>
      </ScrollView>
    </PageFrame>
  );
});

/**
 * The border is part of the box's fixed 20 by 20 size, so ticking it changes colours without
 * shifting the text beside it.
 */
const styles = StyleSheet.create({
  terms: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 20, marginTop: 10 },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: light.colors.grey600, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: light.colors.primary, borderColor: light.colors.primary },
  tick: { color: light.colors.white, fontSize: 12, lineHeight: 14 },
});
