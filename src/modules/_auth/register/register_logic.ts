import { ApiRequests } from '../../../data/remote/api_requests';
import { navigation } from '../../../app_routes';
import { Controller, registry } from '../../../platform/registry';
import { ErrorHandler } from '../../../utils/error_handler/error_handler';
import { replaceArabicNumber } from '../../../utils/functions';
import { TextController } from '../../../utils/text_controller';
import { LoginLogic } from '../login/login_logic';

export const registerIds = { subscribe: 'subscribe' } as const;

/** The registration screen: the details an unknown identifier still needs. */
export class RegisterLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly loginLogic = registry.find(LoginLogic);
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly nameController = new TextController();
  isEmail = false;
  isLoading = false;
  /** Ticked by the shopper; nothing sends it. */
  isSubscribe = false;

  /** Copies the identifier of the sign-in screen into its own field of that kind. */
  setData(isEmail: boolean): void {
    this.isEmail = isEmail;
    const identifier = this.loginLogic.phoneController.text;
    if (isEmail) this.emailController.text = identifier;
    else this.phoneController.text = identifier;
  }

  /** A typed value; the mobile number keeps Western digits, as on the sign-in screen. */
  setField(field: 'name' | 'email' | 'phone', text: string): void {
    if (field === 'name') this.nameController.text = text;
    else if (field === 'email') this.emailController.text = text;
    else this.phoneController.text = replaceArabicNumber(text);
    this.update();
  }

  onChangeSubscribe(value: boolean): void {
    this.isSubscribe = value;
    this.update([registerIds.subscribe]);
  }

  async register(): Promise<void> {
    // The registration sends the code, to the identifier and the dial code chosen by now.
    this.loginLogic.noteCodeRequest();
    this.isLoading = true;
    this.update();
    try {
      await this.apiRequests.register(
        this.loginLogic.dialCode,
        this.phoneController.text,
        this.nameController.text,
        this.emailController.text,
        this.isEmail,
      );
      if (!this.isClosed)
        void navigation.push('Otp', { isEmail: this.isEmail, fromRegister: true });
    } catch (error) {
      void ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update();
  }
}
