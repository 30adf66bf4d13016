/*
 * Builds the payment-method step from two controllers: the cart's data settles which options are
 * listed, and the checkout controller holds the choices and saves them. Taps go straight to the
 * checkout controller, and nothing is kept in local state. The rows, the terms and the button are
 * separate MobX observers, so each follows the controller fields it reads while rendering, without
 * the whole page having to render again.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { CheckOutScreenController, type PaymentOption } from '@/businesslogic/check_out_screen_controller';
import { useController } from '@/utils/init/use_controller';
import { light, shared } from '@/utils/theme/light_theme';
import { AppAssets } from '@/screens/allCustomWidgets/app_assets';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CreditCardGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { CheckBox } from '@/screens/allCustomWidgets/check_box';
import { Divider, PillButton, WhiteCard } from './purchase_widgets';

/**
 * The picture is chosen by the option's code, and any other code gets the card glyph. Each case
 * uses the same 60 by 40 box, which keeps the rows aligned.
 */
function OptionPicture({ option }: { option: PaymentOption }) {
  if (option.code === 'debitcredit') return <Image source={AppAssets.sslPicture} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />;
  if (option.code === 'cash_on_delivery') return <Image source={AppAssets.codPicture} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />;
  return (
    <View style={styles.picture}>
      <CreditCardGlyph size={30} color={light.colors.grey} />
    </View>
  );
}

/** An option row fills the card's inner width, so its picture stays inside the card. */
const OptionRow = observer(function OptionRow({ controller, option }: { controller: CheckOutScreenController; option: PaymentOption }) {
  // The option's key names the controller field that holds its checked state. The row never
  // changes that field itself, so what a tap does to the other options is up to tapPaymentOption.
  // This CheckBox takes children and styles, unlike the one in purchase_widgets.
  return (
    <CheckBox round label={option.label} checked={controller[option.key]} onPress={() => controller.tapPaymentOption(option)} style={styles.option} testID="payment-option">
      <AppText style={styles.optionLabel}>{option.label}</AppText>
      <OptionPicture option={option} />
    </CheckBox>
  );
});

const Terms = observer(function Terms({ controller }: { controller: CheckOutScreenController }) {
  return (
    <CheckBox label="I accept terms & conditions" checked={controller.termsAccepted} onPress={() => controller.toggleTerms()} style={styles.terms} labelStyle={styles.termsText} />
  );
});

/**
 * Either flag is enough to show the spinner. PillButton still passes taps on while busy, so a
 * repeated tap does reach savePaymentMethod. The pill is half the window's width, for example 195
 * for 390.
 */
const SaveButton = observer(function SaveButton({ controller, width }: { controller: CheckOutScreenController; width: number }) {
  return (
    <PillButton
      label="Save & Continue"
      busy={controller.isSavingPayment || controller.paymentGuard.running}
      onPress={() => void controller.savePaymentMethod()}
      width={width / 2}
    />
  );
});

/**
 * The payment-method step: the card gateway, mobile banking and (when the cart allows it) cash on
 * delivery, the terms, and SAVE & CONTINUE.
 */
export function SetPaymentScreen() {
  const controller = useController(CheckOutScreenController);
  const cart = useController(CartScreenController);
  const { width } = useWindowDimensions();
  // The cart's cash_on_delivery value is handed over as it is, and visibleOptions returns the list
  // to draw, in drawing order.
  const options = controller.visibleOptions(cart.cartData.cash_on_delivery);

  return (
    <PageFrame title="Payment Method" style={shared.greyPage}>
      <ScrollView alwaysBounceVertical testID="set-payment-screen">
        <WhiteCard>
          {options.map((option) => (
            <View key={option.code}>
              <Divider />
              <OptionRow controller={controller} option={option} />
            </View>
          ))}
          <Divider />
          <Terms controller={controller} />
          <Divider />
          <SaveButton controller={controller} width={width} />
          <View style={{ height: 20 }} />
        </WhiteCard>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The label's flex takes the width left in the row and so pushes the picture to the right end.
 */
const styles = StyleSheet.create({
  option: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 10 },
  optionLabel: { flex: 1, fontSize: 18, color: light.colors.grey700 },
  picture: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  terms: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 10 },
  termsText: { fontSize: 14 },
});
