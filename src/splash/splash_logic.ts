import { ApiRequests } from '../data/remote/api_requests';
import { MainLogic } from '../modules/_main/main_logic';
import { Controller, registry } from '../platform/registry';

/** Start-up behind the splash: the store's pages and categories start, the settings load. */
export class SplashLogic extends Controller {
  private readonly apiRequests = registry.find(ApiRequests);
  private readonly mainLogic = registry.find(MainLogic);

  override async onInit(): Promise<void> {
    await this.apiRequests.onInit();
    void this.mainLogic.mainData.getPages(false);
    void this.mainLogic.getCategories();
    await this.mainLogic.getStoreSetting();
  }
}
