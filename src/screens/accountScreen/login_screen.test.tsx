/*
 * Runs the sign-in page against a fake back end and checks what the user sees. The first test
 * holds the login reply open to look at the busy state, then sends a refusal; the second goes
 * through the change of form and the sending of a code. Both rely on `flush` after a press or a
 * reply, so that pending promises settle before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { flush, heldReply } from '@test/async';
import { renderScreen } from '@test/render_screen';
import { Nav } from '@/utils/init/navigation';
import { LoginScreen } from './login_screen';

// Navigation is replaced with empty functions, so a call to either method leaves the rendered page
// in place for the checks.
beforeEach(() => {
  jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
  jest.spyOn(Nav, 'offNamed').mockImplementation(() => {});
});

describe('LoginScreen', () => {
  it('hides the password, shows the busy pill while signing in, and keeps the typed password after a refusal', async () => {
    // The test decides when the reply arrives; with an immediate one the busy state could be over
    // before it is looked at.
    const held = heldReply<FakeReply>();
    const backend = new FakeBackend().on('POST', 'api/auth/login', () => held.promise);
    await renderScreen(<LoginScreen />, { backend });
    await fireEvent.changeText(screen.getByLabelText('Email'), 'demo@dorvi.test');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret123');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByText('Sign In'));
    await flush();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    // The pill replaces the button rather than covering it, so the label must be gone now and back
    // after the refusal.
    expect(screen.queryByText('Sign In')).toBeNull();
    held.send({ json: { success: false, messages: 'These credentials do not match our records.' } });
    await flush();
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.value).toBe('secret123');
    expect(screen.getByLabelText('Email').props.value).toBe('demo@dorvi.test');
    expect(backend.requests).toHaveLength(1);
  });

  it('switches to the code form, keeps the typed e-mail, and shows the code input once a code is sent', async () => {
    const backend = new FakeBackend().on('POST', 'api/auth/otp-generate', () => ({ json: { messages: 'A code was sent' } }));
    await renderScreen(<LoginScreen />, { backend });
    await fireEvent.changeText(screen.getByLabelText('Email'), 'kept@example.test');
    await fireEvent.press(screen.getByText('Login with Mobile Number'));
    // `queryBy…` returns null for a missing element where `getBy…` would throw, so absence is
    // checked with it.
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Mobile Number'), '01700000000');
    await fireEvent.press(screen.getByText('Send OTP'));
    await flush();
    expect(screen.getByLabelText('Verification code')).toBeTruthy();
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    // Switching removed the e-mail form from the tree. Its text survives because it is held in the
    // controller and not in the field.
    await fireEvent.press(screen.getByText('Login with Email'));
    expect(screen.getByLabelText('Email').props.value).toBe('kept@example.test');
  });
});
