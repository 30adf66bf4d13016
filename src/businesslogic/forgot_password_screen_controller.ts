/*
 * Sends the entered e-mail and a device id to the back end and turns the outcome into one toast.
 * `sendLink` runs its whole body inside the `ActionGuard`, and `isLoading` reads that guard's
 * `running`, so there is no separate busy flag to lower on each way out.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { ActionGuard } from '@/utils/action_guard';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';
import { isSuccess, SOMETHING_WENT_WRONG } from '@/datalayer/answers';

export const FORGOT_PASSWORD_PATH = 'api/user/forgot-password-send-link';

/** Asks the back end to e-mail a password-reset link; the e-mail input keeps its text. */
export class ForgotPasswordScreenController {
  emailField = '';
  readonly sendGuard: ActionGuard;
  private readonly log: (line: string) => void;

  constructor(
    readonly dataProvider: DataProvider,
    options: { log?: (line: string) => void } = {},
  ) {
    this.log = options.log ?? console.log;
    this.sendGuard = new ActionGuard(this.log);
    makeObservable(this, { emailField: observable, isLoading: computed, setEmail: action });
  }

  get isLoading(): boolean {
    return this.sendGuard.running;
  }

  setEmail(value: string): void {
    this.emailField = value;
  }

  /** "Submit": one request; the toast tells the outcome, never the answer's own text. */
  async sendLink(): Promise<void> {
    await this.sendGuard.run(async () => {
      // Only the exactly empty text stops here, before the device id is fetched; a single space is
      // sent.
      if (this.emailField === '') {
        Utils.showCustomToast('Email is required');
        return;
      }
      // The device id is awaited inside the `try` too, so its failure gets the same log line and
      // toast as a failed request.
      try {
        const body = { email: this.emailField, device_name: await Utils.getMyDeviceId() };
        const answer = await this.dataProvider.postData(body, FORGOT_PASSWORD_PATH);
        // The status decides first: a 202 gets this toast whatever its body says.
        if (answer.statusCode !== 200) Utils.showCustomToast('A link may sent to your email!');
        else if (isSuccess(answer)) Utils.showCustomToast('A link has been sent to your email!');
        else Utils.showCustomToast('The user email may not exist!');
      } catch (error) {
        this.log(`Password-reset link failed: ${errorText(error)}`);
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
      }
    });
  }
}
