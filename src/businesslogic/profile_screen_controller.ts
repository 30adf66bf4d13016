import { action, makeObservable, observable, observableRef } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import type { JsonValue } from '@/datalayer/json/json_text';
import { Loader, loadFailed, type SlotStatus } from '@/datalayer/loader';
import { EMPTY_PROFILE, UserProfileModel } from '@/screens/accountScreen/model/user';
import { ActionGuard } from '@/utils/action_guard';
import { errorText } from '@/utils/error_text';
import { Nav } from '@/utils/init/navigation';
import { loadingOverlay } from '@/utils/loading_overlay';
import { Utils } from '@/utils/utils';
import { answerText, isSuccess, SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { clearSignIn } from './session';
import { onSignOut, runSignOutResets } from './sign_out';

export const PROFILE_PATH = 'api/auth/user';
export const PROFILE_UPDATE_PATH = 'api/user/user-update';
export const CHANGE_PASSWORD_PATH = 'api/user/change-password';

/** The genders the editing page offers. */
export const GENDERS = ['Male', 'Female'] as const;

/** A value kept as it came, as the text an input shows: texts as they are, numbers written out, else empty. */
function inputText(value: JsonValue | string | null | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The first failing check of the editing page's fields, or null when they may be saved. */
export function profileFormError(fields: { email: string; phone: string }): string | null {
  if (fields.email === '') return 'Email is required';
  if (fields.phone === '') return 'Phone is required';
  return null;
}

/** The first failing check of the password page's fields, or null when they may be sent. */
export function passwordFormError(fields: { old: string; next: string; confirm: string }): string | null {
  if (fields.old === '') return 'Old password is required';
  if (fields.next === '') return 'New password is required';
  if (fields.confirm === '') return 'Confirm password is required';
  if (fields.next !== fields.confirm) return 'New and confirm password not matched';
  return null;
}

/** A picked date as the back end takes a birthday: day, month and year without leading zeros (5-3-2012). */
export function birthdayText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

export interface ProfileScreenControllerOptions {
  /** Where failures are written (never a profile value or a password). */
  log?: (line: string) => void;
}

/**
 * The signed-in customer's profile, the inputs of the editing and password pages, saving them, and
 * logout. One shared instance; checkout reads `userProfile` to prefill the delivery address.
 */
export class ProfileScreenController {
  /** The profile as last loaded; without a user until then and after a sign-out. */
  userProfile: UserProfileModel = EMPTY_PROFILE;
  nameField = '';
  emailField = '';
  phoneField = '';
  /** Prefilled from the profile's gender, so saving never wipes it; changed by the "Gender" choice. */
  genderField = '';
  birthdayField = '';
  oldPasswordField = '';
  newPasswordField = '';
  confirmPasswordField = '';
  /** A profile load is under way. */
  isLoading = false;

  readonly saveGuard: ActionGuard;
  readonly passwordGuard: ActionGuard;
  readonly logoutGuard: ActionGuard;

  private readonly log: (line: string) => void;
  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: ProfileScreenControllerOptions = {},
  ) {
    this.log = options.log ?? console.log;
    this.loader = new Loader(this.log, 'Profile');
    this.saveGuard = new ActionGuard(this.log);
    this.passwordGuard = new ActionGuard(this.log);
    this.logoutGuard = new ActionGuard(this.log);
    makeObservable(this, {
      userProfile: observableRef,
      nameField: observable,
      emailField: observable,
      phoneField: observable,
      genderField: observable,
      birthdayField: observable,
      oldPasswordField: observable,
      newPasswordField: observable,
      confirmPasswordField: observable,
      isLoading: observable,
      setField: action,
      clearPasswords: action,
      reset: action,
    });
    onSignOut(() => this.reset());
  }

  /** Sets one input's text. */
  setField(
    field:
      | 'nameField'
      | 'emailField'
      | 'phoneField'
      | 'genderField'
      | 'birthdayField'
      | 'oldPasswordField'
      | 'newPasswordField'
      | 'confirmPasswordField',
    value: string,
  ): void {
    this[field] = value;
  }

  /**
   * Loads the profile into `userProfile` and the editing inputs (name, phone, e-mail, gender, birthday),
   * under the full-screen overlay. Of overlapping loads only the one started last is applied; a failure
   * keeps the previous profile and inputs (toasting when a profile is on show). Never throws.
   */
  async getProfileData(): Promise<void> {
    const outcome = await loadingOverlay.during(() =>
      this.loader.load({
        slot: 'profile',
        request: () => this.dataProvider.getData({}, PROFILE_PATH),
        decode: UserProfileModel,
        busy: (on) => (this.isLoading = on),
        apply: (profile) => {
          this.userProfile = profile;
          const user = profile.user;
          this.nameField = inputText(user?.name);
          this.phoneField = inputText(user?.phone);
          this.emailField = inputText(user?.email);
          this.genderField = inputText(user?.gender);
          this.birthdayField = inputText(user?.birthday);
        },
      }),
    );
    if (loadFailed(outcome) && this.userProfile.user) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /** How the profile's loads went: placeholders, the profile rows, or the failure view with Retry. */
  get profileStatus(): SlotStatus {
    return this.loader.status('profile');
  }

  /**
   * "Update Now": checks the e-mail and phone, then saves name, e-mail, phone, gender and birthday and
   * toasts the answer's message. A tap while a save is under way is ignored.
   */
  async updateProfile(): Promise<void> {
    await this.saveGuard.run(async () => {
      const problem = profileFormError({ email: this.emailField, phone: this.phoneField });
      if (problem) {
        Utils.showCustomToast(problem);
        return;
      }
      const body = {
        birthday: this.birthdayField,
        email: this.emailField,
        gender: this.genderField,
        name: this.nameField,
        phone: this.phoneField,
      };
      await loadingOverlay.during(async () => {
        try {
          const answer = await this.dataProvider.postData(body, PROFILE_UPDATE_PATH);
          if (answer.statusCode !== 200) {
            Utils.showCustomToast(SOMETHING_WENT_WRONG);
            return;
          }
          Utils.showCustomToast(answerText(answer, 'message') ?? 'Profile updated');
        } catch (error) {
          this.log(`Profile update failed: ${errorText(error)}`);
          Utils.showCustomToast(SOMETHING_WENT_WRONG);
        }
      });
    });
  }

  /**
   * "Change Now": checks the three password inputs, sends them, and on success toasts the answer's
   * message and logs out. The inputs are cleared after every attempt that was sent. A tap while a
   * change is under way is ignored.
   */
  async changeMyPassword(): Promise<void> {
    let changed = false;
    await this.passwordGuard.run(async () => {
      const problem = passwordFormError({
        old: this.oldPasswordField,
        next: this.newPasswordField,
        confirm: this.confirmPasswordField,
      });
      if (problem) {
        Utils.showCustomToast(problem);
        return;
      }
      const body = {
        old_password: this.oldPasswordField,
        password: this.newPasswordField,
        password_confirmation: this.confirmPasswordField,
      };
      await loadingOverlay.during(async () => {
        try {
          const answer = await this.dataProvider.postData(body, CHANGE_PASSWORD_PATH);
          const success = answer.statusCode === 200 && isSuccess(answer);
          const message = answerText(answer, 'message');
          if (success) {
            if (message) Utils.showCustomToast(message);
            changed = true;
          } else {
            Utils.showCustomToast(message ?? SOMETHING_WENT_WRONG);
          }
        } catch (error) {
          this.log(`Password change failed: ${errorText(error)}`);
          Utils.showCustomToast(SOMETHING_WENT_WRONG);
        } finally {
          this.clearPasswords();
        }
      });
    });
    if (changed) await this.logout();
  }

  /**
   * Signs out: removes the token (first) and the signed-in flag and waits for both, clears every
   * customer-specific state, toasts "Logout Successful" and opens a fresh home screen. Other stored
   * settings and the device identifier are kept. When the token cannot be removed the customer stays
   * signed in and is told so.
   */
  async logout(): Promise<void> {
    await this.logoutGuard.run(async () => {
      try {
        await clearSignIn();
      } catch (error) {
        this.log(`Logout failed: ${errorText(error)}`);
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
        return;
      }
      runSignOutResets(this.log);
      Utils.showCustomToast('Logout Successful');
      Nav.offAll('/home_screen');
    });
  }

  /** Empties the three password inputs. */
  clearPasswords(): void {
    this.oldPasswordField = '';
    this.newPasswordField = '';
    this.confirmPasswordField = '';
  }

  /** What a sign-out clears: the profile, every input, and any load still under way. */
  reset(): void {
    this.loader.drop();
    this.isLoading = false;
    this.userProfile = EMPTY_PROFILE;
    this.nameField = '';
    this.emailField = '';
    this.phoneField = '';
    this.genderField = '';
    this.birthdayField = '';
    this.clearPasswords();
  }
}
