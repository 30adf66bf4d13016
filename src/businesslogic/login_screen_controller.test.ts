/*
 * Drives a LoginScreenController against a fake back end and a fake device, then checks what a
 * sign-in leaves behind: the toasts, the stored token and signed-in flag, the opened route and the
 * texts in the inputs. A typical test fills the inputs through setField, awaits one of the
 * controller's actions and reads those places. The toast list and the navigation spy are shared by
 * the whole file and set up before each test. The later groups hold a device write open or collect
 * log lines, because there the order of steps or the absence of a text matters more than the end
 * state.
 */
import { settle } from '@test/async';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { fakePlatform } from '@test/fakes/platform';
import { Nav } from '@/utils/init/navigation';
import { Utils } from '@/utils/utils';
import { LoginScreenController, loginFormError, otpFormError } from './login_screen_controller';
import { runSignOutResets } from './sign_out';

let toasts: string[];
let offAll: jest.SpyInstance;
beforeEach(() => {
  toasts = [];
  // push returns the new length, so void drops it to fit a mock that returns nothing. The texts
  // are kept in order, which lets a test compare the whole list and notice an extra toast as well
  // as a missing one.
  jest.spyOn(Utils, 'showCustomToast').mockImplementation((text) => void toasts.push(text));
  // The empty implementation keeps the test from changing routes, while the spy still records the
  // route asked for and how often.
  offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
});

/**
 * Builds a controller whose back end answers a single POST path. With 'throw' the handler throws,
 * so the controller ends in its catch block; a bad status comes back as an answer and takes the
 * status check instead. The two paths leave different state behind when verifying a code.
 */
function setUp(path: string, reply: FakeReply | 'throw') {
  const backend = new FakeBackend().on('POST', path, () => {
    if (reply === 'throw') throw new Error('offline');
    return reply;
  });
  const controller = new LoginScreenController(backend.provider(), { log: () => undefined });
  return { backend, controller };
}

/**
 * Reads both halves of a stored sign-in from the fake device, not from the controller. A missing
 * entry becomes null, so a signed-out device equals { token: null, flag: null }.
 */
const stored = () => ({
  token: fakePlatform().secureStorage.items.get('dorvi_token') ?? null,
  flag: fakePlatform().keyValue.values.get('dorvi_user_is_login') ?? null,
});

describe('form checks, in order', () => {
  // The e-mail is checked first, so two empty inputs give only its message. Blanks pass because
  // the check compares with '' and does not trim.
  it.each([
    [{ email: '', password: '' }, 'Email is required'],
    [{ email: 'a@b.test', password: '' }, 'Password is required'],
    [{ email: '  ', password: ' ' }, null],
  ])('e-mail form %p → %p', (fields, message) => expect(loginFormError(fields)).toBe(message));

  // sendOTP leaves the code out and gets the phone check alone; verifyOTP passes it, and then ''
  // is an error. With both empty the phone message wins.
  it.each([
    [{ phone: '' }, 'Mobile number is required!'],
    [{ phone: '', code: '' }, 'Mobile number is required!'],
    [{ phone: '017', code: '' }, 'Please enter OTP'],
    [{ phone: '017', code: '1' }, null],
  ])('code form %p → %p', (fields, message) => expect(otpFormError(fields)).toBe(message));
});

