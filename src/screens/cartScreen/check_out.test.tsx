/*
 * Tests the contact form and the payment-method step by rendering the screens against a fake back
 * end. State that a screen reads while it mounts has to be in the controllers first, so the order
 * is bindControllers, then the profile or the cart, then renderScreen. The assertions go through
 * accessibility labels and roles, and through the text left in toastStore.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { cartAnswer, cartLine } from '@test/cart_fixture';
import { FakeBackend } from '@test/fakes/fake_backend';
import { flush } from '@test/async';
import { renderScreen } from '@test/render_screen';
import { bindControllers } from '@test/bind_controllers';
import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { CheckOutScreenController } from '@/businesslogic/check_out_screen_controller';
import { ProfileScreenController } from '@/businesslogic/profile_screen_controller';
import { Get } from '@/utils/init/registry';
import { toastStore } from '@/utils/toast_store';
import { UserProfileModel } from '@/screens/accountScreen/model/user';
import { CheckOut } from './check_out';
import { SetPaymentScreen } from './set_payment_screen';

describe('contact information', () => {
  it('prefills from the profile, shows the district that is sent, and lets a new one be picked', async () => {
    const backend = new FakeBackend();
    await bindControllers(backend);
    // The profile has to be in place before the render, because CheckOut copies it into the inputs
    // in a mount effect and would not pick up a later change.
    runInAction(() => (Get.find(ProfileScreenController).userProfile = UserProfileModel.fromJson({ user: { name: 'Rina', phone: '017', district: 'Outside Dhaka' } })));
    await renderScreen(<CheckOut />, { backend });
    expect(screen.getByLabelText('Full Name *').props.value).toBe('Rina');
    expect(screen.getByLabelText('Phone No *').props.value).toBe('017');
    expect(screen.getByLabelText('District')).toHaveTextContent('Outside Dhaka');
    await fireEvent.press(screen.getByLabelText('District'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Dhaka' }));
    expect(Get.find(CheckOutScreenController).districtInput).toBe('Dhaka');
    expect(screen.getByLabelText('District')).toHaveTextContent('Dhaka');
  });

  // No profile is set here, so the name is still blank when the form is saved, and the toast names
  // it rather than the password, which is blank too.
  it('shows the hidden password input only for a new account, and toasts the first missing entry', async () => {
    await renderScreen(<CheckOut />);
    expect(screen.getByLabelText('District')).toHaveTextContent('Dhaka');
    expect(screen.queryByLabelText('Password *')).toBeNull();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Create account' }));
    expect(screen.getByLabelText('Password *').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Save & Continue'));
    expect(toastStore.current?.text).toBe('FullName is required');
  });
});

describe('payment method', () => {
  it.each([
    [true, ['SSLCOMMERZ', 'Mobile Banking', 'Cash on delivery']],
    [false, ['SSLCOMMERZ', 'Mobile Banking']],
  ])('offers cash on delivery only when the cart allows it (%p)', async (cod, options) => {
    // The row's flag travels through the cart answer, as the payment screen takes it from the
    // loaded cart and not from a prop.
    const backend = new FakeBackend()
      .on('GET', 'api/cart/view', () => ({ json: cartAnswer([cartLine(1)], { cash_on_delivery: cod }) }))
      .on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: 1 } }));
    await bindControllers(backend);
    // Loads the cart before the render, so the options are already settled when the checkboxes are
    // listed.
    await Get.find(CartScreenController).getCartItemData();
    await renderScreen(<SetPaymentScreen />, { backend });
    const boxes = screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel as string);
    expect(boxes).toEqual([...options, 'I accept terms & conditions']);
    // A method is chosen but the terms stay unticked, which leaves the terms as the entry that the
    // toast reports.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mobile Banking' }));
    await fireEvent.press(screen.getByLabelText('Save & Continue'));
    await flush();
    expect(toastStore.current?.text).toBe('Please, accept trams and condition');
  });
});
