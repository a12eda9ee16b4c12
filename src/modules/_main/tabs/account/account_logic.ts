import { readPayload } from '../../../../data/remote/api_reply';
import { ApiRequests } from '../../../../data/remote/api_requests';
import { PrefManger } from '../../../../data/shared_preferences/pref_manger';
import { UserModel } from '../../../../entities/user_model';
import { Controller, registry } from '../../../../platform/registry';
import { ErrorHandler } from '../../../../utils/error_handler/error_handler';
import { MainLogic } from '../../main_logic';

/** The shopper's account: sign-in state and profile. */
export class AccountLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly mainLogic = registry.find(MainLogic);
  readonly prefManger = registry.find(PrefManger);
  isLogin = false;
  isLoading = false;
  /** The signed-in shopper's profile; null when signed out or not loaded. */
  user: UserModel | null = null;

  override onInit(): Promise<void> {
    return this.checkLoginState();
  }

  async checkLoginState(): Promise<void> {
    this.isLogin = await this.prefManger.getIsLogin();
    this.update();
    if (this.isLogin) await this.getAccountDetails();
  }

  /** Loads the profile; never fails to its caller, and a failure keeps the profile held. */
  async getAccountDetails(): Promise<void> {
    this.isLoading = true;
    this.update(['account']);
    try {
      this.user = await readPayload(this.apiRequests.getAccountDetails(), UserModel.reader);
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update(['account']);
    this.update();
  }
}
