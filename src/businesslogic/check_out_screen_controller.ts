import { action, makeObservable, observable, runInAction } from 'mobx';

import { answerText, isSuccess, send, SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import type { ApiAnswer, DataProvider } from '@/datalayer/dataProviders/data_provider';
import { platform } from '@/platform/services';
import { ActionGuard } from '@/utils/action_guard';
import { errorText } from '@/utils/error_text';
import { Get } from '@/utils/init/registry';
import { Nav } from '@/utils/init/navigation';
import { amountText } from '@/utils/formatters';
import { Utils } from '@/utils/utils';
import { CartScreenController } from './cart_screen_controller';
import { ProfileScreenController } from './profile_screen_controller';
import { TOKEN_KEY } from './session';
import { onSignOut } from './sign_out';

/** The three payment options of the payment-method step, in the order shown. */
export const PAYMENT_OPTIONS = [
  { key: 'isCardSelected', label: 'SSLCOMMERZ', code: 'debitcredit' },
  { key: 'isMobileBankingSelected', label: 'Mobile Banking', code: 'mobilebanking' },
  { key: 'isCashOnDeliverySelected', label: 'Cash on delivery', code: 'cash_on_delivery' },
] as const;

export type PaymentOption = (typeof PAYMENT_OPTIONS)[number];

/** The text inputs of the delivery-address form. */
export type AddressField = 'nameInput' | 'phoneInput' | 'emergencyPhoneInput' | 'addressInput' | 'emailInput' | 'districtInput' | 'passwordInput';

/**
 * The two checkout steps after the cart: the delivery-address form (prefilled once from the profile)
 * and its save, then the payment method, the terms and the paying amount. Each save ignores taps while
 * its requests run; its busy flag comes down however they end. Sign-out clears the form.
 */
export class CheckOutScreenController {
  nameInput = '';
  phoneInput = '';
  emergencyPhoneInput = '';
  addressInput = '';
  emailInput = '';
  /** The delivery district that is sent; the district drop-down shows and sets it. */
  districtInput = '';
  /** The address save is under way. */
  isSavingAddress = false;
  /** The payment-method save (method, then paying amount) is under way. */
  isSavingPayment = false;
  /** "Create account" is ticked. */
  createAccount = false;
  /**
   * The password for the new account; sent only while "Create account" is ticked. Kept like the other
   * inputs (a refusal, or going back from the payment-method step, finds it as typed); emptied at sign-out.
   */
  passwordInput = '';
  /** The form has been prefilled from the profile. */
  isPrefilled = false;
  readonly districts: readonly string[] = ['Dhaka', 'Outside Dhaka'];
  termsAccepted = false;
  isCardSelected = false;
  isMobileBankingSelected = false;
  isCashOnDeliverySelected = false;
  /** Some option has been tapped once. */
  isMethodChosen = false;
  /** The code of the option tapped last. */
  paymentMethod = '';

  /** SAVE & CONTINUE of the address form. */
  readonly addressGuard: ActionGuard;
  /** SAVE & CONTINUE of the payment method. */
  readonly paymentGuard: ActionGuard;

  private readonly log: (line: string) => void;
  private readonly dropSignOut: () => void;

  constructor(
    readonly dataProvider: DataProvider,
    options: { log?: (line: string) => void } = {},
  ) {
    this.log = options.log ?? console.log;
    this.addressGuard = new ActionGuard(this.log);
    this.paymentGuard = new ActionGuard(this.log);
    makeObservable(this, {
      nameInput: observable,
      phoneInput: observable,
      emergencyPhoneInput: observable,
      addressInput: observable,
      emailInput: observable,
      districtInput: observable,
      isSavingAddress: observable,
      isSavingPayment: observable,
      createAccount: observable,
      passwordInput: observable,
      isPrefilled: observable,
      termsAccepted: observable,
      isCardSelected: observable,
      isMobileBankingSelected: observable,
      isCashOnDeliverySelected: observable,
      isMethodChosen: observable,
      paymentMethod: observable,
      setField: action,
      toggleCreateAccount: action,
      toggleTerms: action,
      tapPaymentOption: action,
      prefill: action,
      reset: action,
    });
    this.dropSignOut = onSignOut(() => this.reset());
  }

  onInit(): void {
    runInAction(() => {
      this.isSavingAddress = false;
      this.isSavingPayment = false;
    });
  }

  onClose(): void {
    this.dropSignOut();
  }

  setField(field: AddressField, value: string): void {
    this[field] = value;
  }

  toggleCreateAccount(): void {
    this.createAccount = !this.createAccount;
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  /**
   * Fills the form once from the profile that was last loaded (nothing when none was): name, phones,
   * address, e-mail, and the district ("Dhaka" when the profile has none). Later calls change nothing.
   */
  prefill(): void {
    if (this.isPrefilled) return;
    const user = Get.isRegistered(ProfileScreenController) ? Get.obtain(ProfileScreenController).userProfile.user : null;
    this.nameInput = user?.name ?? '';
    this.phoneInput = user?.phone ?? '';
    this.emergencyPhoneInput = user?.emergency_phone ?? '';
    this.addressInput = user?.address ?? '';
    this.emailInput = user?.email ?? '';
    this.districtInput = user?.district ?? 'Dhaka';
    this.isPrefilled = true;
  }

  /** The first missing entry's toast, in the form's order of tests, or null when the form is complete. */
  addressError(): string | null {
    if (this.nameInput === '') return 'FullName is required';
    if (this.phoneInput === '') return 'Phone No is required';
    if (this.districtInput === '') return 'District is required';
    if (this.addressInput === '') return 'Address is required';
    if (this.createAccount && this.passwordInput === '') return 'Password is required';
    return null;
  }

  /** SAVE & CONTINUE of the address form: the tests' toast, or the address is sent. */
  async saveAddress(): Promise<void> {
    const error = this.addressError();
    if (error !== null) {
      Utils.showCustomToast(error);
      return;
    }
    await this.addressGuard.run(() => this.postCheckOut());
  }

  /** Sends the delivery address; on success opens "/set_payment_screen". */
  async postCheckOut(): Promise<void> {
    runInAction(() => (this.isSavingAddress = true));
    let answer: ApiAnswer | null = null;
    try {
      const token = await platform('secureStorage').getItem(TOKEN_KEY);
      const deviceId = await Utils.getMyDeviceId();
      const body = {
        name: this.nameInput,
        mobile: this.phoneInput,
        emergency_mobile: this.emergencyPhoneInput,
        email: this.emailInput,
        username: '',
        district: this.districtInput,
        self_token: `Bearer ${token ?? 'null'}`,
        address: this.addressInput,
        create: this.createAccount,
        password: this.createAccount ? this.passwordInput : '',
        'SELF-TOKEN': deviceId,
      };
      answer = await this.send(() => this.dataProvider.postData(body, 'api/cart/checkout-delivery-address'));
    } catch (error) {
      this.fail(error);
    } finally {
      runInAction(() => (this.isSavingAddress = false));
    }
    if (!answer) return;
    const message = answerText(answer, 'message');
    if (message !== null) Utils.showCustomToast(message);
    if (isSuccess(answer)) Nav.toNamed('/set_payment_screen');
  }

  /**
   * A tap on an option's box: the other options are unticked, the method counts as chosen with this
   * option's code, and the option's own tick toggles.
   */
  tapPaymentOption(option: PaymentOption): void {
    for (const other of PAYMENT_OPTIONS) if (other.key !== option.key) this[other.key] = false;
    this.isMethodChosen = true;
    this.paymentMethod = option.code;
    this[option.key] = !this[option.key];
  }

  /** The options shown for the cart: cash on delivery only when the cart allows it. */
  visibleOptions(cashOnDelivery: boolean): PaymentOption[] {
    return PAYMENT_OPTIONS.filter((o) => o.code !== 'cash_on_delivery' || cashOnDelivery);
  }

  /** The code that a save sends: the ticked option among those shown, or null when none is. */
  chosenMethod(cashOnDelivery: boolean): string | null {
    return this.visibleOptions(cashOnDelivery).find((o) => this[o.key])?.code ?? null;
  }

  /**
   * SAVE & CONTINUE of the payment method: "Please, Select any payment method" while no shown option
   * is ticked, "Please, accept trams and condition" while the terms are not accepted; else the method
   * and then the paying amount are stored and the order review opens.
   */
  async savePaymentMethod(): Promise<void> {
    const cart = Get.obtain(CartScreenController);
    const method = this.chosenMethod(cart.cartData.cash_on_delivery);
    if (method === null) {
      Utils.showCustomToast('Please, Select any payment method');
      return;
    }
    if (!this.termsAccepted) {
      Utils.showCustomToast('Please, accept trams and condition');
      return;
    }
    await this.paymentGuard.run(async () => {
      runInAction(() => (this.isSavingPayment = true));
      try {
        if (await this.setPaymentMethod(method)) await this.setPayingAmount();
      } catch (error) {
        this.fail(error);
      } finally {
        runInAction(() => (this.isSavingPayment = false));
      }
    });
  }

  /** Stores the method at the back end; true when the answer is a success. */
  async setPaymentMethod(method: string): Promise<boolean> {
    const deviceId = await Utils.getMyDeviceId();
    const body = { payment_method: method, self_token: deviceId, terms_check: this.termsAccepted };
    const answer = await this.send(() => this.dataProvider.postData(body, 'api/cart/store-payment-method'));
    if (!answer) return false;
    if (isSuccess(answer)) return true;
    const message = answerText(answer, 'message');
    if (message !== null) Utils.showCustomToast(message);
    return false;
  }

  /**
   * Sends the amount to pay: the cart total (after any cart load still under way) written "24000.0",
   * or "0" without a cart; on success toasts the message and opens "/confirm_order_screen".
   */
  async setPayingAmount(): Promise<void> {
    const cart = Get.obtain(CartScreenController);
    await cart.whenCartSettled();
    const total = cart.cartData.cart;
    const payingAmount = total ? amountText(total.totalprice) : '0';
    const answer = await this.send(() => this.dataProvider.postData({ payingAmount }, 'api/cart/set-paying-amount'));
    if (!answer) return;
    const message = answerText(answer, 'message');
    if (message !== null) Utils.showCustomToast(message);
    if (isSuccess(answer)) Nav.toNamed('/confirm_order_screen');
  }

  /** What a sign-out clears: every input, the prefill, the method and the terms. */
  reset(): void {
    this.nameInput = '';
    this.phoneInput = '';
    this.emergencyPhoneInput = '';
    this.addressInput = '';
    this.emailInput = '';
    this.districtInput = '';
    this.passwordInput = '';
    this.createAccount = false;
    this.isPrefilled = false;
    this.termsAccepted = false;
    for (const option of PAYMENT_OPTIONS) this[option.key] = false;
    this.isMethodChosen = false;
    this.paymentMethod = '';
  }

  private fail(error: unknown): void {
    this.log(`Checkout failed: ${errorText(error)}`);
    Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /** The status-200 answer, or null after toasting "Something went wrong! ". */
  private send(request: () => Promise<ApiAnswer>): Promise<ApiAnswer | null> {
    return send(request, this.log, 'Checkout');
  }
}
