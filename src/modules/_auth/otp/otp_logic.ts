import { ApiError, ApiRequests } from '../../../data/remote/api_requests';
import { failureDescription, readBody } from '../../../data/remote/api_reply';
import { PrefManger } from '../../../data/shared_preferences/pref_manger';
import { SuccessApiResponse } from '../../../entities/success_api_response';
import { navigation } from '../../../app_routes';
import { Controller, registry } from '../../../platform/registry';
import { ErrorHandler } from '../../../utils/error_handler/error_handler';
import {
  getCountyIP,
  getCustomerIP,
  MESSAGE_ERROR,
  replaceArabicNumber,
  showMessage,
} from '../../../utils/functions';
import { TextController } from '../../../utils/text_controller';
import { CartLogic } from '../../cart/cart_logic';
import { LoginLogic } from '../login/login_logic';

export const otpIds = { resend: 'resend' } as const;
export const codeLength = 4;
const countdownSeconds = 60;

/** The description of a refusal as text; null when the body has none. */
function refusalText(body: unknown): string | null {
  const description = failureDescription(body);
  return description === undefined || description === null ? null : String(description);
}

/** The code screen: verifies the one-time code and signs the shopper in. */
export class OtpLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly prefManger = registry.find(PrefManger);
  readonly cartLogic = registry.find(CartLogic);
  readonly loginLogic = registry.find(LoginLogic);
  readonly codeController = new TextController();
  isLoading = false;
  isResending = false;
  isComplete = false;
  isEmail = false;
  fromRegister = false;
  errorMessage = '';
  counter = countdownSeconds;
  /** Grows at each refusal: the code cells shake when it changes. */
  shakes = 0;
  private countdown = 0;

  override onInit(): void {
    void this.startCounter();
  }

  /** The resend count-down: 59 at once, then one less each second down to 0. */
  async startCounter(): Promise<void> {
    const run = ++this.countdown;
    this.counter = countdownSeconds;
    while (this.counter > 0 && run === this.countdown && !this.isClosed) {
      this.counter -= 1;
      this.update([otpIds.resend]);
      await new Promise((next) => setTimeout(next, 1000));
    }
  }

  /** The screen's arguments, copied in at each opening. */
  setArguments(isEmail: boolean, fromRegister: boolean): void {
    this.isEmail = isEmail;
    this.fromRegister = fromRegister;
  }

  /** The resend text is active before the count starts and once it is over. */
  get canResend(): boolean {
    return this.counter === 0 || this.counter === countdownSeconds;
  }

  /** The identifier the code went to: the e-mail, or the dial code with the number. */
  get identifier(): string {
    const { dialCode, text } = this.loginLogic.codeRecipient;
    return this.isEmail ? text : `${dialCode}${text}`;
  }

  onCodeChanged(text: string): void {
    this.codeController.text = text;
    this.errorMessage = '';
    this.isComplete = text.length === codeLength;
    this.update();
    if (this.isComplete) void this.confirmPhone();
  }

  /** Makes sure a cart session is stored, so the verification carries one. */
  async getSession(): Promise<void> {
    try {
      if ((await this.prefManger.getSession()) !== '') return;
      const reply = await this.apiRequests.createSession();
      const payload = (reply.data as { payload?: { cart_session_id?: unknown } } | null)?.payload;
      const session = payload?.cart_session_id;
      await this.prefManger.setSession(typeof session === 'string' ? session : '');
      await this.apiRequests.onInit();
    } catch (error) {
      void ErrorHandler.handleError(error);
    }
  }

  /** One verification at a time: a further one while it runs does nothing. */
  async confirmPhone(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      await this.getSession();
      this.codeController.text = replaceArabicNumber(this.codeController.text);
      const reply = await this.apiRequests.confirmAccount(
        this.codeController.text,
        this.identifier,
        this.isEmail,
      );
      const body = reply.data as { message?: unknown } | null;
      if (body !== null && typeof body === 'object' && body.message != null) {
        this.refuse(refusalText(body), true);
      } else {
        await this.signIn(await readBody(Promise.resolve(reply), SuccessApiResponse.reader));
      }
    } catch (error) {
      if (error instanceof ApiError && error.response !== undefined) {
        this.refuse(refusalText(error.response.data), false);
      }
      void ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update();
  }

  private refuse(description: string | null, show: boolean): void {
    this.shakes += 1;
    if (description === null) return;
    this.errorMessage = description;
    if (show) showMessage(description, MESSAGE_ERROR);
  }

  /** Keeps the token and the customer's cart session, reloads the cart and closes the chain. */
  private async signIn(answer: SuccessApiResponse): Promise<void> {
    await this.prefManger.setToken(answer.payload?.customerAccessToken);
    // A reply without a session keeps the one stored: an empty one would lose the guest's cart.
    const session = answer.payload?.cartSessionId;
    if (session !== null && session !== undefined && session !== '') {
      await this.prefManger.setSession(session);
    }
    await this.prefManger.setIsLogin(true);
    await this.apiRequests.onInit();
    void this.cartLogic.getCartItems(true);
    // Left already: closing the chain now would close the screens under it instead.
    if (this.isClosed) return;
    const screens = this.fromRegister ? 3 : 2;
    for (let i = 0; i < screens; i++) navigation.back('success');
  }

  async resendCode(): Promise<void> {
    this.isResending = true;
    this.update([otpIds.resend]);
    try {
      const address = await getCustomerIP();
      const { dialCode, text } = this.loginLogic.codeRecipient;
      await this.apiRequests.login(dialCode, text, address, getCountyIP(dialCode), this.isEmail);
      void this.startCounter();
    } catch (error) {
      void ErrorHandler.handleError(error);
    }
    this.isResending = false;
    this.update([otpIds.resend]);
  }
}
