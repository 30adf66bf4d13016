/*
 * Exercises the two checkout saves, the delivery address and then the payment method, through the
 * real controllers against a fake back end. Each test binds the controllers with setUp, puts
 * values in by the same methods a screen would call, runs a save, and then looks at the recorded
 * requests, the toasts and the spied navigation. Held replies keep a request open so that double
 * taps and busy flags can be checked midway. The profile and cart controllers come from the same
 * registry that the checkout controller reads, so changing them there changes what checkout
 * prefills and sends.
 */
import { runInAction } from 'mobx';

import { cartAnswer, cartLine, toastTexts } from '@test/cart_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { fakePlatform } from '@test/fakes/platform';
import { heldReply, settle } from '@test/async';
import { bindControllers } from '@test/bind_controllers';
import { UserProfileModel } from '@/screens/accountScreen/model/user';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { toastStore } from '@/utils/toast_store';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { CartScreenController } from './cart_screen_controller';
import { CheckOutScreenController, PAYMENT_OPTIONS } from './check_out_screen_controller';
import { ProfileScreenController } from './profile_screen_controller';
import { runSignOutResets } from './sign_out';

let toNamed: jest.SpyInstance;

// A checkout controller built without a log option takes console.log at construction, so the spy
// has to be in place before setUp runs.
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
  // The controllers log their failures; the output stays quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The default argument is evaluated on every call, so a test that passes no backend gets a new one
 * with an empty request list.
 */
async function setUp(backend = new FakeBackend()) {
  await bindControllers(backend);
  return { backend, checkout: Get.find(CheckOutScreenController), cart: Get.find(CartScreenController) };
}

/**
 * Replaces the whole profile inside an action because the model is observable state; passing null
 * leaves the profile without a user.
 */
function giveProfile(user: Record<string, unknown> | null) {
  runInAction(() => (Get.find(ProfileScreenController).userProfile = UserProfileModel.fromJson({ user })));
}

/**
 * Goes through setField so that each write is a MobX action. The cast satisfies the compiler
 * alone: Object.entries widens the keys to string, and the real key is still passed.
 */
function fill(checkout: CheckOutScreenController, fields: Partial<Record<'nameInput' | 'phoneInput' | 'districtInput' | 'addressInput' | 'passwordInput', string>>) {
  for (const [field, value] of Object.entries(fields)) checkout.setField(field as 'nameInput', value);
}

const option = (code: string) => PAYMENT_OPTIONS.find((o) => o.code === code)!;

