/*
 * Checks that a tap on the text beside a box toggles it and that the checkbox role reports the new
 * state, first on `CheckBox` alone and then on the screens that use it. Each case presses the text
 * twice, looking the box up by role, name and checked state after each press, so both directions
 * are covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { renderScreen } from '@test/render_screen';
import { RegistrationScreen } from '@/screens/accountScreen/registration_screen';
import { CheckOut } from '@/screens/cartScreen/check_out';
import { SetPaymentScreen } from '@/screens/cartScreen/set_payment_screen';
import { AppText } from './app_text';
import { CheckBox } from './check_box';

/**
 * `CheckBox` keeps no state of its own, so this owner holds it; without that a press would change
 * nothing on screen.
 */
function Box({ withChildren = false }: { withChildren?: boolean }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox label="Create account" checked={checked} onPress={() => setChecked((c) => !c)}>
      {withChildren ? <AppText>Cash on delivery</AppText> : undefined}
    </CheckBox>
  );
}

describe('CheckBox', () => {
  it.each([
    ['its label', false, 'Create account'],
    ['what stands beside it', true, 'Cash on delivery'],
  ])('a tap on %s toggles it, and it announces its state each time', async (_, withChildren, text) => {
    await render(<Box withChildren={withChildren} />);
    expect(screen.getByRole('checkbox', { name: 'Create account', checked: false })).toBeTruthy();
    await fireEvent.press(screen.getByText(text));
    expect(screen.getByRole('checkbox', { name: 'Create account', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByText(text));
    expect(screen.getByRole('checkbox', { name: 'Create account', checked: false })).toBeTruthy();
  });
});

describe("the app's boxes", () => {
  // Pages are functions, so each element is created only when its case runs.
  it.each<[string, string, () => ReactElement]>([
    ['checkout', 'Create account', () => <CheckOut />],
    ['payment method', 'Mobile Banking', () => <SetPaymentScreen />],
    ['payment method', 'I accept terms & conditions', () => <SetPaymentScreen />],
    ['registration', 'Agree to Terms & Condition', () => <RegistrationScreen />],
  ])('%s: a tap on the text "%s" ticks its box and a second one unticks it', async (_, text, page) => {
    await renderScreen(page());
    await fireEvent.press(screen.getByText(text));
    // `getByRole` throws when nothing matches, so the query itself is the check.
    expect(screen.getByRole('checkbox', { name: text, checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByText(text));
    expect(screen.getByRole('checkbox', { name: text, checked: false })).toBeTruthy();
  });
});
