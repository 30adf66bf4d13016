/*
 * Draws the contact form of the check-out and sends it through CheckOutScreenController, which
 * holds the entered values, the district list and the busy flags. CheckOut looks up the
 * controller, asks it to prefill after the first render and hands it down to the parts of the
 * form. Edits go back through setField, the controller's observable state changes, and the
 * observer components that read it redraw. CheckOut itself is no observer, so an observable read
 * directly in its body would not refresh the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CheckOutScreenController, type AddressField } from '@/businesslogic/check_out_screen_controller';
import { useController } from '@/utils/init/use_controller';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { ChevronGlyph } from '@/screens/allCustomWidgets/glyphs';
import { LabeledField, type LabeledFieldProps } from '@/screens/allCustomWidgets/labeled_field';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { CheckBox, PillButton, WhiteCard } from './purchase_widgets';

/**
 * The three omitted props are the ones BoundField sets itself, so a caller cannot disconnect a
 * field from the controller or change its look.
 */
type BoundFieldProps = Omit<LabeledFieldProps, 'value' | 'onChangeText' | 'look'> & {
  readonly controller: CheckOutScreenController;
  readonly field: AddressField;
};

/** A field of the contact form over one of the controller's inputs. */
const BoundField = observer(function BoundField({ controller, field, ...props }: BoundFieldProps) {
  // Words are capitalised just for ordinary text: "Full Name" has no keyboard type and is not
  // secure, so it gets 'words', while the phone, email and password fields get 'none'. The props
  // are spread after these defaults, so a caller can override them, but before value and
  // onChangeText, which keep the binding to the controller.
  const plain = props.keyboardType === undefined && !props.secure;
  return (
    <LabeledField
      look="underlined"
      autoCapitalize={plain ? 'words' : 'none'}
      autoComplete={props.secure ? 'new-password' : 'off'}
      {...props}
      value={controller[field]}
      onChangeText={(text) => controller.setField(field, text)}
    />
  );
});

/** The district drop-down: shows the district that will be sent (the hint while none is set). */
const DistrictDropDown = observer(function DistrictDropDown({ controller }: { controller: CheckOutScreenController }) {
  // Being open is a matter of this drop-down alone, so it stays in local state, while the choice
  // itself goes to the controller.
  const [open, setOpen] = useState(false);
  // Read once per render and used for the label text, the accessibility value and the selected
  // mark, so the three agree. An unset district falls back to the hint in both the visible text
  // and the spoken value.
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
        <ChevronGlyph size={18} color={light.colors.grey} open={open} />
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
                // Goes through the same setter as the text fields, so a picked district replaces a
                // prefilled one: "Outside Dhaka" from the profile becomes "Dhaka" after that entry
                // is pressed.
                controller.setField('districtInput', district);
                // The list does not close by itself; without this it would stay open over the form
                // after a choice.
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

/**
 * The password field is mounted just while the box is ticked. Its text lives in the controller's
 * passwordInput and not in the field, so unmounting the field does not by itself clear what was
 * typed.
 */
const CreateAccount = observer(function CreateAccount({ controller }: { controller: CheckOutScreenController }) {
  return (
    <>
      <View style={styles.row}>
        <CheckBox label="Create account" checked={controller.createAccount} onPress={() => controller.toggleCreateAccount()} />
        <AppText style={styles.rowText}>Create account</AppText>
      </View>
      {controller.createAccount ? <BoundField controller={controller} field="passwordInput" label="Password" required secure /> : null}
    </>
  );
});

/**
 * Busy combines two flags, the address being saved and the guard still running, so the button
 * stays busy until both have ended. As a separate observer it redraws on those flags without
 * redrawing the whole form. The promise of saveAddress is dropped on purpose with void, since the
 * outcome reaches the user through the controller.
 */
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
  // The inputs belong to this controller and not to the component, so the children need to be
  // given this same instance.
  const controller = useController(CheckOutScreenController);
  const { width } = useWindowDimensions();

  // Runs after the first render and again just when the controller instance changes. Calling
  // prefill on each render instead would risk writing the profile over what the user is typing.
  useEffect(() => {
    controller.prefill();
  }, [controller]);

  return (
    <PageFrame title="Contact Information" style={shared.greyPage}>
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="check-out-screen">
        <WhiteCard>
          <BoundField controller={controller} field="nameInput" label="Full Name" required />
          <BoundField controller={controller} field="phoneInput" label="Phone No" required keyboardType="phone-pad" />
          <BoundField controller={controller} field="emergencyPhoneInput" label="Emergency No" keyboardType="phone-pad" />
          <BoundField controller={controller} field="emailInput" label="Email" keyboardType="email-address" />
          <DistrictDropDown controller={controller} />
          <BoundField controller={controller} field="addressInput" label="Address" required />
          <CreateAccount controller={controller} />
          <SaveButton controller={controller} width={width} />
        </WhiteCard>
        <View style={{ height: 20 }} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The closed drop-down and its entries share a height of 40 and a horizontal padding of 12, so the
 * texts line up when the list opens.
 */
const styles = StyleSheet.create({
  dropDown: {
    height: 40,
    borderWidth: 1,
    borderColor: light.colors.grey400,
    borderRadius: 10,
    backgroundColor: light.colors.white,
    paddingHorizontal: 12,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropHint: { color: light.colors.grey, fontSize: 14 },
  dropValue: { color: light.colors.black, fontSize: 14 },
  dropList: { borderWidth: 1, borderColor: light.colors.grey400, borderRadius: 10, backgroundColor: light.colors.white, marginBottom: 8 },
  dropEntry: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 10 },
  rowText: { fontSize: 15 },
});
