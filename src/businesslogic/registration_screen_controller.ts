import { action, makeObservable, observable } from 'mobx';

import type { ApiAnswer, DataProvider } from '@/datalayer/dataProviders/data_provider';
import { ActionGuard } from '@/utils/action_guard';
import { errorText } from '@/utils/error_text';
import { Nav } from '@/utils/init/navigation';
import { Utils } from '@/utils/utils';
import { answerObject, answerText, SOMETHING_WENT_WRONG } from '@/datalayer/answers';

/** The district choices of the registration form. */
export const DISTRICT_CHOICES = ['Dhaka', 'Outside Dhaka'] as const;

export type RegistrationTextField =
  | 'nameField'
  | 'emailField'
  | 'phoneField'
  | 'emergencyPhoneField'
  | 'passwordField'
  | 'confirmPasswordField'
  | 'companyField'
  | 'districtField'
  | 'address1Field'
  | 'address2Field'
  | 'postCodeField';

export type RegistrationInputs = Readonly<Record<RegistrationTextField, string>> & { readonly isAgreed: boolean };

/** The first failing check of the registration form in the order the customer is told, or null. */
export function registrationFormError(f: RegistrationInputs): string | null {
  const checks: [boolean, string][] = [
    [f.nameField === '', 'FullName is required'],
    [f.emailField === '', 'Email is required'],
    [f.phoneField === '', 'Phone is required'],
    [f.emergencyPhoneField === '', 'Emergency is required'],
    [f.passwordField === '', 'New Password is required'],
    [f.confirmPasswordField === '', 'Confirm Password is required'],
    [f.districtField === '', 'District is required'],
    [f.address1Field === '', 'Address is required'],
    [f.passwordField !== f.confirmPasswordField, 'New and confirm password mismatch'],
    [!f.isAgreed, 'Please, Select Terms & Condition'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The registration form, its fields in the order sent. */
export function registrationForm(f: RegistrationInputs): Record<string, string> {
  return {
    address: f.address1Field,
    address_1: f.address2Field,
    address_2: '',
    agree: String(f.isAgreed),
    company: f.companyField,
    device_name: 'web_browser',
    district: f.districtField,
    email: f.emailField,
    emergency_contact_number: f.emergencyPhoneField,
    name: f.nameField,
    password: f.passwordField,
    password_confirmation: f.confirmPasswordField,
    post_code: f.postCodeField,
    telephone: f.phoneField,
  };
}

/** The text of a refused registration: the first e-mail message, else the first message of any field, else a generic one. */
export function registrationErrorText(answer: ApiAnswer): string {
  const messages = answerObject(answer)?.messages;
  if (typeof messages === 'string' && messages !== '') return messages;
  if (typeof messages !== 'object' || messages === null || Array.isArray(messages)) return SOMETHING_WENT_WRONG;
  const lists = messages as Record<string, unknown>;
  const firstText = (value: unknown) => (Array.isArray(value) ? value.find((v): v is string => typeof v === 'string') : undefined);
  const email = firstText(lists.email);
  if (email) return email;
  for (const value of Object.values(lists)) {
    const text = firstText(value);
    if (text) return text;
  }
  return SOMETHING_WENT_WRONG;
}

export interface RegistrationScreenControllerOptions {
  log?: (line: string) => void;
}

/** The registration form: ten checks, then one multipart POST; a success opens the sign-in page. */
export class RegistrationScreenController {
  nameField = '';
  emailField = '';
  phoneField = '';
  emergencyPhoneField = '';
  passwordField = '';
  confirmPasswordField = '';
  companyField = '';
  districtField = '';
  address1Field = '';
  address2Field = '';
  postCodeField = '';
  isAgreed = false;

  readonly registerGuard: ActionGuard;
  private readonly log: (line: string) => void;

  constructor(
    readonly dataProvider: DataProvider,
    options: RegistrationScreenControllerOptions = {},
  ) {
    this.log = options.log ?? console.log;
    this.registerGuard = new ActionGuard(this.log);
    makeObservable(this, {
      nameField: observable,
      emailField: observable,
      phoneField: observable,
      emergencyPhoneField: observable,
      passwordField: observable,
      confirmPasswordField: observable,
      companyField: observable,
      districtField: observable,
      address1Field: observable,
      address2Field: observable,
      postCodeField: observable,
      isAgreed: observable,
      setField: action,
      toggleAgreed: action,
      _clearData: action,
      clearPasswords: action,
    });
  }

  /** A registration is under way (the busy pill stands in for "Sign up"). */
  get isRegistering(): boolean {
    return this.registerGuard.running;
  }

  setField(field: RegistrationTextField, value: string): void {
    this[field] = value;
  }

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
  }

  /**
   * "Sign up": checks, sends the form, and on success opens the sign-in page over an emptied form. A
   * refused or failed attempt keeps every input as typed, the passwords included.
   */
  async registration(): Promise<void> {
    await this.registerGuard.run(async () => {
      const problem = registrationFormError(this);
      if (problem) {
        Utils.showCustomToast(problem);
        return;
      }
      try {
        const answer = await this.dataProvider.postFormData(registrationForm(this));
        if (answer.statusCode !== 200) {
          Utils.showCustomToast(SOMETHING_WENT_WRONG);
          return;
        }
        if (answerObject(answer)?.type === 'success') {
          Utils.showCustomToast(answerText(answer, 'messages') ?? 'Your account has been created');
          Nav.toNamed('/loginScreen');
          this._clearData();
        } else {
          Utils.showCustomToast(registrationErrorText(answer));
        }
      } catch (error) {
        this.log(`Registration failed: ${errorText(error)}`);
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
      }
    });
  }

  clearPasswords(): void {
    this.passwordField = '';
    this.confirmPasswordField = '';
  }

  /** Empties every input and unticks the terms box. */
  _clearData(): void {
    this.nameField = '';
    this.emailField = '';
    this.phoneField = '';
    this.emergencyPhoneField = '';
    this.companyField = '';
    this.districtField = '';
    this.address1Field = '';
    this.address2Field = '';
    this.postCodeField = '';
    this.clearPasswords();
    this.isAgreed = false;
  }
}
