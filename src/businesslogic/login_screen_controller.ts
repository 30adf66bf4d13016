import { action, computed, makeObservable, observable } from 'mobx';

import type { ApiAnswer, DataProvider } from '@/datalayer/dataProviders/data_provider';
import { ActionGuard } from '@/utils/action_guard';
import { errorText } from '@/utils/error_text';
import { Nav } from '@/utils/init/navigation';
import { Utils } from '@/utils/utils';
import { answerObject, answerText, SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { clearSignIn, storeSignIn } from './session';
import { onSignOut } from './sign_out';

export const LOGIN_PATH = 'api/auth/login';
export const OTP_PATH = 'api/auth/otp-generate';

export type LoginMode = 'email' | 'mobile';

/** The first failing check of the e-mail form, or null. Empty means no text at all; blanks count. */
export function loginFormError(fields: { email: string; password: string }): string | null {
  if (fields.email === '') return 'Email is required';
  if (fields.password === '') return 'Password is required';
  return null;
}

/** The first failing check of the code form (the code is checked only when verifying), or null. */
export function otpFormError(fields: { phone: string; code?: string }): string | null {
  if (fields.phone === '') return 'Mobile number is required!';
  if (fields.code !== undefined && fields.code === '') return 'Please enter OTP';
  return null;
}

/** The answer's token when it is a non-empty text. */
function tokenOf(answer: ApiAnswer): string | null {
  const token = answerText(answer, 'token');
  return token !== null && token !== '' ? token : null;
}

export interface LoginScreenControllerOptions {
  /** Where failures are written (never an answer, a password or a code). */
  log?: (line: string) => void;
}

/**
 * Sign-in by e-mail and password or by phone and one-time code. A sign-in stores the token (secure
 * storage) and the signed-in flag, waits for both, and opens a fresh home screen.
 */
export class LoginScreenController {
  loginMode: LoginMode = 'email';
  isOtpSent = false;
  emailField = '';
  passwordField = '';
  phoneField = '';
  codeField = '';

  /** One request at a time: sign-in, sending a code and verifying share it. */
  readonly requestGuard: ActionGuard;
  private readonly log: (line: string) => void;

  constructor(
    readonly dataProvider: DataProvider,
    options: LoginScreenControllerOptions = {},
  ) {
    this.log = options.log ?? console.log;
    this.requestGuard = new ActionGuard(this.log);
    makeObservable<LoginScreenController, 'setOtpSent'>(this, {
      loginMode: observable,
      isOtpSent: observable,
      emailField: observable,
      passwordField: observable,
      phoneField: observable,
      codeField: observable,
      isLoading: computed,
      setField: action,
      setLoginMode: action,
      setOtpSent: action,
      reset: action,
    });
    onSignOut(() => this.reset());
  }

  /** A sign-in, code request or verification is under way. */
  get isLoading(): boolean {
    return this.requestGuard.running;
  }

  setField(field: 'emailField' | 'passwordField' | 'phoneField' | 'codeField', value: string): void {
    this[field] = value;
  }

  /** Switches the form; the typed texts and the code state stay. */
  setLoginMode(mode: LoginMode): void {
    this.loginMode = mode;
  }

  /**
   * "Sign In": e-mail and password. A refused or failed attempt keeps both inputs as typed; the
   * password is emptied once the sign-in has succeeded.
   */
  async login(): Promise<void> {
    await this.requestGuard.run(async () => {
      const problem = loginFormError({ email: this.emailField, password: this.passwordField });
      if (problem) {
        Utils.showCustomToast(problem);
        return;
      }
      try {
        const body = { email: this.emailField, password: this.passwordField, device_name: await Utils.getMyDeviceId() };
        const answer = await this.dataProvider.postData(body, LOGIN_PATH);
        if (answer.statusCode !== 200) {
          Utils.showCustomToast(SOMETHING_WENT_WRONG);
          return;
        }
        const messages = answerText(answer, 'messages');
        if (answerObject(answer)?.success !== true) {
          Utils.showCustomToast(messages ?? SOMETHING_WENT_WRONG);
          return;
        }
        if (await this.signIn(answer, messages)) this.setField('passwordField', '');
      } catch (error) {
        this.log(`Sign-in failed: ${errorText(error)}`);
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
      }
    }, 'login');
  }

  /** "Send OTP" / "Resend OTP": asks the back end to send a code to the phone. */
  async sendOTP(): Promise<void> {
    await this.requestGuard.run(async () => {
      const problem = otpFormError({ phone: this.phoneField });
      if (problem) {
        Utils.showCustomToast(problem);
        return;
      }
      try {
        const body = { phone: this.phoneField, device_name: await Utils.getMyDeviceId() };
        const answer = await this.dataProvider.postData(body, OTP_PATH);
        const sent = answer.statusCode === 200;
        this.setOtpSent(sent);
        Utils.showCustomToast(sent ? (answerText(answer, 'messages') ?? 'A verification code has been sent') : SOMETHING_WENT_WRONG);
      } catch (error) {
        this.log(`Sending a code failed: ${errorText(error)}`);
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
      }
    }, 'otp');
  }

  /**
   * "Verify": signs in with the phone and the code. A wrong code (status other than 1) is told and the
   * page stays with the code kept, so the customer can correct it.
   */
  async verifyOTP(): Promise<void> {
    await this.requestGuard.run(async () => {
      const problem = otpFormError({ phone: this.phoneField, code: this.codeField });
      if (problem) {
        Utils.showCustomToast(problem);
        return;
      }
      try {
        const body = { phone: this.phoneField, verification_code: this.codeField, device_name: await Utils.getMyDeviceId() };
        const answer = await this.dataProvider.postData(body, OTP_PATH);
        if (answer.statusCode !== 200) {
          this.setOtpSent(false);
          Utils.showCustomToast(SOMETHING_WENT_WRONG);
          return;
        }
        const messages = answerText(answer, 'messages');
        if (answerObject(answer)?.status !== 1) {
          Utils.showCustomToast(messages ?? SOMETHING_WENT_WRONG);
          return;
        }
        if (await this.signIn(answer, messages)) {
          this.setOtpSent(false);
          this.setField('codeField', '');
        }
      } catch (error) {
        this.log(`Verification failed: ${errorText(error)}`);
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
      }
    }, 'verify');
  }

  /** What a sign-out clears: the password, the code and the code state. */
  reset(): void {
    this.passwordField = '';
    this.codeField = '';
    this.isOtpSent = false;
  }

  private setOtpSent(on: boolean): void {
    this.isOtpSent = on;
  }

  /** Stores the answer's token and the flag, then opens a fresh home; false when there is no token. */
  private async signIn(answer: ApiAnswer, messages: string | null): Promise<boolean> {
    const token = tokenOf(answer);
    if (token === null) {
      this.log('Sign-in answer without a token');
      Utils.showCustomToast(SOMETHING_WENT_WRONG);
      return false;
    }
    try {
      await storeSignIn(token);
    } catch (error) {
      // Half a sign-in is none: a token without its flag would still be sent with every request.
      await clearSignIn().catch(() => undefined);
      throw error;
    }
    Nav.offAll('/home_screen');
    if (messages) Utils.showCustomToast(messages);
    return true;
  }
}
