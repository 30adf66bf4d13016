import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { CheckOutScreenController, type AddressField } from '@/businesslogic/check_out_screen_controller';
import { useController } from '@/utils/init/use_controller';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { ChevronGlyph } from '@/screens/allCustomWidgets/glyphs';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { CheckBox, GREY, PillButton, WhiteCard } from './purchase_widgets';

interface InputProps {
  readonly controller: CheckOutScreenController;
  readonly field: AddressField;
  readonly label: string;
  readonly required?: boolean;
  readonly secret?: boolean;
  readonly keyboard?: 'default' | 'phone-pad' | 'email-address';
}

/** A labelled text input over one of the form's fields; required ones show " *" after the label. */
const LabelledInput = observer(function LabelledInput({ controller, field, label, required = false, secret = false, keyboard = 'default' }: InputProps) {
  const [focused, setFocused] = useState(false);
  const shown = required ? `${label} *` : label;
  return (
    <View style={styles.inputBox}>
      <AppText style={focused ? styles.labelFocused : styles.label}>{shown}</AppText>
      <TextInput
        accessibilityLabel={shown}
        value={controller[field]}
        onChangeText={(text) => controller.setField(field, text)}
        secureTextEntry={secret}
        keyboardType={keyboard}
        autoCapitalize={keyboard === 'default' && !secret ? 'words' : 'none'}
        autoComplete={secret ? 'new-password' : 'off'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { fontFamily: light.fontFamily }]}
      />
    </View>
  );
});

/** The district drop-down: shows the district that will be sent (the hint while none is set). */
const DistrictDropDown = observer(function DistrictDropDown({ controller }: { controller: CheckOutScreenController }) {
  const [open, setOpen] = useState(false);
  const value = controller.districtInput;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="District"
        accessibilityValue={{ text: value || 'Select a district' }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.dropDown}
      >
        <AppText style={value ? styles.dropValue : styles.dropHint}>{value || 'Select a district'}</AppText>
        <ChevronGlyph size={18} color={GREY} open={open} />
      </Pressable>
      {open ? (
        <View style={styles.dropList} accessibilityRole="menu">
          {controller.districts.map((district) => (
            <Pressable
              key={district}
              accessibilityRole="menuitem"
              accessibilityLabel={district}
              accessibilityState={{ selected: district === value }}
              onPress={() => {
                controller.setField('districtInput', district);
                setOpen(false);
              }}
              style={styles.dropEntry}
            >
              <AppText style={styles.dropValue}>{district}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const CreateAccount = observer(function CreateAccount({ controller }: { controller: CheckOutScreenController }) {
  return (
    <>
      <View style={styles.row}>
        <CheckBox label="Create account" checked={controller.createAccount} onPress={() => controller.toggleCreateAccount()} />
        <AppText style={styles.rowText}>Create account</AppText>
      </View>
      {controller.createAccount ? <LabelledInput controller={controller} field="passwordInput" label="Password" required secret /> : null}
    </>
  );
});

const SaveButton = observer(function SaveButton({ controller, width }: { controller: CheckOutScreenController; width: number }) {
  return (
    <PillButton
      label="Save & Continue"
      busy={controller.isSavingAddress || controller.addressGuard.running}
      onPress={() => void controller.saveAddress()}
      width={width / 2}
    />
  );
});

/**
 * The delivery-address step: the contact form, prefilled once from the profile last loaded, the
 * district drop-down, "Create account" with its password, and SAVE & CONTINUE.
 */
export function CheckOut() {
  const controller = useController(CheckOutScreenController);
  const { width } = useWindowDimensions();

  useEffect(() => {
    controller.prefill();
  }, [controller]);

  return (
    <PageFrame title="Contact Information" style={styles.page}>
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="check-out-screen">
        <WhiteCard>
          <LabelledInput controller={controller} field="nameInput" label="Full Name" required />
          <LabelledInput controller={controller} field="phoneInput" label="Phone No" required keyboard="phone-pad" />
          <LabelledInput controller={controller} field="emergencyPhoneInput" label="Emergency No" keyboard="phone-pad" />
          <LabelledInput controller={controller} field="emailInput" label="Email" keyboard="email-address" />
          <DistrictDropDown controller={controller} />
          <LabelledInput controller={controller} field="addressInput" label="Address" required />
          <CreateAccount controller={controller} />
          <SaveButton controller={controller} width={width} />
        </WhiteCard>
        <View style={{ height: 20 }} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: light.colors.page },
  inputBox: { marginVertical: 6 },
  label: { color: GREY, fontSize: 18 },
  labelFocused: { color: light.colors.accent, fontSize: 20 },
  input: { backgroundColor: '#FFFFFF', color: '#000000', fontSize: 18, borderBottomWidth: 1, borderColor: '#BDBDBD', paddingVertical: 6 },
  dropDown: {
    height: 40,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropHint: { color: GREY, fontSize: 14 },
  dropValue: { color: '#000000', fontSize: 14 },
  dropList: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 10, backgroundColor: '#FFFFFF', marginBottom: 8 },
  dropEntry: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 10 },
  rowText: { fontSize: 15 },
});
