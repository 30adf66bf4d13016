/**
 * @jest-environment node
 */
import { serveForTests } from '../../sample-backend/lib/test_client';
import { ApiInterceptor } from '@/datalayer/dataProviders/api_interceptor';
import { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { handClock } from '@test/clock';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { REPEAT_WINDOW_MS } from '@/utils/action_guard';
import { Nav } from '@/utils/init/navigation';
import { Utils } from '@/utils/utils';
import { registrationFormError, RegistrationScreenController, type RegistrationInputs } from './registration_screen_controller';

/**
 * One sample back end for the whole file: the controller reaches it through `t.server.url`, the
 * checks through `t.client`, so a customer registered by the one can be looked up by the other.
 */
const t = serveForTests();

/**
 * A form that passes every check; tests change single inputs of it, so the message they get comes
 * from the change.
 */
const filled: RegistrationInputs = {
  nameField: 'Nadia Rahman',
  emailField: 'nadia@example.test',
  phoneField: '01711111111',
  emergencyPhoneField: '01822222222',
  passwordField: 'garden-77',
  confirmPasswordField: 'garden-77',
  companyField: 'Teak & Co',
  districtField: 'Dhaka',
  address1Field: 'House 9, Lake Road',
  address2Field: 'Flat 3B',
  postCodeField: '1212',
  isAgreed: true,
};

let toasts: string[];
let toNamed: jest.SpyInstance;
beforeEach(() => {
  toasts = [];
  jest.spyOn(Utils, 'showCustomToast').mockImplementation((text) => void toasts.push(text));
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
});

/**
 * `setField` does not take the agreement box, which can only be toggled. It is toggled only when
 * it differs from the wanted value, so filling a form that is already ticked does not untick it.
 */
function fill(controller: RegistrationScreenController, inputs: RegistrationInputs = filled) {
  for (const [key, value] of Object.entries(inputs)) {
    if (key === 'isAgreed') {
      if (value !== controller.isAgreed) controller.toggleAgreed();
    } else controller.setField(key as Exclude<keyof RegistrationInputs, 'isAgreed'>, value as string);
  }
}

describe('registration checks, in order', () => {
  // Several rows break two rules at once to fix the order. Missing texts come first, even when the
  // passwords differ; then the mismatch, which compares case ('garden-77' against 'Garden-77');
  // the unticked box comes last. Company, post code and the second address line may stay empty.
  it.each<[string, Partial<RegistrationInputs>, string | null]>([
    ['everything empty', Object.fromEntries(Object.keys(filled).map((k) => [k, k === 'isAgreed' ? false : ''])), 'FullName is required'],
    ['no e-mail', { emailField: '', phoneField: '' }, 'Email is required'],
    ['no phone', { phoneField: '' }, 'Phone is required'],
    ['no emergency number', { emergencyPhoneField: '' }, 'Emergency is required'],
    ['no password', { passwordField: '', confirmPasswordField: '' }, 'New Password is required'],
    ['no confirmation', { confirmPasswordField: '' }, 'Confirm Password is required'],
    ['no district, passwords differing', { districtField: '', confirmPasswordField: 'other' }, 'District is required'],
    ['no address, box unticked', { address1Field: '', isAgreed: false }, 'Address is required'],
    ['passwords differing, box unticked', { confirmPasswordField: 'Garden-77', isAgreed: false }, 'New and confirm password mismatch'],
    ['box unticked', { isAgreed: false }, 'Please, Select Terms & Condition'],
    ['company, post code and address 2 empty', { companyField: '', postCodeField: '', address2Field: '' }, null],
  ])('%s', (_name, change, message) => {
    expect(registrationFormError({ ...filled, ...change })).toBe(message);
  });
});

describe('registration against the sample back end', () => {
  // A function, so that the server's address is read when a test runs and not while the file
  // loads. The slash is added because the request paths, such as 'api/auth/register', start
  // without one.
  const provider = () => new DataProvider(new ApiInterceptor(() => undefined), { baseUrl: `${t.server.url}/` });

  it('sends the fourteen fields the back end keeps, opens the sign-in page, and the new customer can sign in', async () => {
    const controller = new RegistrationScreenController(provider(), { log: () => undefined });
    fill(controller);
    await controller.registration();
    expect(toasts).toEqual(['Your account has been created. Please log in.']);
    expect(toNamed.mock.calls).toEqual([['/loginScreen']]);
    // Success empties the form and unticks the box, in contrast to a refusal, which keeps what was
    // typed.
    expect(controller.nameField).toBe('');
    expect([controller.passwordField, controller.confirmPasswordField]).toEqual(['', '']);
    expect(controller.isAgreed).toBe(false);

    // Signs in with a plain request and not through the app's code, so it proves that the back end
    // itself stored the e-mail and password.
    const login = await t.client.post('api/auth/login', { email: filled.emailField, password: filled.passwordField, device_name: 'x' });
    expect(login.json.success).toBe(true);
    t.client.token = login.json.token;
    const { user } = (await t.client.get('api/auth/user')).json;
    // The back end gives some values back under other names than they were sent with: 'Flat 3B'
    // goes out as `address_1` and returns as `address_2`, and `emergency_contact_number` returns
    // as `emergency_phone`.
    expect(user).toMatchObject({
      name: 'Nadia Rahman',
      phone: '01711111111',
      emergency_phone: '01822222222',
      company: 'Teak & Co',
      district: 'Dhaka',
      address: 'House 9, Lake Road',
      address_2: 'Flat 3B',
      postcode: '1212',
    });
  });

  it('shows the first e-mail message of a refusal and keeps the form as typed, passwords included', async () => {
    const controller = new RegistrationScreenController(provider(), { log: () => undefined });
    // Setting the clock by hand lets the second attempt pass the repeat window without waiting for
    // it.
    const clock = handClock();
    fill(controller);
    await controller.registration();
    // The same e-mail again, now taken.
    clock.advance(REPEAT_WINDOW_MS);
    // The first registration succeeded and emptied the form, so the same values are typed in
    // again.
    fill(controller);
    await controller.registration();
    // The second toast, because the first one is the message of the registration that went
    // through.
    expect(toasts[1]).toBe('The email has already been taken.');
    expect(controller.emailField).toBe(filled.emailField);
    // Keeping the passwords lets the customer correct the e-mail alone and send the form again.
    expect([controller.passwordField, controller.confirmPasswordField]).toEqual([filled.passwordField, filled.confirmPasswordField]);
    expect(controller.isRegistering).toBe(false);
  });
});

describe('registration answers', () => {
  it('sends the fourteen fields in order, address 2 under address_1 and an empty address_2', async () => {
    const backend = new FakeBackend().on('POST', 'api/auth/register', () => ({ json: { type: 'success', messages: 'ok' } }));
    const controller = new RegistrationScreenController(backend.provider(), { log: () => undefined });
    fill(controller);
    await controller.registration();
    // A list of entries, so the order of the fields is checked as well as their values. The second
    // address line travels as `address_1` while `address_2` is sent empty, and the ticked box goes
    // out as the text 'true'.
    expect(Object.entries(backend.requests[0]!.body)).toEqual([
      ['address', 'House 9, Lake Road'],
      ['address_1', 'Flat 3B'],
      ['address_2', ''],
      ['agree', 'true'],
      ['company', 'Teak & Co'],
      ['device_name', 'web_browser'],
      ['district', 'Dhaka'],
      ['email', 'nadia@example.test'],
      ['emergency_contact_number', '01822222222'],
      ['name', 'Nadia Rahman'],
      ['password', 'garden-77'],
      ['password_confirmation', 'garden-77'],
      ['post_code', '1212'],
      ['telephone', '01711111111'],
    ]);
  });

  // Without an e-mail message the text of another field is shown, here the password's; with no
  // text at all the general message stands in. A 201 is treated as a failure even though its
  // status is in the 2xx range.
  it.each<[string, FakeReply | 'throw', string]>([
    ['an error without an e-mail list', { json: { type: 'error', messages: { password: ['The password must be at least 6 characters.'] } } }, 'The password must be at least 6 characters.'],
    ['an error without any text', { json: { type: 'error', messages: {} } }, 'Something went wrong! '],
    ['a 201', { status: 201, json: {} }, 'Something went wrong! '],
    ['a transport failure', 'throw', 'Something went wrong! '],
  ])('%s', async (_name, reply, message) => {
    const backend = new FakeBackend().on('POST', 'api/auth/register', () => {
      // An error thrown by the route plays the part of a request that got no answer; the
      // controller has to catch it, or awaiting `registration` would reject here.
      if (reply === 'throw') throw new Error('offline');
      return reply;
    });
    const controller = new RegistrationScreenController(backend.provider(), { log: () => undefined });
    fill(controller);
    await controller.registration();
    expect(toasts).toEqual([message]);
    expect(toNamed).not.toHaveBeenCalled();
    // The busy flag must come down after a failure too, or the form could not be sent again.
    expect(controller.isRegistering).toBe(false);
  });
});