describe('delivery address', () => {
  // Missing and empty differ because prefill uses ??: without a user the district falls back to
  // "Dhaka", while a stored '' stays ''. Such a form then fails the save with "District is
  // required" until one is picked.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no profile', null, ['', '', '', '', '', 'Dhaka']],
    ['a profile outside Dhaka', { name: 'Rina', phone: '017', emergency_phone: '018', address: 'Road 1', email: 'r@x.bd', district: 'Outside Dhaka' }, ['Rina', '017', '018', 'Road 1', 'r@x.bd', 'Outside Dhaka']],
    ['a profile with an empty district', { name: 'Rina', district: '' }, ['Rina', '', '', '', '', '']],
  ])('prefills once from %s', async (_name, user, inputs) => {
    const { checkout } = await setUp();
    giveProfile(user);
    checkout.prefill();
    // A second, different profile shows that isPrefilled holds; without that check nameInput would
    // become "Later" and typed text could be overwritten.
    giveProfile({ name: 'Later', district: 'Dhaka' });
    checkout.prefill();
    const c = checkout;
    expect([c.nameInput, c.phoneInput, c.emergencyPhoneInput, c.addressInput, c.emailInput, c.districtInput]).toEqual(inputs);
  });

  // The rows follow the order of the checks in addressError. The "no phone" row also lacks a
  // district and an address, yet one toast appears, since the first missing entry ends the test.
  // Emergency phone and e-mail are not required.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['nothing typed', {}, false, 'FullName is required'],
    ['no phone', { nameInput: 'Rina' }, false, 'Phone No is required'],
    ['no district', { nameInput: 'Rina', phoneInput: '017', districtInput: '' }, false, 'District is required'],
    ['no address', { nameInput: 'Rina', phoneInput: '017', districtInput: 'Dhaka' }, false, 'Address is required'],
    ['an account without password', { nameInput: 'R', phoneInput: '0', districtInput: 'Dhaka', addressInput: 'A' }, true, 'Password is required'],
  ])('stops at the first missing entry (%s) without sending', async (_name, fields, create, toast) => {
    const { backend, checkout } = await setUp();
    fill(checkout, fields);
    if (create) checkout.toggleCreateAccount();
    await checkout.saveAddress();
    expect(toastTexts(toastStore)).toEqual([toast]);
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the form in the order the back end reads it, once for a double tap, and opens the payment step', async () => {
    const held = heldReply<FakeReply>();
    const { backend, checkout } = await setUp(new FakeBackend().on('POST', 'api/cart/checkout-delivery-address', () => held.promise));
    fakePlatform().secureStorage.preset({ dorvi_token: 'tok-1' });
    // The single space passes because addressError compares with '' and does not trim. The typed
    // password must not go out, as "Create account" is not ticked.
    fill(checkout, { nameInput: 'Rina', phoneInput: '017', districtInput: 'Outside Dhaka', addressInput: ' ', passwordInput: 'secret1' });
    const first = checkout.saveAddress();
    // This call passes the form checks too, so it is the guard around postCheckOut that drops it
    // while the first reply is held.
    const second = checkout.saveAddress();
    await settle();
    expect(checkout.isSavingAddress).toBe(true);
    held.send({ json: { success: true } });
    await Promise.all([first, second]);
    expect(backend.requests).toHaveLength(1);
    const body = backend.requests[0]?.body;
    // Object.keys gives insertion order and toEqual compares arrays by position, so reordering the
    // body literal in postCheckOut fails here.
    expect(Object.keys(body)).toEqual(['name', 'mobile', 'emergency_mobile', 'email', 'username', 'district', 'self_token', 'address', 'create', 'password', 'SELF-TOKEN']);
    expect(body).toMatchObject({ district: 'Outside Dhaka', self_token: 'Bearer tok-1', create: false, password: '', 'SELF-TOKEN': 'fake-device-id', address: ' ' });
    expect(backend.logs.join('\n')).not.toMatch(/tok-1/);
    expect(checkout.isSavingAddress).toBe(false);
    expect(toNamed.mock.calls).toEqual([['/set_payment_screen']]);
  });

  it('sends the password only for a new account, and stays on a refusal with the password kept', async () => {
    const { backend, checkout } = await setUp(
      new FakeBackend().on('POST', 'api/cart/checkout-delivery-address', () => ({ json: { success: false, message: 'The email has already been taken.' } })),
    );
    fill(checkout, { nameInput: 'R', phoneInput: '0', districtInput: 'Dhaka', addressInput: 'A', passwordInput: 'secret1' });
    checkout.toggleCreateAccount();
    await checkout.saveAddress();
    // With no token stored, the template writes the word null after "Bearer" instead of leaving
    // the field out.
    expect(backend.requests[0]?.body).toMatchObject({ create: true, password: 'secret1', self_token: 'Bearer null' });
    expect(backend.logs.join('\n')).not.toMatch(/secret1/);
    expect(checkout.passwordInput).toBe('secret1');
    expect(toastTexts(toastStore)).toEqual(['The email has already been taken.']);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('keeps the new account\'s password after the step succeeds, for a return from the payment-method step', async () => {
    const { checkout } = await setUp(new FakeBackend().on('POST', 'api/cart/checkout-delivery-address', () => ({ json: { success: true } })));
    fill(checkout, { nameInput: 'R', phoneInput: '0', districtInput: 'Dhaka', addressInput: 'A', passwordInput: 'secret1' });
    checkout.toggleCreateAccount();
    await checkout.saveAddress();
    expect(toNamed).toHaveBeenCalledWith('/set_payment_screen');
    expect([checkout.createAccount, checkout.passwordInput]).toEqual([true, 'secret1']);
    checkout.reset();
    expect(checkout.passwordInput).toBe('');
  });

  it('lowers the spinner and tells the customer when the request fails', async () => {
    const { checkout } = await setUp(new FakeBackend().on('POST', 'api/cart/checkout-delivery-address', () => ({ status: 500 })));
    fill(checkout, { nameInput: 'R', phoneInput: '0', districtInput: 'Dhaka', addressInput: 'A' });
    await checkout.saveAddress();
    expect(checkout.isSavingAddress).toBe(false);
    // The flag and the guard are separate state: the flag drives the spinner, the guard decides
    // whether the next tap runs. Both must come down or a retry would be blocked.
    expect(checkout.addressGuard.running).toBe(false);
    // Exactly one toast: send reports the failure itself and returns null, so the catch branch
    // does not add a second.
    expect(toastTexts(toastStore)).toEqual([SOMETHING_WENT_WRONG]);
  });

  it('forgets the form, the prefill and the method at sign-out', async () => {
    const { checkout } = await setUp();
    giveProfile({ name: 'Rina', district: 'Dhaka' });
    checkout.prefill();
    checkout.tapPaymentOption(option('debitcredit'));
    checkout.toggleTerms();
    // Runs the registered resets instead of calling reset directly, which also proves that the
    // constructor signed the controller up for sign-out.
    runSignOutResets();
    expect(checkout).toMatchObject({ nameInput: '', districtInput: '', isPrefilled: false, isCardSelected: false, isMethodChosen: false, paymentMethod: '', termsAccepted: false });
    // Clearing isPrefilled is what lets the next customer's profile fill the form.
    giveProfile({ name: 'Other' });
    checkout.prefill();
    expect(checkout.nameInput).toBe('Other');
  });
});

