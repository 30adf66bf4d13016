/*
 * Runs the password-reset request against a fake back end and checks the toast that each outcome
 * leaves. A table row gives an e-mail, the reply (an answer, 'throw' for a transport failure, null
 * where no request may go out) and the expected text. The toast function is replaced before each
 * test by one that collects its texts, so a second toast would fail the comparison as well.
 */
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { Utils } from '@/utils/utils';
import { ForgotPasswordScreenController } from './forgot_password_screen_controller';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Utils, 'showCustomToast').mockImplementation((text) => void toasts.push(text));
});

describe('password-reset link', () => {
  it.each<[string, string, FakeReply | 'throw' | null, string]>([
    ['an empty e-mail', '', null, 'Email is required'],
    ['a known address', 'demo@dorvi.test', { json: { success: true, message: 'We have emailed your password reset link.' } }, 'A link has been sent to your email!'],
    ['an unknown address', 'who@example.test', { json: { success: false } }, 'The user email may not exist!'],
    ['a 202', 'demo@dorvi.test', { status: 202, json: {} }, 'A link may sent to your email!'],
    ['a transport failure', 'demo@dorvi.test', 'throw', 'Something went wrong! '],
  ])('%s', async (_name, email, reply, message) => {
    const backend = new FakeBackend().on('POST', 'api/user/forgot-password-send-link', () => {
      if (reply === 'throw') throw new Error('offline');
      return reply ?? {};
    });
    const controller = new ForgotPasswordScreenController(backend.provider(), { log: () => undefined });
    controller.setEmail(email);
    await controller.sendLink();
    expect(toasts).toEqual([message]);
    // A null reply marks the row that must stop before the network, so it expects zero requests.
    expect(backend.requests).toHaveLength(reply === null ? 0 : 1);
    if (reply !== null) expect(Object.keys(backend.requests[0]!.body)).toEqual(['email', 'device_name']);
    expect(controller.emailField).toBe(email);
    expect(controller.isLoading).toBe(false);
  });
});
