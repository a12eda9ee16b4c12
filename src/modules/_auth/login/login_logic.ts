import { ApiError, ApiRequests } from '../../../data/remote/api_requests';
import { readBody } from '../../../data/remote/api_reply';
import { SuccessApiResponse } from '../../../entities/success_api_response';
import { tr } from '../../../localization/i18n';
import { navigation } from '../../../app_routes';
import { Controller, registry } from '../../../platform/registry';
import { ErrorHandler } from '../../../utils/error_handler/error_handler';
import {
  getCountyIP,
  getCustomerIP,
  getMaxLength,
  MESSAGE_ERROR,
  replaceArabicNumber,
  showMessage,
} from '../../../utils/functions';
import { TextController } from '../../../utils/text_controller';

/** The dial codes offered, in this order; none chosen counts as the first. */
export const dialCodes = ['+966', '+971', '+965', '+968', '+973', '+974', '+962', '+20'] as const;
export const defaultDialCode = dialCodes[0];

/** After a code request, or a refusal for too many, the button waits this long. */
export const requestBlockMs = 60_000;

/** Where a code was asked for: the dial code, the identifier text and whether it is an e-mail. */
export type CodeRecipient = { dialCode: string; text: string; isEmail: boolean };

/** The text of a failure's reply body, as the platform sent it. */
function bodyText(error: unknown): string {
  const data = error instanceof ApiError ? error.response?.data : undefined;
  if (data === undefined) return '';
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
}

/** The sign-in screen: one identifier, a mobile number or an e-mail, and the code request. */
export class LoginLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly phoneController = new TextController();
  isEmail = false;
  isLoading = false;
  /** The request button takes taps only while this is true. */
  canRequest = true;
  /** The chosen dial code; null counts as "+966". */
  codeSelected: string | null = null;
  /** Where the latest code was asked for: the code screen verifies and resends for it. */
  codeRecipient: CodeRecipient = { dialCode: defaultDialCode, text: '', isEmail: false };
  private retryTimer: ReturnType<typeof setInterval> | null = null;

  override onClose(): void {
    this.stopRetryTimer();
  }

  get dialCode(): string {
    return this.codeSelected ?? defaultDialCode;
  }

  /** The digits a mobile number of the chosen dial code has. */
  get maxLength(): number {
    return getMaxLength(this.dialCode);
  }

  /**
   * A typed identifier; a mobile number keeps Western digits for Arabic-Indic ones. The field takes
   * nothing while a code request runs.
   */
  setIdentifier(text: string): void {
    if (this.isLoading) return;
    this.phoneController.text = this.isEmail ? text : replaceArabicNumber(text);
    this.update();
  }

  changeCodeSelected(code: string): void {
    this.codeSelected = code;
    this.update();
  }

  /**
   * Switches between mobile and e-mail; `refocus` brings the keyboard back with its new kind. No
   * switch while a code request runs.
   */
  changeEmailPhone(refocus?: () => void): void {
    if (this.isLoading) return;
    this.isEmail = !this.isEmail;
    this.phoneController.text = '';
    refocus?.();
    this.update();
  }

  /** Notes the current identifier as where a code is now asked for. */
  noteCodeRequest(): CodeRecipient {
    this.codeRecipient = {
      dialCode: this.dialCode,
      text: this.phoneController.text,
      isEmail: this.isEmail,
    };
    return this.codeRecipient;
  }

  async login(): Promise<void> {
    const { dialCode, text, isEmail } = this.noteCodeRequest();
    this.isLoading = true;
    this.update();
    try {
      const address = await getCustomerIP();
      if (this.isClosed) return;
      const reply = await this.apiRequests.login(
        dialCode,
        text,
        address,
        getCountyIP(dialCode),
        isEmail,
      );
      if (this.isClosed) return;
      this.isLoading = false;
      this.blockRequests();
      const answer = await readBody(Promise.resolve(reply), SuccessApiResponse.reader);
      if (this.isClosed) return;
      if (answer.payload?.status === 'registration_needed') {
        void navigation.push('Register', { isEmail });
      } else {
        void navigation.push('Otp', { isEmail, fromRegister: false });
      }
    } catch (error) {
      if (!this.isClosed && bodyText(error).includes('Too Many Attempts')) {
        showMessage(tr('عذراً، حاول مجدداً بعد دقيقة'), MESSAGE_ERROR, { seconds: 7 });
        this.blockRequests();
      }
      void ErrorHandler.handleError(error);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Disables the request button; a minute later, and each minute after, it takes taps again. */
  private blockRequests(): void {
    this.canRequest = false;
    this.update();
    this.stopRetryTimer();
    this.retryTimer = setInterval(() => {
      this.canRequest = true;
      this.update();
    }, requestBlockMs);
  }

  private stopRetryTimer(): void {
    if (this.retryTimer !== null) clearInterval(this.retryTimer);
    this.retryTimer = null;
  }
}