describe('sign-in by e-mail', () => {
  // After the name and the reply come the token expected in storage, the toasts, and whether home
  // opens. The 201 row carries a valid token and still fails, since only status 200 is accepted.
  // The row without a token shows the general error and not the answer's "Login successful",
  // because the token is checked before that text is shown.
  it.each<[string, FakeReply | 'throw', string | null, string[], boolean]>([
    ['success with a token', { json: { success: true, messages: 'Login successful', token: 'T1' } }, 'T1', ['Login successful'], true],
    ['success without a token', { json: { success: true, messages: 'Login successful' } }, null, ['Something went wrong! '], false],
    ['a refusal', { json: { success: false, messages: 'These credentials do not match our records.' } }, null, ['These credentials do not match our records.'], false],
    ['a 201', { status: 201, json: { success: true, token: 'T1' } }, null, ['Something went wrong! '], false],
    ['a 422', { status: 422, json: { messages: 'x' } }, null, ['Something went wrong! '], false],
    ['a transport failure', 'throw', null, ['Something went wrong! '], false],
  ])('%s', async (_name, reply, token, messages, home) => {
    const { backend, controller } = setUp('api/auth/login', reply);
    controller.setField('emailField', 'demo@dorvi.test');
    controller.setField('passwordField', 'secret123');
    await controller.login();
    // Holds for the transport failure too: the request is recorded even when its handler throws.
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(backend.requests[0]!.body)).toEqual(['email', 'password', 'device_name']);
    // Token and flag are compared together, so a token stored without its flag fails the test.
    expect(stored()).toEqual(token ? { token, flag: true } : { token: null, flag: null });
    expect(toasts).toEqual(messages);
    expect(offAll.mock.calls).toEqual(home ? [['/home_screen']] : []);
    // Only a sign-in empties the password; a refusal or a failure keeps it as typed.
    expect(controller.passwordField).toBe(home ? '' : 'secret123');
    expect(controller.emailField).toBe('demo@dorvi.test');
    expect(controller.isLoading).toBe(false);
  });

  it('has written the token and flag before it opens the home screen, and ignores a second tap', async () => {
    const { backend, controller } = setUp('api/auth/login', { json: { success: true, messages: 'ok', token: 'T1' } });
    // Read at the moment the home screen opens and checked afterwards: an assertion thrown inside
    // the mock would be caught by the sign-in and could never fail the test.
    const atHome: ReturnType<typeof stored>[] = [];
    offAll.mockImplementation(() => void atHome.push(stored()));
    controller.setField('emailField', 'a@b.test');
    controller.setField('passwordField', 'pw');
    // Both calls start before either is awaited, so the second finds the guard taken and is
    // dropped. Without the guard there would be two requests and two toasts.
    await Promise.all([controller.login(), controller.login()]);
    expect(atHome).toEqual([{ token: 'T1', flag: true }]);
    expect(backend.requests).toHaveLength(1);
    expect(toasts).toEqual(['ok']);
  });

  it('leaves no token behind when the flag cannot be written', async () => {
    const { controller } = setUp('api/auth/login', { json: { success: true, messages: 'ok', token: 'T1' } });
    // The token is written before the flag, so at this failure it is already in storage. signIn
    // then clears the sign-in and throws the error on, which login turns into the general toast
    // before home is reached.
    fakePlatform().fail('keyValue.setBool', new Error('quota'), 1);
    controller.setField('emailField', 'a@b.test');
    controller.setField('passwordField', 'pw');
    await controller.login();
    expect(stored()).toEqual({ token: null, flag: null });
    expect(toasts).toEqual(['Something went wrong! ']);
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('sign-in by phone and code', () => {
  // Sending a code looks at the status alone: a 200 with success false still shows the code input,
  // and its text is passed on as the toast.
  it.each<[string, FakeReply | 'throw', boolean, string[]]>([
    ['a 200 shows the code input even when the text reports a failure', { json: { success: false, messages: 'Please enter a valid mobile number.' } }, true, ['Please enter a valid mobile number.']],
    ['a 201 hides it', { status: 201, json: {} }, false, ['Something went wrong! ']],
  ])('sending a code: %s', async (_name, reply, sent, messages) => {
    const { controller } = setUp('api/auth/otp-generate', reply);
    controller.setField('phoneField', '01700000000');
    await controller.sendOTP();
    expect(controller.isOtpSent).toBe(sent);
    expect(toasts).toEqual(messages);
  });

  // The input and the typed code are tracked separately. A 201 hides the input but keeps '999999';
  // a wrong code or a transport failure leaves both as they were; only a completed sign-in hides
  // the input and empties the code.
  it.each<[string, FakeReply | 'throw', { token: string | null; home: boolean; otpSent: boolean; code: string; messages: string[] }]>([
    ['status 1 with a token', { json: { status: 1, messages: 'Login successful', token: 'T2' } }, { token: 'T2', home: true, otpSent: false, code: '', messages: ['Login successful'] }],
    ['status 1 without a token', { json: { status: 1, messages: 'Login successful' } }, { token: null, home: false, otpSent: true, code: '999999', messages: ['Something went wrong! '] }],
    ['a wrong code', { json: { status: 0, messages: 'The verification code is not valid.' } }, { token: null, home: false, otpSent: true, code: '999999', messages: ['The verification code is not valid.'] }],
    ['a 201', { status: 201, json: { status: 1, token: 'T2' } }, { token: null, home: false, otpSent: false, code: '999999', messages: ['Something went wrong! '] }],
    ['a transport failure', 'throw', { token: null, home: false, otpSent: true, code: '999999', messages: ['Something went wrong! '] }],
  ])('verifying: %s', async (_name, reply, expected) => {
    const { backend, controller } = setUp('api/auth/otp-generate', reply);
    controller.setField('phoneField', '01700000000');
    controller.setField('codeField', '999999');
    // Bracket access reaches the private action. It puts the page in the state after a sent code
    // without making a request, so requests[0] below is the verification itself.
    controller['setOtpSent'](true);
    await controller.verifyOTP();
    // Sending and verifying use the same path; verification_code in the body is what sets this
    // request apart.
    expect(Object.keys(backend.requests[0]!.body)).toEqual(['phone', 'verification_code', 'device_name']);
    expect(stored().token).toBe(expected.token);
    expect(offAll.mock.calls).toEqual(expected.home ? [['/home_screen']] : []);
    expect(controller.isOtpSent).toBe(expected.otpSent);
    expect(controller.codeField).toBe(expected.code);
    expect(toasts).toEqual(expected.messages);
    expect(controller.isLoading).toBe(false);
  });

  // The status must be the number 1 at the top level of the answer. The comparison is strict, so
  // '1' and true are refused, and a token in the answer does not make up for it.
  it.each<[string, Record<string, unknown>]>([
    ['status 2', { status: 2 }],
    ['status "1" as text', { status: '1' }],
    ['status true', { status: true }],
    ['no status', {}],
    ['status 1 inside another key', { data: { status: 1 } }],
  ])('verifying: %s with a token does not sign in', async (_name, fields) => {
    const { controller } = setUp('api/auth/otp-generate', { json: { ...fields, messages: 'Not signed in', token: 'T3' } });
    controller.setField('phoneField', '01700000000');
    controller.setField('codeField', '999999');
    controller['setOtpSent'](true);
    await controller.verifyOTP();
    expect(stored()).toEqual({ token: null, flag: null });
    expect(offAll).not.toHaveBeenCalled();
    expect([controller.isOtpSent, controller.codeField]).toEqual([true, '999999']);
    // The answer's own text is shown here, because the reply was a 200 and merely not a sign-in.
    expect(toasts).toEqual(['Not signed in']);
  });

  it('a sign-out empties the password and the code and hides the code input', () => {
    const { controller } = setUp('api/auth/otp-generate', { json: {} });
    controller.setField('passwordField', 'pw');
    controller.setField('codeField', '123456');
    controller['setOtpSent'](true);
    // The controller registered its reset when it was constructed, so running the resets reaches
    // it without a call on the controller. No request is made, and the reply given to setUp goes
    // unused.
    runSignOutResets(() => undefined);
    expect([controller.passwordField, controller.codeField, controller.isOtpSent]).toEqual(['', '', false]);
  });
});

describe('storing a sign-in', () => {
  // The last column picks the way to sign in. The body fills the inputs of both forms, so one test
  // serves both rows and the unused pair does no harm.
  it.each<[string, string, FakeReply, (c: LoginScreenController) => Promise<void>]>([
    ['by e-mail', 'api/auth/login', { json: { success: true, messages: 'ok', token: 'T1' } }, (c) => c.login()],
    ['by code', 'api/auth/otp-generate', { json: { status: 1, messages: 'ok', token: 'T1' } }, (c) => c.verifyOTP()],
  ])('%s: the token is written before the signed-in flag, and the flag before the home screen', async (_name, path, reply, signIn) => {
    const { controller } = setUp(path, reply);
    controller.setField('emailField', 'a@b.test');
    controller.setField('passwordField', 'pw');
    controller.setField('phoneField', '01700000000');
    controller.setField('codeField', '918273');
    const device = fakePlatform();
    // Keeps the token write pending until release is called. That opens a window in which a flag
    // written too early, or a home screen opened too early, would show.
    const tokenWrite = device.hold('secureStorage.setItem');
    // Not awaited yet: the sign-in cannot finish while the write is held, so waiting here would
    // hang the test.
    const done = signIn(controller);
    await settle();
    expect(tokenWrite.reached).toBe(true);
    // While the token is being written, neither the flag nor the home screen.
    expect(device.keyValue.calls.map((c) => c.name)).not.toContain('setBool');
    expect(offAll).not.toHaveBeenCalled();
    tokenWrite.release();
    await done;
    // Only the two writes that make up a sign-in are kept, so other device calls do not affect the
    // comparison of their order.
    const writes = device.callNames().filter((n) => n === 'secureStorage.setItem' || n === 'keyValue.setBool');
    expect(writes).toEqual(['secureStorage.setItem', 'keyValue.setBool']);
    expect(stored()).toEqual({ token: 'T1', flag: true });
    expect(offAll.mock.calls).toEqual([['/home_screen']]);
  });
});

describe('the request log', () => {
  it('never holds the password, the code or the token of a real sign-in', async () => {
    const backend = new FakeBackend()
      .on('POST', 'api/auth/login', () => ({ json: { success: true, messages: 'ok', token: 'TOKEN-abc-123' } }))
      .on('POST', 'api/auth/otp-generate', () => ({ json: { status: 1, messages: 'ok', token: 'TOKEN-def-456' } }));
    // The controller's own lines go into the list that the back end logs to, so one search covers
    // both. setUp throws the controller's lines away, which is why this test builds its own pair.
    const controller = new LoginScreenController(backend.provider(), { log: (line) => backend.logs.push(line) });
    controller.setField('emailField', 'a@b.test');
    controller.setField('passwordField', 'Pass-word-9');
    await controller.login();
    controller.setField('phoneField', '01700000000');
    controller.setField('codeField', '918273');
    await controller.verifyOTP();
    const log = backend.logs.join('\n');
    // Proves that something was logged about the requests. With an empty log the checks below
    // would pass without showing anything.
    expect(log).toContain('api/auth/otp-generate');
    for (const secret of ['Pass-word-9', '918273', 'TOKEN-abc-123', 'TOKEN-def-456']) expect(log).not.toContain(secret);
  });
});
