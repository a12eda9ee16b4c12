import { ApiRequests } from '../../../../data/remote/api_requests';
import { PrefManger } from '../../../../data/shared_preferences/pref_manger';
import { Controller, registry } from '../../../../platform/registry';
import { MainLogic } from '../../main_logic';

/** The shopper's account: sign-in state and profile. */
export class AccountLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly mainLogic = registry.find(MainLogic);
  readonly prefManger = registry.find(PrefManger);
  isLogin = false;

  override onInit(): Promise<void> {
    return this.checkLoginState();
  }

  async checkLoginState(): Promise<void> {
    this.isLogin = await this.prefManger.getIsLogin();
    this.update();
  }
}