describe('payment method', () => {
  function paymentBackend(cart: unknown = cartAnswer([cartLine(1, { purchaseprice: 12000, qty: 2 })])) {
    return new FakeBackend()
      .on('GET', 'api/cart/view', () => ({ json: cart }))
      .on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: 2 } }))
      .on('POST', 'api/cart/store-payment-method', () => ({ json: { success: true } }))
      .on('POST', 'api/cart/set-paying-amount', () => ({ json: { success: true, message: 'Paying amount saved' } }));
  }

  // The ticks decide, not the last tapped code. Tapping mobile banking twice turns its tick on and
  // off again; paymentMethod still holds the code, but chosenMethod finds no tick and returns
  // null. A ticked cash on delivery is likewise dropped when the cart's flag is false.
  it.each<[string, string[], boolean, string | null]>([
    ['card then mobile banking', ['debitcredit', 'mobilebanking'], false, 'mobilebanking'],
    ['the ticked option tapped again', ['mobilebanking', 'mobilebanking'], false, null],
    ['cash on delivery the cart allows', ['cash_on_delivery'], true, 'cash_on_delivery'],
    ['cash on delivery the cart no longer allows', ['cash_on_delivery'], false, null],
  ])('sends only a ticked, shown option: %s', async (_name, taps, cod, sent) => {
    const { backend, checkout, cart } = await setUp(paymentBackend(cartAnswer([cartLine(1)], { cash_on_delivery: cod })));
    // The save reads the cart's cash-on-delivery flag as soon as it is called, so the cart has to
    // be loaded first.
    await cart.getCartItemData();
    taps.forEach((code) => checkout.tapPaymentOption(option(code)));
    checkout.toggleTerms();
    await checkout.savePaymentMethod();
    const stored = backend.requests.filter((r) => r.path === 'api/cart/store-payment-method');
    if (sent === null) {
      expect(stored).toHaveLength(0);
      expect(toastTexts(toastStore)).toEqual(['Please, Select any payment method']);
    } else {
      // Here self_token carries the device id, whereas the address save puts the bearer token
      // under that name.
      expect(stored.map((r) => r.body)).toEqual([{ payment_method: sent, self_token: 'fake-device-id', terms_check: true }]);
    }
  });

  it('asks for the terms before sending', async () => {
    const { backend, checkout } = await setUp(paymentBackend());
    checkout.tapPaymentOption(option('debitcredit'));
    await checkout.savePaymentMethod();
    expect(toastTexts(toastStore)).toEqual(['Please, accept trams and condition']);
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the paying amount "24000.0" from the cart as it is after a pending load, once for a double tap', async () => {
    const held = heldReply<FakeReply>();
    // Registers the cart path again over the helper's reply; the test relies on the later handler
    // answering.
    const backend = paymentBackend().on('GET', 'api/cart/view', () => held.promise);
    const { checkout, cart } = await setUp(backend);
    // Not awaited, since the load cannot finish until the held reply is sent. setPayingAmount
    // waits for it through whenCartSettled.
    void cart.getCartItemDataOnReview();
    checkout.tapPaymentOption(option('debitcredit'));
    checkout.toggleTerms();
    const first = checkout.savePaymentMethod();
    const second = checkout.savePaymentMethod();
    await settle();
    expect(checkout.isSavingPayment).toBe(true);
    held.send({ json: cartAnswer([cartLine(1, { purchaseprice: 12000, qty: 2 })]) });
    await Promise.all([first, second]);
    const paths = backend.requests.map((r) => r.path);
    expect(paths.filter((p) => p === 'api/cart/store-payment-method')).toHaveLength(1);
    const amount = backend.requests.filter((r) => r.path === 'api/cart/set-paying-amount');
    // 12000 × 2 gives 24000, written "24000.0". Reading the total before the load settled would
    // have sent "0".
    expect(amount.map((r) => r.body)).toEqual([{ payingAmount: '24000.0' }]);
    expect(checkout.isSavingPayment).toBe(false);
    expect(toastTexts(toastStore)).toEqual(['Paying amount saved']);
    expect(toNamed.mock.calls).toEqual([['/confirm_order_screen']]);
  });

  // No cart is loaded, so the total is absent and the literal "0" is sent, without the decimal
  // that amountText adds.
  it('sends "0" without a cart', async () => {
    const { backend, checkout } = await setUp(paymentBackend());
    checkout.tapPaymentOption(option('debitcredit'));
    checkout.toggleTerms();
    await checkout.savePaymentMethod();
    expect(backend.requests.find((r) => r.path === 'api/cart/set-paying-amount')?.body).toEqual({ payingAmount: '0' });
  });

  // In the first two rows setPaymentMethod returns false, so the amount is not sent. In the last
  // the method is already stored when the amount fails, and the customer still stays on the step.
  it.each<[string, string, FakeReply, string[]]>([
    ['a refused method', 'api/cart/store-payment-method', { json: { success: false, message: 'Cash on delivery is not available for this cart' } }, ['Cash on delivery is not available for this cart']],
    ['a failed method request', 'api/cart/store-payment-method', { status: 500 }, [SOMETHING_WENT_WRONG]],
    ['a failed amount request', 'api/cart/set-paying-amount', { status: 422 }, [SOMETHING_WENT_WRONG]],
  ])('lowers the spinner and stays after %s', async (_name, path, reply, toasts) => {
    const { checkout } = await setUp(paymentBackend().on('POST', path, () => reply));
    checkout.tapPaymentOption(option('mobilebanking'));
    checkout.toggleTerms();
    await checkout.savePaymentMethod();
    expect(checkout.isSavingPayment).toBe(false);
    expect(checkout.paymentGuard.running).toBe(false);
    expect(toastTexts(toastStore)).toEqual(toasts);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
